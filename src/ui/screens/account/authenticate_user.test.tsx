/*
 * Tests the screen that asks for the current password before a username or password change. Each
 * test starts with a saved user and a stack of three entries, Account, Account Management and the
 * re-entry on top, so the stack's length tells what opened or closed. The box is a fake transport
 * whose answer can be held back. The routing functions are the real ones wrapped in spies: a test
 * can see which change was asked for while the navigation still takes place.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import { toastTexts } from '../../widgets/toasts';
import { AuthenticateUser } from './authenticate_user';
import {
  busy,
  findMessage,
  ionicDrawn,
  onStack,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  typeOver,
  releaseWaiting,
} from '../../../test_support/screens';

// The real routing, watched.
vi.mock('../../../routing/routing', async (importOriginal) => {
  // The module is replaced as a whole, so the real exports are spread in first and two of them
  // wrapped. Without the real ones popBack would be absent and "Cancel" could not work.
  const real = await importOriginal<typeof routing>();
  return {
    ...real,
    pushToChangeUsername: vi.fn(real.pushToChangeUsername),
    pushToChangePassword: vi.fn(real.pushToChangePassword),
  };
});

/**
 * The uuid saved here is the one the screen reads and sends with the password; the request checks
 * below expect "u-1".
 */
const signedIn = { link: 'box.test:1234', username: 'admin', uuid: 'u-1', seen: 'true' };
const usernameTitle = 'Change Username';
const usernamePrompt = 'Please provide current password to change your username:';
const passwordTitle = 'Change Password';
const passwordPrompt = 'Please provide current password to change password:';

const nav = new NavigationStack();

// The spies belong to the module and outlive a test, so their recorded calls are cleared for the
// exactly-once and not-called checks. Clearing keeps the real behaviour behind them.
beforeEach(() => vi.clearAllMocks());
setUpScreenTests(nav, signedIn);

/** The re-entry above the account hub and Account Management, as they open it. */
async function showReEntry(box: FakeHttpTransport, title = usernameTitle, prompt = usernamePrompt) {
  setHttpTransportForTests(box);
  pushScreens(nav, page('Account'), page('Account Management'), {
    build: () => <AuthenticateUser title={title} prompt={prompt} />,
  });
  // Kept now, while the re-entry is on top, because a change screen may cover it later and its
  // context is needed for comparison.
  const reEntry = nav.top!;
  renderScreens(nav);
  await ionicDrawn();
  return { box, reEntry };
}

const field = () => screen.getByLabelText('Password');
let user: UserEvent;
beforeEach(() => void (user = userEvent.setup()));
const type = (text: string) => typeOver(user, field(), text);
const pressOk = () => user.click(screen.getByRole('button', { name: 'OK' }));

describe('AuthenticateUser', () => {
  it('shows the title, the prompt and a hidden password field', async () => {
    await showReEntry(new FakeHttpTransport(), passwordTitle, passwordPrompt);
    expect(screen.getByText(passwordTitle, { selector: '.oe-appbar-title' })).toBeInTheDocument();
    expect(screen.getByText(passwordPrompt)).toBeInTheDocument();
    expect(field()).toHaveAttribute('type', 'password');
    fireEvent.focus(field());
    expect(field()).toHaveAttribute('placeholder', 'Please enter password');
    // Limited to the form, so that buttons elsewhere on the page, such as in the bar, do not
    // count.
    const buttons = screen.getAllByRole('button').filter((b) => b.closest('.oe-change-form'));
    expect(buttons.map((b) => b.textContent)).toEqual(['Cancel', 'OK']);
  });

  it('refuses an empty password under the field and asks nobody', async () => {
    const { box } = await showReEntry(
      new FakeHttpTransport(jsonAnswer({ data: 'Password verified' })),
    );
    await pressOk();
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    expect(field()).toHaveAccessibleDescription('Please enter current Password');
    // Gives a request that might still be on its way time to show up before the list is found
    // empty.
    await act(async () => {});
    expect(box.requests).toEqual([]);
    expect(busy()).toBeNull();
  });

  // The third value names the routing function expected to run, and is used below to look up its
  // spy.
  it.each([
    [usernameTitle, usernamePrompt, 'pushToChangeUsername'],
    [passwordTitle, passwordPrompt, 'pushToChangePassword'],
  ] as const)('"%s", once the box accepts, opens its change above', async (title, prompt, next) => {
    const box = new FakeHttpTransport(jsonAnswer({ data: 'Password verified' })).hold();
    const { reEntry } = await showReEntry(box, title, prompt);
    // A quote, a backslash and a trailing blank: the password must arrive neither trimmed nor
    // damaged by the JSON encoding.
    await type('p"w\\d ');
    await pressOk();
    expect(busy()).toBeInTheDocument();
    // A second press while the box answers sends nothing and opens nothing more.
    await pressOk();
    await releaseWaiting(box);
    // The change has to be opened from the re-entry's own context, and once only despite the two
    // presses.
    await waitFor(() => expect(routing[next]).toHaveBeenCalledExactlyOnceWith(reEntry.context));
    expect(busy()).toBeNull();
    // Parsed before comparing, so the check is on the password itself and not on how its
    // characters are escaped.
    expect(box.requests.map((r) => JSON.parse(r.body))).toEqual([
      { uuid: 'u-1', password: 'p"w\\d ' },
    ]);
    // The re-entry stays beneath the change screen.
    expect(nav.getEntries()).toHaveLength(4);
    // Four entries alone could also mean that the re-entry had been replaced, so its presence is
    // checked separately.
    expect(onStack(nav, reEntry)).toBe(true);
  });

  // Each row pairs an answer with the message it should produce: the box's reason for a 401, the
  // network text when the connection fails.
  it.each<[string, FakeAnswer, string]>([
    ['a wrong password', jsonAnswer({ data: 'Incorrect password' }, 401), 'Incorrect password'],
    ['a lost connection', { fail: 'connection' }, toastTexts.network],
  ])('after %s: the reason, no next screen, the field kept', async (_case, answer, reason) => {
    const { box } = await showReEntry(new FakeHttpTransport(answer));
    await type('wrong');
    await pressOk();
    expect(await findMessage(reason)).toBeInTheDocument();
    await waitFor(() => expect(busy()).toBeNull());
    expect(field()).toHaveValue('wrong');
    expect(routing.pushToChangeUsername).not.toHaveBeenCalled();
    expect(nav.getEntries()).toHaveLength(3);
    // The next press asks again.
    await pressOk();
    // The form takes another submit because release runs after a refusal too, before the result is
    // looked at.
    await waitFor(() => expect(box.requests).toHaveLength(2));
  });

  it('"Cancel" closes only itself, back to Account Management', async () => {
    const { reEntry } = await showReEntry(new FakeHttpTransport());
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onStack(nav, reEntry)).toBe(false);
    // Account and Account Management remain: "Cancel" pops one entry.
    expect(nav.getEntries()).toHaveLength(2);
  });

  it('opens nothing once it has been left while the box answered', async () => {
    const box = new FakeHttpTransport(jsonAnswer({ data: 'Password verified' })).hold();
    await showReEntry(box);
    await type('orvanta-demo');
    await pressOk();
    // Leaves the screen with the request still held, so the accepted answer arrives when the
    // context is no longer mounted.
    await act(() => nav.handleBack());
    await releaseWaiting(box);
    await waitFor(() => expect(box.requests).toHaveLength(1));
    // Lets the code after the answer run to its end; checked too early, a change screen about to
    // open would be missed.
    await act(async () => {});
    expect(routing.pushToChangeUsername).not.toHaveBeenCalled();
    expect(nav.getEntries()).toHaveLength(2);
  });
});
