import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { getSavedURL, resetServerAddressForTests } from '../../helper/http_helper/http_helper';
import { resetUserDetailsForTests, UpdateUserDetails } from '../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../model/user_details_model';
import { setHttpTransportForTests, type HttpPost } from '../../platform/http_transport';
import { setKeyValueBackendForTests } from '../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../platform/key_value_store_fake';
import type { NavigationStack, Route } from '../../routing/navigation_stack';
import { NavigatorView } from '../../routing/navigator_view';
import { resetMessages, SnackBarHost, ToastHost } from '../widgets/toasts';

/*
 * What the screen tests share: the phone's saved keys in a memory store, the
 * box behind a fake transport, the held user details, the stack rendered with
 * the message hosts, and the clean-up after each test.
 */

/** The box's link the tests save. */
export const testLink = 'box.test:1234';

/** The saved keys of the signed-in admin "admin". */
export const signedInKeys = {
  link: testLink,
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
export function savedKeysBeforeEach(keys: Record<string, string> = { link: testLink }) {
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
  afterEach(() => {
    act(() => nav.reset());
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
export function renderScreens(nav: NavigationStack) {
  return render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
      <SnackBarHost />
    </>,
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

/** The endpoint a request went to. */
export const endpointOf = (r: HttpPost) => r.url.split('/api/appdaemon/')[1];
