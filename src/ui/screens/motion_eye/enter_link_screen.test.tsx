/*
 * Drives the link screen through its real field and button, with a fake HTTP transport and an
 * in-memory key store behind it. showLinkScreen sets up the saved keys, the box's answers and the
 * pages beneath; a test then types, saves and compares the requests sent, the keys kept and the
 * navigation stack. The stack and the saved keys are shared variables, so each test must call
 * showLinkScreen before it reads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as httpHelper from '../../../helper/http_helper/http_helper';
import { getSavedURL } from '../../../helper/http_helper/http_helper';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { setKeyValueBackendForTests } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import { NavigationStack, type Route } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import { EnterLink, type EnterLinkProps } from './enter_link_screen';
import {
  busy,
  findMessage,
  findSnackBar,
  getToast,
  ionicDrawn,
  page,
  renderScreens,
  resetScreensAfterEach,
  releaseWaiting,
} from '../../../test_support/screens';

/**
 * Two different hosts, so the URL of a request tells whether the old or the new box was asked.
 */
const OLD = 'old.box:1234';
const NEW = 'new.box:8443';

/**
 * The backend holds text only, so the flag is 'true' here and a setBool(true) is compared as
 * 'true' too.
 */
const signedIn = {
  link: OLD,
  seen: 'true',
  username: 'admin',
  uuid: 'u-1',
  emailID: 'admin@orvanta.test',
  deviceToken: 'tok-1',
};

const nav = new NavigationStack();
let saved: MemoryKeyValueBackend;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

resetScreensAfterEach(nav);

/** The link screen above `below`, with the saved keys and the box's answers given. */
async function showLinkScreen(
  props: EnterLinkProps,
  {
    below = [],
    keys = signedIn,
    box = new FakeHttpTransport(jsonAnswer({ data: '1.0.0' })),
  }: { below?: Route[]; keys?: Record<string, string>; box?: FakeHttpTransport } = {},
) {
  saved = new MemoryKeyValueBackend(keys);
  setKeyValueBackendForTests(saved);
  // Must follow the saved keys: it loads the saved link as the address in use, which is where the
  // sign-out goes.
  await getSavedURL();
  setHttpTransportForTests(box);
  named = new Map();
  act(() => {
    for (const route of below) {
      void nav.push(route);
      // Read straight after the push, while the new page is on top. page('Home') has no name and
      // goes by what it builds, 'Home'; page('Splash', '/') goes by '/'.
      named.set(nav.top!.id, route.name ?? String(route.build(nav.top!.context)));
    }
    void nav.push({ build: () => <EnterLink {...props} /> });
    named.set(nav.top!.id, 'link');
  });
  renderScreens(nav);
  await ionicDrawn();
  return box;
}

const linkField = () => screen.getByLabelText('Link');
const typeLink = (text: string) => fireEvent.input(linkField(), { target: { value: text } });
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
// Each page by what it is: the name of a page put beneath, "link", or "login" for a new page.
let named = new Map<number, string>();
/**
 * A page pushed after the setup has no entry in the map and reads as 'login'; the table test also
 * looks for the LOGIN text, so that a different page would not pass.
 */
const stack = () => nav.getEntries().map((e) => named.get(e.id) ?? 'login');
const sentTo = (box: FakeHttpTransport) => box.requests.map((r) => r.url);
const logoutAt = (link: string) => `https://${link}/api/appdaemon/logout_user`;
const checkAt = (link: string) => `https://${link}/api/appdaemon/updateversion`;

describe('EnterLink', () => {
  it('shows the prompt, the field with its example and "Save" under the "Link" bar', async () => {
    await showLinkScreen({ firstRun: true });
    expect(screen.getByText('Link', { selector: '.oe-appbar-title' })).toBeInTheDocument();
    expect(screen.getByText('Please enter link:')).toBeInTheDocument();
    expect(linkField()).toHaveValue('');
    expect(linkField()).toHaveAttribute('type', 'text');
    expect(screen.getByText('Eg: myhome.duckdns.org:1234')).toBeInTheDocument();
  });

  it('refuses an empty link under the field and asks nobody', async () => {
    const box = await showLinkScreen({ firstRun: false, userName: 'admin' });
    save();
    expect(await screen.findByText('Please enter link')).toBeInTheDocument();
    expect(linkField()).toHaveAccessibleDescription('Please enter link');
    // Lets pending promises run, so that a request started by mistake would show in the list
    // below.
    await act(async () => {});
    expect(box.requests).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('takes Enter in the field for "Save": the same check, then the same request', async () => {
    const box = await showLinkScreen({ firstRun: true }, { keys: { seen: 'true' } });
    fireEvent.keyDown(linkField(), { key: 'Enter' });
    expect(await screen.findByText('Please enter link')).toBeInTheDocument();
    expect(box.requests).toEqual([]);

    typeLink(NEW);
    fireEvent.keyDown(linkField(), { key: 'Enter' });
    // A second Enter while the box answers sends nothing more.
    fireEvent.keyDown(linkField(), { key: 'Enter' });
    expect(await findSnackBar()).toHaveTextContent('Successful!');
    // Exactly one request although Enter was pressed twice with a link: the form accepts no second
    // submit until the first one releases it.
    expect(box.requests.map((r) => [r.url, r.body])).toEqual([
      [checkAt(NEW), `{"home_url": "${NEW}"}`],
    ]);
    // A first run adds the link alone; 'seen' was there before and no 'username' is written.
    expect(Object.fromEntries(saved.entries)).toEqual({ link: NEW, seen: 'true' });
  });

  // Keys after "Save"; unlisted keys keep their saved values.
  it.each<{
    name: string;
    props: EnterLinkProps;
    /**
     * The pages beneath the link screen, lowest first.
     */
    below: Route[];
    /**
     * Used up in the order of the requests: with a sign-out the first answer is the old box's and
     * the second the new one's.
     */
    answers: FakeAnswer[];
    requests: string[];
    keys: Record<string, string>;
    stackAfter: string[];
    message: string;
  }>([
    {
      name: 'no answer: nothing changes, the screen stays',
      props: { firstRun: false, userName: 'admin' },
      below: [page('Home'), page('Hub')],
      answers: [jsonAnswer({ data: 'Logged out successfully' }), { status: 404, body: 'no' }],
      requests: [logoutAt(OLD), checkAt(NEW)],
      keys: signedIn,
      stackAfter: ['Home', 'Hub', 'link'],
      message: 'Unsuccessful attempt!',
    },
    {
      name: 'first run from the carousel: the login takes the link screen’s place',
      props: { firstRun: true },
      below: [page('Carousel')],
      answers: [jsonAnswer({ data: '1.0.0' })],
      requests: [checkAt(NEW)],
      keys: { link: NEW, seen: 'true' },
      stackAfter: ['Carousel', 'login'],
      message: 'Successful!',
    },
    {
      name: 'first run, the box answering "data": ""',
      props: { firstRun: true },
      below: [],
      answers: [jsonAnswer({ data: '' })],
      requests: [checkAt(NEW)],
      keys: { link: NEW, seen: 'true' },
      stackAfter: ['login'],
      message: 'Successful!',
    },
    {
      name: 'a signed-in user: signed out at the old box (even when it refuses), a fresh login alone',
      props: { firstRun: false, userName: 'admin' },
      below: [page('Home'), page('Hub')],
      answers: [{ status: 500, body: 'down' }, jsonAnswer({ data: '1.0.0' })],
      requests: [logoutAt(OLD), checkAt(NEW)],
      keys: { ...signedIn, link: NEW, seen: 'true', username: '' },
      stackAfter: ['login'],
      message: 'Server Link Updated.',
    },
    {
      name: 'from the login’s "Update Link?": no sign-out, the splash page stays',
      props: { firstRun: false },
      below: [page('Splash', '/'), page('Login')],
      answers: [jsonAnswer({ data: '1.0.0' })],
      requests: [checkAt(NEW)],
      keys: { ...signedIn, link: NEW, seen: 'true', username: '' },
      stackAfter: ['/', 'login'],
      message: 'Server Link Updated.',
    },
  ])('$name', async ({ props, below, answers, requests, keys, stackAfter, message }) => {
    // A first run starts without a link or a user, so whatever else appears among the keys
    // afterwards was written by the save.
    const startKeys = props.firstRun ? { seen: 'true' } : signedIn;
    const box = await showLinkScreen(props, {
      below,
      keys: startKeys,
      box: new FakeHttpTransport(...answers),
    });
    typeLink(NEW);
    save();

    // The snack bar is the last step of a save, after the keys and the page change, so the checks
    // below need no further waiting.
    expect(await findSnackBar()).toHaveTextContent(message);
    expect(sentTo(box)).toEqual(requests);
    // Two requests mean that a sign-out came first; its body carries the uuid from the saved keys.
    if (requests.length === 2) expect(box.requests[0].body).toBe('{"uuid":"u-1"}');
    // Compared as exact text, including the space after the colon.
    expect(box.lastRequest!.body).toBe(`{"home_url": "${NEW}"}`);
    expect(Object.fromEntries(saved.entries)).toEqual(keys);
    // The address in use must follow the store: still the old link after the failed change, the
    // new one after a success.
    expect(httpHelper.apiURL).toBe(keys.link ?? null);
    expect(stack()).toEqual(stackAfter);
    // After a failure the field still holds the typed link, ready for another try.
    if (stackAfter.includes('login')) expect(await screen.findByText('LOGIN')).toBeVisible();
    else expect(linkField()).toHaveValue(NEW);
    expect(busy()).toBeNull();
  });

  it('sends the link exactly as typed and keeps it for another try after a failure', async () => {
    // The one answer is a connection failure. The first try sends nothing and so leaves it for the
    // second.
    const box = await showLinkScreen(
      { firstRun: true },
      { keys: {}, box: new FakeHttpTransport({ fail: 'connection' }) },
    );
    typeLink(' new.box:8443');
    save();
    expect(await findSnackBar()).toHaveTextContent('Unsuccessful attempt!');
    // A blank in front makes no host: the request frame refuses it before anything is sent.
    expect(box.requests).toEqual([]);
    // The two tries fail differently: the malformed host shows the error toast, the lost
    // connection below the network message.
    expect(getToast()).toHaveTextContent(toastTexts.error);
    expect(linkField()).toHaveValue(' new.box:8443');

    typeLink(NEW);
    save();
    await waitFor(() => expect(box.requests).toHaveLength(1));
    expect(await findMessage(toastTexts.network)).toBeInTheDocument();
    await waitFor(() => expect(busy()).toBeNull());
    // Neither try got an answer, so no link may have been kept.
    expect(saved.entries.has('link')).toBe(false);
  });

  it('shows the busy indicator while the box is asked and takes one save at a time', async () => {
    // hold() keeps the answer back until releaseWaiting, which leaves time to look at the screen
    // in the middle of a save.
    const box = new FakeHttpTransport(jsonAnswer({ data: '1.0.0' })).hold();
    await showLinkScreen({ firstRun: true }, { keys: {}, box });
    typeLink(NEW);
    save();
    expect(await screen.findByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    save();
    // Gives the second press the chance to send something before the requests are counted.
    await act(async () => {});
    expect(box.requests).toHaveLength(1);
    await releaseWaiting(box);
    await waitFor(() => expect(saved.entries.get('link')).toBe(NEW));
  });

  it('saves nothing and goes nowhere once it has been left', async () => {
    // Both answers are prepared, so if the check were sent after leaving it would succeed and
    // change the keys; a pass is not due to a missing answer.
    const box = new FakeHttpTransport(
      jsonAnswer({ data: 'Logged out successfully' }),
      jsonAnswer({ data: '1.0.0' }),
    ).hold();
    await showLinkScreen(
      { firstRun: false, userName: 'admin' },
      { below: [page('Home'), page('Hub')], box },
    );
    typeLink(NEW);
    save();
    // This one request is the sign-out, so the screen is left at the first wait for a box.
    await waitFor(() => expect(box.requests).toHaveLength(1));
    // Back while the old box is still answering the sign-out.
    await act(() => nav.handleBack());
    await releaseWaiting(box);
    await act(async () => {});

    expect(stack()).toEqual(['Home', 'Hub']);
    // Still only the sign-out: the mounted check after it stops the save before the new box is
    // asked.
    expect(box.requests).toHaveLength(1);
    expect(Object.fromEntries(saved.entries)).toEqual(signedIn);
  });
});
