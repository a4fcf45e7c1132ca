/*
 * Runs the username change screen on a real navigation stack against a fake box, from "Save" to
 * the return to the account hub. A test queues the box's answers, mounts four pages, fills both
 * fields and presses "Save", then reads the requests, the saved writes, the held details and the
 * stack. The stack and the held details are shared by the tests, so the details are set back to
 * "admin" before each one. The return waits on a faked timer, so nothing pops until a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../../model/user_details_model';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  endpointOf,
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import {
  busy,
  getMessage,
  ionicDrawn,
  page,
  pushScreens,
  queryAllSnackBars,
  renderScreens,
  setUpScreenTests,
  settle,
  signedInKeys,
} from '../../../test_support/screens';
import { ChangeUsername } from './change_username';
import { UserAccountDetailsWidget } from './user_account_details_widget';

const admin = UserDetailsModel.create({
  username: 'admin',
  email: 'admin@orvanta.test',
  isadmin: 1,
});

const renamed = jsonAnswer({ data: 'Username updated successfully' });
/**
 * Email and admin flag equal those of the details held before, so the expected result after a
 * rename is those details with only the username changed.
 */
const renamedDetails = jsonAnswer({
  data: [{ username: 'ann', email: 'admin@orvanta.test', isadmin: 1 }],
});

const nav = new NavigationStack();

// Only the one-shot timers are faked; the fake box and store answer on the event loop.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());
const saved = setUpScreenTests(nav, signedInKeys);
// The held details live outside the component and a successful rename changes them, so they start
// each test as "admin" again.
beforeEach(() => UpdateUserDetails.updateUserDetails(admin));

/**
 * The username change on its stack: the account hub (its header), Account
 * Management and the password re-entry beneath it.
 */
async function showChange(answers: FakeAnswer[]) {
  // The answers are listed in the order the screen asks: the rename first, then the user's
  // details. The transport is set before rendering so that requests reach this box.
  const box = new FakeHttpTransport(...answers);
  setHttpTransportForTests(box);
  pushScreens(
    nav,
    { build: () => <UserAccountDetailsWidget /> },
    page('Account Management'),
    page('Password re-entry'),
    { build: () => <ChangeUsername /> },
  );
  // Entries run from the bottom of the stack up, so the first two are the hub and Account
  // Management. Their ids later tell which page came back on top.
  const [hub, management] = nav.getEntries();
  renderScreens(nav);
  await ionicDrawn();
  return { box, hub, management };
}

const newUsername = () => screen.getByLabelText('New Username');
const password = () => screen.getByLabelText('Password');
const fill = (name: string, pw: string) => {
  fireEvent.input(newUsername(), { target: { value: name } });
  fireEvent.input(password(), { target: { value: pw } });
};
const pressSave = () => fireEvent.click(screen.getByRole('button', { name: 'Save' }));
/**
 * Wrapped in act so that React applies the updates a timer causes before the next check; the async
 * form also lets promises run between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const header = () => document.querySelector('.oe-account-details');
const snackBars = () => queryAllSnackBars().map((a) => a.textContent);
const top = () => nav.top!.id;

/** Renames admin to "ann" and waits until the change is held, when the second starts. */
async function rename(answers: FakeAnswer[] = [renamed, renamedDetails]) {
  // On success this returns with the one-second timer started but not yet run, because setTimeout
  // is faked. All four pages are therefore still on the stack, and a test decides how far the wait
  // goes.
  const shown = await showChange(answers);
  fill('ann', 'orvanta-demo');
  pressSave();
  expect(busy()).toBeInTheDocument();
  await settle();
  return shown;
}

describe('ChangeUsername', () => {
  it('shows the new name in clear and the password hidden; checks both on "Save" only', async () => {
    const { box } = await showChange([renamed]);
    expect(
      screen.getByText('Change Username', { selector: '.oe-appbar-title' }),
    ).toBeInTheDocument();
    expect(newUsername()).toHaveAttribute('type', 'text');
    expect(password()).toHaveAttribute('type', 'password');
    expect(screen.queryByText('Please Enter New Username')).toBeNull();
    pressSave();
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    expect(newUsername()).toHaveAccessibleDescription('Please Enter New Username');
    expect(password()).toHaveAccessibleDescription('Please enter Password');
    await settle();
    // The answer was queued but not used: the failed checks stop the submit before it sets busy or
    // sends anything.
    expect(box.requests).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('renames, saves and holds the new name, and brings the hub back after 1 second', async () => {
    const { box, hub } = await rename();
    // The bodies are compared as exact text, spacing included. The first carries the old name from
    // the saved "username", the second the saved uuid and device token.
    expect(box.requests.map((r) => [endpointOf(r), r.body])).toEqual([
      ['modifyusername', '{"username":"admin","new_username":"ann","password":"orvanta-demo"}'],
      ['getuser', '{"uuid": "u-1", "devicetoken": "tok-1"}'],
    ]);
    // Only the new name is written, and once.
    expect(saved().writes).toEqual([['username', 'ann']]);
    expect(UpdateUserDetails.userDetails).toEqual({ ...admin, username: 'ann' });
    expect(header()).toHaveTextContent('annadmin@orvanta.test');
    // "Dismiss" is the bar's button, whose label is part of the text content.
    expect(snackBars()).toEqual(['Username changed successfully!Dismiss']);
    expect(busy()).toBeNull();

    // "Save" does nothing more while the screen is on its way out.
    pressSave();
    // One millisecond short of the 1000 ms delay the four pages are still there; the next one
    // fires the timer.
    await advance(999);
    expect(nav.getEntries()).toHaveLength(4);
    await advance(1);
    // Exactly three pages go: the change, the re-entry and Account Management.
    expect(nav.getEntries().map((e) => e.id)).toEqual([hub.id]);
    // Waiting on shows that the return happens once only. The request count of two shows that the
    // extra "Save" sent nothing, since a successful change never releases the form.
    await advance(5000);
    expect(nav.getEntries().map((e) => e.id)).toEqual([hub.id]);
    expect(box.requests).toHaveLength(2);
  });

  it('keeps the held details under the new name when the fresh ones cannot be had', async () => {
    // The rename succeeds but the details request gets a 404, so the fetched record has no
    // username and the held one is kept with "ann" put in. The email and admin flag survive.
    const { hub } = await rename([renamed, jsonAnswer({ data: 'User not found' }, 404)]);
    expect(UpdateUserDetails.userDetails).toEqual({ ...admin, username: 'ann' });
    expect(header()).toHaveTextContent('annadmin@orvanta.test');
    // The failed fetch reports first, so its message is the one on show here. The return to the
    // hub still follows after the second.
    expect(snackBars()).toEqual(['User not foundDismiss']);
    await advance(1000);
    expect(top()).toBe(hub.id);
  });

  it.each<[string, FakeAnswer, string]>([
    ['the box refuses', jsonAnswer({ data: 'Incorrect password' }, 401), 'Incorrect password'],
    ['the connection is lost', { fail: 'connection' }, toastTexts.network],
  ])('when %s: the reason, the fields kept, nothing saved, no return', async (...c) => {
    const [, answer, reason] = c;
    const { box } = await rename([answer]);
    expect(getMessage(reason)).toBeInTheDocument();
    expect(busy()).toBeNull();
    expect(newUsername()).toHaveValue('ann');
    expect(password()).toHaveValue('orvanta-demo');
    // A refusal returns before the save and the details request, so the store and the held details
    // are untouched and no timer is started.
    expect(saved().writes).toEqual([]);
    expect(UpdateUserDetails.userDetails).toEqual(admin);
    await advance(5000);
    expect(nav.getEntries()).toHaveLength(4);
    // The next press asks again.
    pressSave();
    // The refusal released the form, so this press is sent too; the count is what matters here,
    // not the answer it gets.
    await settle();
    expect(box.requests).toHaveLength(2);
  });

  it('"Cancel" closes itself and the re-entry, back to Account Management', async () => {
    const { management } = await showChange([renamed]);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(nav.getEntries()).toHaveLength(2);
    expect(top()).toBe(management.id);
  });

  // Back takes one page off the four and leaves three, while "Cancel" goes down to Account
  // Management and leaves two.
  it.each([
    ['back', 3, () => act(() => nav.handleBack())],
    ['"Cancel"', 2, () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
  ] as const)('left by %s during the second, it pops nothing more', async (_how, left, leave) => {
    await rename();
    // Half the delay has run when the screen is left. The 5000 ms that follow go well past the
    // remaining 500, so a timer still alive would pop more pages and change the count.
    await advance(500);
    await leave();
    expect(nav.getEntries()).toHaveLength(left);
    await advance(5000);
    expect(nav.getEntries()).toHaveLength(left);
  });
});
