import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  type RenderOptions,
} from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { screen as shadowScreen } from 'shadow-dom-testing-library';
import { afterEach, beforeEach, vi } from 'vitest';
import { getSavedURL, resetServerAddressForTests } from '../helper/http_helper/http_helper';
import { resetUserDetailsForTests, UpdateUserDetails } from '../helper/provider/provider_helper';
import { UserDetailsModel } from '../model/user_details_model';
import { setHttpTransportForTests, type HttpPost } from '../platform/http_transport';
import type { FakeAnswer, FakeHttpTransport } from '../platform/http_transport_fake';
import { setKeyValueBackendForTests } from '../platform/key_value_store';
import { MemoryKeyValueBackend } from '../platform/key_value_store_fake';
import type { NavigationStack, Route } from '../routing/navigation_stack';
import { NavigatorView } from '../routing/navigator_view';
import { BOX_LINK } from './endpoints';
import { resetStack } from './overlays';
import { resetMessages, SnackBarHost, ToastHost } from '../ui/widgets/toasts';

/*
 * What the screen tests share: the phone's saved keys in a memory store, the
 * box behind a fake transport, the held user details, the stack rendered with
 * the message hosts, and the clean-up after each test.
 */

/** The saved keys of the signed-in admin "admin". */
export const signedInKeys = {
  link: BOX_LINK,
  username: 'admin',
  uuid: 'u-1',
  deviceToken: 'tok-1',
  seen: 'true',
};

/**
 * Before each test: the debug log silenced and a fresh store holding `keys`,
 * whose link becomes the server address. The store is returned by the getter,
 * to read what the screen saved.
 */
export function savedKeysBeforeEach(keys: Record<string, string> = { link: BOX_LINK }) {
  let saved: MemoryKeyValueBackend;
  beforeEach(async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    saved = new MemoryKeyValueBackend(keys);
    setKeyValueBackendForTests(saved);
    await getSavedURL();
  });
  return () => saved;
}

/**
 * After each test: the stack emptied, the messages gone, and the transport,
 * the store, the server address and the held user details put back.
 */
export function resetScreensAfterEach(nav: NavigationStack) {
  afterEach(async () => {
    await resetStack(nav);
    act(() => resetMessages());
    resetUserDetailsForTests();
    setHttpTransportForTests(null);
    setKeyValueBackendForTests(null);
    resetServerAddressForTests();
  });
}

/** Both of the above: the set-up of a screen that talks to the box. */
export function setUpScreenTests(nav: NavigationStack, keys?: Record<string, string>) {
  const saved = savedKeysBeforeEach(keys);
  resetScreensAfterEach(nav);
  return saved;
}

/** Holds the user details the screens read. */
export function holdUser(fields: Parameters<typeof UserDetailsModel.create>[0]) {
  UpdateUserDetails.updateUserDetails(UserDetailsModel.create(fields));
}

/** A page that only shows its name, standing for a screen beneath the one tested. */
export const page = (name: string, routeName: string | null = null): Route => ({
  name: routeName,
  build: () => name,
});

/** Pushes the routes in order, the screen under test last. */
export function pushScreens(nav: NavigationStack, ...routes: Route[]) {
  act(() => {
    for (const route of routes) void nav.push(route);
  });
}

/** Renders the stack with the toast and snack-bar hosts. */
export function renderScreens(nav: NavigationStack, options?: Pick<RenderOptions, 'wrapper'>) {
  return render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
      <SnackBarHost />
    </>,
    options,
  );
}

/**
 * Ionic's components draw themselves first one turn after their screen shows
 * (a text field's own input exists only from then on): a test awaits this
 * after showing a screen or a sheet before it looks inside them.
 */
export async function ionicDrawn() {
  await act(async () => {});
}

/** Types over a field's text as a user does: all of it cleared, then the text key by key. */
export async function typeOver(user: UserEvent, field: HTMLElement, text: string) {
  await user.clear(field);
  if (text) await user.type(field, text);
}

/** The busy overlay's turning loader, when it shows. */
export const busy = () => screen.queryByRole('progressbar', { name: 'loading' });

/** Whether the stack still holds the entry. */
export const onStack = (nav: NavigationStack, entry: { id: number }) =>
  nav.getEntries().some((e) => e.id === entry.id);

/**
 * The fake box and store answer at once: a few turns of the event loop run
 * every await. (Testing Library's waiting helpers need the real one-shot
 * timers, which some tests fake.)
 */
export async function settle() {
  for (let i = 0; i < 20; i++) await act(async () => {});
}

/**
 * The box answers the `nth` request (0, the oldest) waiting at the endpoint,
 * and the screens take the answer in; gives that request back.
 */
export async function answerWaiting(
  box: FakeHttpTransport,
  endpoint: string,
  answer: FakeAnswer,
  nth = 0,
): Promise<HttpPost> {
  let answered!: HttpPost;
  await act(async () => void (answered = box.reply(endpoint, answer, nth)));
  return answered;
}

/**
 * The box answers every request held back (at the endpoint, when given) as
 * it was scripted to, and the screens take the answers in.
 */
export async function releaseWaiting(box: FakeHttpTransport, endpoint?: string): Promise<void> {
  await act(async () => box.release(endpoint));
}

/*
 * Toasts and snack bars are Ionic toasts, which draw their text in a shadow
 * root: these find them by their live region, as a screen reader does, and
 * answer the drawn message (its text, then its action's label). Ionic draws a
 * toast one turn after it is asked for, so a test awaits a turn
 * (`ionicDrawn`) or finds it.
 */
type MessageKind = 'oe-toast' | 'oe-snackbar';

function queryAllMessages(kind: MessageKind): HTMLElement[] {
  return shadowScreen
    .queryAllByShadowRole('status')
    .filter((region) => {
      const root = region.getRootNode();
      return root instanceof ShadowRoot && root.host.classList.contains(kind);
    })
    .map((region) => region.parentElement ?? region);
}

function messageQueries(kind: MessageKind, name: string) {
  const queryAll = () => queryAllMessages(kind);
  const query = () => {
    const all = queryAll();
    if (all.length > 1) throw new Error(`${all.length} ${name}s show at once`);
    return all[0] ?? null;
  };
  const get = () => {
    const found = query();
    if (!found) throw new Error(`No ${name} shows`);
    return found;
  };
  const find = () => waitFor(get);
  return { queryAll, query, get, find };
}

const toasts = messageQueries('oe-toast', 'toast');
const snackBars = messageQueries('oe-snackbar', 'snack bar');

/** The live region of the toast that shows: null, or throws when none (get, find). */
export const queryToast = toasts.query;
export const getToast = toasts.get;
export const findToast = toasts.find;

/** The live region of the snack bar that shows; they queue, so at most one. */
export const queryAllSnackBars = snackBars.queryAll;
export const querySnackBar = snackBars.query;
export const getSnackBar = snackBars.get;
export const findSnackBar = snackBars.find;

/**
 * The message (toast or snack bar) with this text, once Ionic has brought it
 * up; answers the drawn text.
 */
export function findMessage(text: string): Promise<HTMLElement> {
  return waitFor(() => getMessage(text));
}

/** The message with this text that shows now; throws when there is none. */
export function getMessage(text: string): HTMLElement {
  const found = [...queryAllMessages('oe-toast'), ...queryAllMessages('oe-snackbar')]
    // Ionic draws the text anew, for screen readers, once the message is up.
    .map((shown) => shown.querySelector<HTMLElement>('[part="message"]:not([aria-hidden])'))
    .find((message) => message?.textContent === text);
  if (!found) throw new Error(`No message "${text}" shows`);
  return found;
}

/** A button of the snack bar that shows ("Dismiss", "View"), by its label. */
export const snackBarButton = (name: string) => shadowScreen.getByShadowRole('button', { name });

/** Waits for the snack bar with this text, then dismisses it, so that the next one shows. */
export async function findAndDismiss(text: string): Promise<void> {
  await findMessage(text);
  fireEvent.click(snackBarButton('Dismiss'));
}
