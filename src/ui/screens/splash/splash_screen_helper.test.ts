import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiURL, resetServerAddressForTests } from '../../../helper/http_helper';
import {
  resetUserDetailsForTests,
  UpdateUserDetails,
} from '../../../helper/provider/provider_helper';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { setKeyValueBackendForTests } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import { navigatorKey } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import * as toasts from '../../widgets/toasts';
import { SplashScreenHelper } from './splash_screen_helper';

vi.mock('../../../routing/routing', async (importActual) => ({
  ...(await importActual<typeof import('../../../routing/routing')>()),
  pushReplacementToCarouselScreen: vi.fn(),
  pushReplacementToLinkScreen: vi.fn(),
  pushReplacementToLoginScreen: vi.fn(),
  pushAndRemoveUntilLoginScreen: vi.fn(),
  pushReplacementToHomeScreen: vi.fn(),
}));

const context = navigatorKey.rootContext;
const LINK = 'box.test:8123';
const signedIn = { seen: 'true', link: LINK, username: 'admin', uuid: 'u-1', deviceToken: 'tok-9' };
const admin = { username: 'admin', email: 'admin@box.test', isadmin: 1 };

const outcomes = {
  carousel: routing.pushReplacementToCarouselScreen,
  link: routing.pushReplacementToLinkScreen,
  login: routing.pushReplacementToLoginScreen,
  loginAboveSplash: routing.pushAndRemoveUntilLoginScreen,
  home: routing.pushReplacementToHomeScreen,
};
type Outcome = keyof typeof outcomes;

let backend: MemoryKeyValueBackend;
let transport: FakeHttpTransport;
let debug: ReturnType<typeof vi.spyOn>;

async function choose(saved: Record<string, string>, ...answers: FakeAnswer[]): Promise<Outcome> {
  backend = new MemoryKeyValueBackend(saved);
  setKeyValueBackendForTests(backend);
  transport = new FakeHttpTransport(...answers);
  setHttpTransportForTests(transport);
  await new SplashScreenHelper().checkFirstSeen(context);
  // The check finishes before the login check it starts; wait for the navigation.
  await vi.waitFor(() => {
    if (!Object.values(outcomes).some((fn) => vi.mocked(fn).mock.calls.length > 0)) {
      throw new Error('no navigation yet');
    }
  });
  const made = (Object.keys(outcomes) as Outcome[]).filter(
    (name) => vi.mocked(outcomes[name]).mock.calls.length > 0,
  );
  expect(made).toHaveLength(1);
  expect(vi.mocked(outcomes[made[0]])).toHaveBeenCalledExactlyOnceWith(context);
  return made[0];
}

beforeEach(() => {
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(toasts, 'networkRaisedToast');
  vi.spyOn(toasts, 'displaySnackBar');
});

afterEach(() => {
  setKeyValueBackendForTests(null);
  setHttpTransportForTests(null);
  resetServerAddressForTests();
  resetUserDetailsForTests();
  toasts.resetMessages();
  vi.clearAllMocks();
});

describe('the first-screen choice', () => {
  it.each<[string, Record<string, string>, Outcome]>([
    ['a fresh install', {}, 'carousel'],
    ['"seen" unset, whatever else is saved', { ...signedIn, seen: '' }, 'carousel'],
    ['"seen" false', { ...signedIn, seen: 'false' }, 'carousel'],
    ['no link, even with a user saved', { seen: 'true', username: 'admin' }, 'link'],
    ['an empty link', { seen: 'true', link: '', username: 'admin' }, 'link'],
    ['a link and no user', { seen: 'true', link: LINK }, 'login'],
    ['a link and an empty username', { seen: 'true', link: LINK, username: '' }, 'login'],
  ])('%s, without asking the box', async (_name, saved, expected) => {
    expect(await choose(saved, jsonAnswer({ data: [admin] }))).toBe(expected);
    expect(transport.requests).toHaveLength(0);
    expect(backend.entries.get('seen')).toBe('true');
  });

  it.each<[string, FakeAnswer, Outcome]>([
    ['the box answers the user', jsonAnswer({ data: [admin] }), 'home'],
    [
      'the box answers an empty username',
      jsonAnswer({ data: [{ ...admin, username: '' }] }),
      'home',
    ],
    [
      'the box does not know the user',
      jsonAnswer({ data: 'User not found' }, 404),
      'loginAboveSplash',
    ],
    [
      'the answer has no username',
      jsonAnswer({ data: [{ email: 'a@b', isadmin: 1 }] }),
      'loginAboveSplash',
    ],
    ['the box is unreachable', { fail: 'connection' }, 'loginAboveSplash'],
  ])('a signed-in user: %s', async (_name, answer, expected) => {
    expect(await choose(signedIn, answer)).toBe(expected);
    expect(transport.requests).toHaveLength(1);
    expect(transport.lastRequest?.url).toBe(`https://${LINK}/api/appdaemon/getuser`);
    expect(transport.lastRequest?.body).toBe('{"uuid": "u-1", "devicetoken": "tok-9"}');
    // The sign-in stays saved, so the next start asks the box again.
    expect(backend.entries.get('username')).toBe('admin');
    expect(backend.entries.get('seen')).toBe('true');
  });

  it('stores the details before the home grid opens', async () => {
    vi.mocked(routing.pushReplacementToHomeScreen).mockImplementation(() => {
      expect(UpdateUserDetails.userDetails).toEqual(admin);
    });
    expect(await choose(signedIn, jsonAnswer({ data: [admin] }))).toBe('home');
    expect(apiURL).toBe(LINK);
  });

  it('keeps the held details when the box does not know the user', async () => {
    await choose(signedIn, jsonAnswer({ data: 'User not found' }, 404));
    expect(UpdateUserDetails.userDetails).toBeNull();
    expect(toasts.displaySnackBar).toHaveBeenCalledWith('User not found', context);
  });

  it('shows the network toast when the box cannot be reached', async () => {
    await choose(signedIn, { fail: 'connection' });
    expect(toasts.networkRaisedToast).toHaveBeenCalledOnce();
  });

  it('sends an absent uuid and token as null', async () => {
    const { uuid: _u, deviceToken: _t, ...saved } = signedIn;
    await choose(saved, jsonAnswer({ data: [admin] }));
    expect(transport.lastRequest?.body).toBe('{"uuid": "null", "devicetoken": "null"}');
  });

  it('writes the saved username to the debug console, never the token', async () => {
    await choose(signedIn, jsonAnswer({ data: [admin] }));
    expect(debug).toHaveBeenCalledWith('Saved username:', 'admin');
    expect(JSON.stringify(debug.mock.calls)).not.toContain('tok-9');
  });

  it('starts as on a first run when the saved keys cannot be read or written', async () => {
    const broken = new MemoryKeyValueBackend();
    vi.spyOn(broken, 'keys').mockRejectedValue(new Error('unreadable'));
    setKeyValueBackendForTests(broken);
    vi.spyOn(broken, 'set').mockRejectedValue(new Error('unwritable'));
    await new SplashScreenHelper().checkFirstSeen(context);
    expect(routing.pushReplacementToCarouselScreen).toHaveBeenCalledOnce();
  });
});
