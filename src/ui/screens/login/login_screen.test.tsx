/*
 * Runs the login on a real navigation stack against scripted HTTP answers, from the field checks
 * through the requests, the saved keys and the user details to the hand-over to the home grid.
 * showLogin installs the fake transport and draws the screen, signIn carries on from there until
 * the details are stored, and the tests then move the faked clock by hand. They judge the outcome
 * by the requests sent, the keys written, the entries on the stack and the watched routing calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../../model/user_details_model';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import { toastTexts } from '../../widgets/toasts';
import { LoginScreen } from './login_screen';
import {
  busy,
  getMessage,
  ionicDrawn,
  onStack,
  queryAllSnackBars,
  renderScreens,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';

// The real routing, watched.
vi.mock('../../../routing/routing', async (importOriginal) => {
  const real = await importOriginal<typeof routing>();
  // The spies call through, so the stack really changes and a test can check both the call and the
  // entries it leaves.
  return {
    ...real,
    pushReplacementToHomeScreen: vi.fn(real.pushReplacementToHomeScreen),
    pushToLinkScreen: vi.fn(real.pushToLinkScreen),
    pushToForgetPassword: vi.fn(real.pushToForgetPassword),
  };
});

/**
 * The keys held before the sign-in; the device token comes back as "devicetoken" in the request
 * for the user's details.
 */
const beforeLogin = { link: 'box.test:1234', seen: 'true', deviceToken: 'tok-1' };
const signedInAs = {
  message: 'Login successful',
  username: 'admin',
  email: 'admin@orvanta.test',
  isadmin: 1,
  uuid: 'u-1',
};
const loggedIn = jsonAnswer({ data: [signedInAs] });
const adminDetails = jsonAnswer({
  data: [{ username: 'admin', email: 'admin@orvanta.test', isadmin: 1 }],
});

const nav = new NavigationStack();
const onExit = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  // Only the clock and the one-shot timers are faked: polling and rendering run on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
  nav.onExit = onExit;
});
afterEach(() => vi.useRealTimers());
const saved = setUpScreenTests(nav, beforeLogin);

/** The login, alone or above the given page, with the box answering from the script. */
async function showLogin(answers: FakeAnswer[], { above }: { above?: string } = {}) {
  // The answers are used up in order: loggedIn goes to the sign-in, adminDetails to the request
  // for the details that follows it.
  const box = new FakeHttpTransport(...answers);
  setHttpTransportForTests(box);
  act(() => {
    if (above) void nav.push({ build: () => above });
    void nav.push({ build: () => <LoginScreen /> });
  });
  // Kept while the login is on top, since nav.top is another page after the hand-over.
  const login = nav.top!;
  renderScreens(nav);
  // Ionic's components start asynchronously, so this waits for them before a test looks for the
  // fields.
  await ionicDrawn();
  return { box, login };
}

const email = () => screen.getByLabelText('Email');
const password = () => screen.getByLabelText('Password');
const fill = (e: string, p: string) => {
  fireEvent.input(email(), { target: { value: e } });
  fireEvent.input(password(), { target: { value: p } });
};
const pressLogin = () => fireEvent.click(screen.getByRole('button', { name: 'Login' }));
/**
 * The async form also lets promise callbacks run between the timers, and act applies the state
 * changes they cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const back = () => act(() => nav.handleBack());
/**
 * The text of a bar's button is joined to its message, so a refusal reads "User not foundDismiss",
 * while the back-press bar has no button text to add.
 */
const snackCalls = () => queryAllSnackBars().map((a) => a.textContent);

/** Signs in and waits until the details are stored, when the 2 seconds start. */
async function signIn(answers: FakeAnswer[] = [loggedIn, adminDetails], options = {}) {
  const shown = await showLogin(answers, options);
  fill('admin@orvanta.test', 'orvanta-demo');
  pressLogin();
  await settle();
  // Stops here, not in a later timing check, when the sign-in did not get through. Details stored
  // empty after a failed request pass too, since only null means that none are stored.
  expect(UpdateUserDetails.userDetails).not.toBeNull();
  return shown;
}

describe('LoginScreen', () => {
  it('shows the icon, the titles and the form; the password is hidden', async () => {
    await showLogin([]);
    expect(screen.getByText('OrvantaEye')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'LOGIN' })).toBeInTheDocument();
    // With the type "email" the browser would strip the blanks around the value, and the login
    // must send the text exactly as typed.
    expect(email()).toHaveAttribute('type', 'text');
    expect(password()).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Update Link?' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Forgot Password?' })).toBeInTheDocument();
  });

  it('checks both fields on "Login" only, and asks nobody while one is empty', async () => {
    // An answer is ready, so the empty request list at the end shows that the login held back, not
    // that the script had run out.
    const { box } = await showLogin([loggedIn]);
    expect(screen.queryByText('Please Enter Email')).toBeNull();
    pressLogin();
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    expect(screen.getByText('Please Enter Email')).toBeInTheDocument();
    expect(screen.getByText('Please Enter Password')).toBeInTheDocument();
    fireEvent.input(email(), { target: { value: 'x' } });
    // Typing alone does not check again.
    expect(screen.getByText('Please Enter Email')).toBeInTheDocument();
    // The second press judges each field anew: "x" clears the e-mail message while the password,
    // still empty, keeps its own.
    pressLogin();
    expect(screen.queryByText('Please Enter Email')).toBeNull();
    expect(password()).toHaveAccessibleDescription('Please Enter Password');
    // Lets pending promises run, so that a request sent a moment late would still be caught by the
    // next check.
    await act(async () => {});
    expect(box.requests).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('saves the sign-in in order, stays busy and hands over to the home grid at 2 s', async () => {
    const { box, login } = await signIn();
    // The bodies are compared as raw text, so even the spacing counts: the first has none, the
    // second a blank after each colon and comma. The uuid in the second comes from the answer to
    // the first.
    expect(box.requests.map((r) => r.body)).toEqual([
      '{"email_id":"admin@orvanta.test","password":"orvanta-demo"}',
      '{"uuid": "u-1", "devicetoken": "tok-1"}',
    ]);
    // The keys held beforehand are not among the writes, so these three are all that the sign-in
    // itself saved.
    expect(saved().writes).toEqual([
      ['emailID', 'admin@orvanta.test'],
      ['username', 'admin'],
      ['uuid', 'u-1'],
    ]);
    expect(UpdateUserDetails.userDetails).toEqual(
      UserDetailsModel.create({ username: 'admin', email: 'admin@orvanta.test', isadmin: 1 }),
    );

    // One millisecond short of the 2000, which fixes the moment of the hand-over exactly together
    // with the single one added below.
    await advance(1999);
    expect(onStack(nav, login)).toBe(true);
    expect(busy()).toBeInTheDocument();
    expect(routing.pushReplacementToHomeScreen).not.toHaveBeenCalled();

    await advance(1);
    expect(routing.pushReplacementToHomeScreen).toHaveBeenCalledOnce();
    // The login is gone and one entry remains, so the home grid took its place and was not pushed
    // above it.
    expect(onStack(nav, login)).toBe(false);
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('still goes home when the user details cannot be had', async () => {
    // The first answer has already signed the user in, so the 404 costs only the details: they are
    // stored empty and the 2 seconds run as usual.
    const { login } = await signIn([loggedIn, jsonAnswer({ data: 'User not found' }, 404)]);
    expect(UpdateUserDetails.userDetails).toEqual(UserDetailsModel.empty());
    expect(snackCalls()).toEqual(['User not foundDismiss']);
    await advance(2000);
    expect(onStack(nav, login)).toBe(false);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'the box refuses',
      jsonAnswer({ data: 'Invalid email or password' }, 401),
      'Invalid email or password',
    ],
    ['the connection is lost', { fail: 'connection' }, toastTexts.network],
    [
      'the answer names no user',
      jsonAnswer({ data: [{ ...signedInAs, uuid: null }] }),
      toastTexts.error,
    ],
  ])('when %s: the reason shows, the fields keep their text, nothing is saved', async (...c) => {
    // The first element only fills in the test's title.
    const [, answer, reason] = c;
    const { box, login } = await showLogin([answer]);
    fill('admin@orvanta.test', 'wrong');
    pressLogin();
    // Checked before anything is awaited: the screen turns busy with the press itself, not with
    // the answer.
    expect(busy()).toBeInTheDocument();
    await settle();
    expect(getMessage(reason)).toBeInTheDocument();
    expect(busy()).toBeNull();
    expect(email()).toHaveValue('admin@orvanta.test');
    expect(password()).toHaveValue('wrong');
    // A single request means that the user's details were not asked for after the failed sign-in.
    expect(box.requests).toHaveLength(1);
    expect(saved().writes).toEqual([]);
    expect(UpdateUserDetails.userDetails).toBeNull();
    // Well past the 2 seconds, so a hand-over wrongly set in motion would have shown by now.
    await advance(5000);
    expect(onStack(nav, login)).toBe(true);
  });

  it('sends what was typed, blanks and quotes included', async () => {
    const { box } = await showLogin([jsonAnswer({ data: 'Invalid email or password' }, 401)]);
    fill(' not an address ', 'p"w\\d');
    pressLogin();
    await settle();
    // Parsed, not compared as text: the quote and the backslash are escaped in the body, and what
    // matters is that they come out again as typed.
    expect(JSON.parse(box.requests[0].body)).toEqual({
      email_id: ' not an address ',
      password: 'p"w\\d',
    });
  });

  describe('Enter in a field does what "Login" does', () => {
    const enter = (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' });

    // The table holds the lookup functions, not the elements, because the cases are built before
    // any screen is drawn.
    it.each([
      ['the e-mail field', email],
      ['the password field', password],
    ])('in %s: the same checks, then the same request', async (_where, field) => {
      const { box } = await showLogin([loggedIn, adminDetails]);
      enter(field());
      await ionicDrawn();
      expect(screen.getByText('Please Enter Email')).toBeInTheDocument();
      expect(screen.getByText('Please Enter Password')).toBeInTheDocument();
      expect(box.requests).toEqual([]);

      fill(' admin@orvanta.test', 'orvanta-demo');
      enter(field());
      // A second Enter while the box answers sends nothing more.
      enter(field());
      await settle();
      // The bodies of "Login": the sign-in exactly as typed, then the user's details.
      expect(box.requests.map((r) => r.body)).toEqual([
        '{"email_id":" admin@orvanta.test","password":"orvanta-demo"}',
        '{"uuid": "u-1", "devicetoken": "tok-1"}',
      ]);
      expect(busy()).not.toBeNull();
    });

    it('leaves other keys to the field', async () => {
      const { box } = await showLogin([loggedIn]);
      // Both fields are filled so that only the key decides; with an empty one the checks would
      // hold the request back anyway.
      fill('admin@orvanta.test', 'orvanta-demo');
      fireEvent.keyDown(password(), { key: 'a' });
      // An Enter pressed while composing only confirms the text of an input method, so it must not
      // send the form.
      fireEvent.keyDown(password(), { key: 'Enter', isComposing: true });
      await settle();
      expect(box.requests).toEqual([]);
    });
  });

  it('goes nowhere once it has been left during the 2 seconds', async () => {
    // Undefined picks signIn's default answers; the page beneath gives the back press somewhere to
    // go.
    const { login } = await signIn(undefined, { above: 'Carousel' });
    // A double back press leaves the login for the carousel beneath.
    await back();
    // The 500 ms count for both rules: the second press falls within 2 s of the first, and the
    // hand-over still has 1500 ms to run when the login is left. The 3000 ms below go past that
    // point.
    await advance(500);
    await back();
    expect(onStack(nav, login)).toBe(false);
    await advance(3000);
    expect(routing.pushReplacementToHomeScreen).not.toHaveBeenCalled();
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('opens nothing above itself while it hands over to the home grid', async () => {
    await signIn();
    // The clock has not moved since signIn, so these presses all fall within the 2-second wait,
    // with the login still on the stack.
    fireEvent.click(screen.getByRole('button', { name: 'Update Link?' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    pressLogin();
    expect(routing.pushToLinkScreen).not.toHaveBeenCalled();
    expect(routing.pushToForgetPassword).not.toHaveBeenCalled();
  });

  it('opens the link screen without a user name, and the forgotten password', async () => {
    await showLogin([]);
    fireEvent.click(screen.getByRole('button', { name: 'Update Link?' }));
    // The real link screen now lies on top, so the login is entry 0, and its id shows that the
    // context passed on is the login's own.
    expect(routing.pushToLinkScreen).toHaveBeenCalledWith(
      expect.objectContaining({ entryId: nav.getEntries()[0].id }),
      false,
    );
    // Counts the arguments, as no user name may be passed, not even an undefined one.
    expect(vi.mocked(routing.pushToLinkScreen).mock.calls[0]).toHaveLength(2);
    // Takes the link screen away again, so that the next press is made on an uncovered login.
    act(() => nav.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password?' }));
    expect(routing.pushToForgetPassword).toHaveBeenCalledOnce();
  });

  describe('back', () => {
    it.each([
      [2000, 'leaves'],
      [2100, 'asks again'],
    ])('a second press %i ms after the first %s', async (gap, outcome) => {
      await showLogin([], { above: 'Carousel' });
      await back();
      expect(snackCalls()).toEqual(['Double Tap to Exit']);
      expect(nav.getEntries()).toHaveLength(2);
      // Only the date moves and no timers run, because the rule compares the times of the two
      // presses. A gap of exactly 2000 ms still leaves; 2100 ms counts as a first press again.
      vi.setSystemTime(Date.now() + gap);
      await back();
      expect(nav.getEntries()).toHaveLength(outcome === 'leaves' ? 1 : 2);
    });

    it('closes the app when the login is the only page', async () => {
      await showLogin([]);
      await back();
      expect(onExit).not.toHaveBeenCalled();
      // The clock stands still between the presses, so this one is within the limit, and with no
      // page beneath the stack calls onExit.
      await back();
      expect(onExit).toHaveBeenCalledOnce();
    });
  });
});
