/*
 * Runs the password change screen on a realistic stack of pages, with a fake box and the real
 * routing under watch. The tests follow one path: the fields are checked first, then a request
 * goes out, and only an accepted change leads to a fresh login. Stack sizes serve as proof of
 * which pages were closed, so the number of pages that showChange pushes matters to the expected
 * counts.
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
import { NavigationStack, type Route } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import { toastTexts } from '../../widgets/toasts';
import {
  busy,
  findMessage,
  ionicDrawn,
  onStack,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  signedInKeys,
  releaseWaiting,
} from '../../../test_support/screens';
import { ChangePassword } from './change_password';

// The real routing, watched.
vi.mock('../../../routing/routing', async (importOriginal) => {
  const real = await importOriginal<typeof routing>();
  // The wrapped function still does its work, so the tests can check both that it was called and
  // what it did to the stack.
  return { ...real, pushAndRemoveUntilLoginScreen: vi.fn(real.pushAndRemoveUntilLoginScreen) };
});

const changed = jsonAnswer({ data: 'Password updated successfully' });

const nav = new NavigationStack();

// Clears the recorded calls before each test; the expectations of exactly one call or of none
// depend on it.
beforeEach(() => vi.clearAllMocks());
const saved = setUpScreenTests(nav, signedInKeys);

/** The password change above the home grid, the account hub, Account Management and the re-entry. */
async function showChange(box: FakeHttpTransport, below: Route[] = [page('Home')]) {
  setHttpTransportForTests(box);
  pushScreens(
    nav,
    ...below,
    page('Account'),
    page('Account Management'),
    page('Password re-entry'),
    { build: () => <ChangePassword /> },
  );
  // Taken before anything is pressed, while the password change is surely on top. After a success
  // the top is the login, and the tests still need this entry to show that it has gone.
  const change = nav.top!;
  renderScreens(nav);
  await ionicDrawn();
  return { box, change };
}

const newPassword = () => screen.getByLabelText('New Password');
const confirm = () => screen.getByLabelText('Confirm Password');
let user: UserEvent;
beforeEach(() => void (user = userEvent.setup()));
/** Types into both fields, key by key; an empty text leaves its field untouched. */
const fill = async (pw: string, again: string) => {
  if (pw) await user.type(newPassword(), pw);
  if (again) await user.type(confirm(), again);
};
const pressSave = () => user.click(screen.getByRole('button', { name: 'Save' }));

describe('ChangePassword', () => {
  it('hides both fields and shows their hints', async () => {
    await showChange(new FakeHttpTransport());
    expect(
      screen.getByText('Change Password', { selector: '.oe-appbar-title' }),
    ).toBeInTheDocument();
    for (const [field, hint] of [
      [newPassword(), 'Enter New Password'],
      [confirm(), 'Enter Confirm Password'],
    ] as const) {
      expect(field).toHaveAttribute('type', 'password');
      // The hint is looked for as the placeholder once the field has the focus.
      fireEvent.focus(field);
      expect(field).toHaveAttribute('placeholder', hint);
    }
  });

  // Each field is judged by itself. In the last row the first field is empty and the second is
  // not, so the second reports a mismatch rather than a missing text. The third row differs only
  // in the case of one letter, which is enough to be refused.
  it.each([
    ['', '', 'Please Enter New Password', 'Please Re-enter Password'],
    ['Secret-1', '', null, 'Please Re-enter Password'],
    ['Secret-1', 'secret-1', null, 'New and Confirm Passwords not matching'],
    ['', 'Secret-1', 'Please Enter New Password', 'New and Confirm Passwords not matching'],
  ])('refuses %j / %j and asks nobody', async (pw, again, first, second) => {
    const { box } = await showChange(new FakeHttpTransport(changed));
    await fill(pw, again);
    await pressSave();
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    for (const [field, message] of [
      [newPassword(), first],
      [confirm(), second],
    ] as const) {
      if (message) expect(field).toHaveAccessibleDescription(message);
      else expect(field).not.toHaveAttribute('aria-invalid');
    }
    // Gives a request that was started by mistake the chance to show up before the list is found
    // empty.
    await act(async () => {});
    expect(box.requests).toEqual([]);
  });

  it('changes the password, then a fresh login alone takes every page’s place', async () => {
    // The answer is held so that the second press falls while the first request is still open;
    // that press must send nothing.
    const box = new FakeHttpTransport(changed).hold();
    const { change } = await showChange(box);
    // The quotes and the space check that the password survives the JSON body unchanged: the
    // parsed request must give back exactly what was typed.
    await fill('Secret-1 "x"', 'Secret-1 "x"');
    await pressSave();
    // No busy indicator at any time, and one request however often "Save" is pressed.
    expect(busy()).toBeNull();
    await pressSave();
    await releaseWaiting(box);
    expect(await findMessage('Password changed successfully!')).toBeInTheDocument();
    expect(box.requests.map((r) => JSON.parse(r.body))).toEqual([
      { username: 'admin', new_password: 'Secret-1 "x"', confirm_password: 'Secret-1 "x"' },
    ]);
    expect(routing.pushAndRemoveUntilLoginScreen).toHaveBeenCalledExactlyOnceWith(change.context);
    // The five pages, from Home to the password change, give way to the login alone.
    expect(nav.getEntries()).toHaveLength(1);
    expect(onStack(nav, change)).toBe(false);
    // The saved keys stay as they were, "username" included.
    expect(saved().writes).toEqual([]);
  });

  it('leaves the splash page beneath the login while it is still there', async () => {
    await showChange(new FakeHttpTransport(changed), [page('Splash', '/'), page('Home')]);
    await fill('Secret-1', 'Secret-1');
    await pressSave();
    await waitFor(() => expect(routing.pushAndRemoveUntilLoginScreen).toHaveBeenCalled());
    // Clearing stops at the page named "/". The login comes above it and carries no name, hence
    // the null.
    expect(nav.getEntries().map((e) => e.name)).toEqual(['/', null]);
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'the box refuses',
      jsonAnswer({ data: 'Passwords do not match' }, 400),
      'Passwords do not match',
    ],
    ['the connection is lost', { fail: 'connection' }, toastTexts.network],
  ])('when %s: the reason, the fields kept, the screen stays', async (_case, answer, reason) => {
    const { box, change } = await showChange(new FakeHttpTransport(answer));
    await fill('Secret-1', 'Secret-1');
    await pressSave();
    expect(await findMessage(reason)).toBeInTheDocument();
    expect(newPassword()).toHaveValue('Secret-1');
    expect(confirm()).toHaveValue('Secret-1');
    expect(nav.top!.id).toBe(change.id);
    expect(routing.pushAndRemoveUntilLoginScreen).not.toHaveBeenCalled();
    // The next press asks again.
    await pressSave();
    // A second request proves that the guard against double presses is released after a failure
    // too; otherwise "Save" would stay dead until the screen was opened again.
    await waitFor(() => expect(box.requests).toHaveLength(2));
  });

  it('"Cancel" closes itself and the re-entry, back to Account Management', async () => {
    await showChange(new FakeHttpTransport());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Two of the five pages close, the password change and the re-entry beneath it, so the user
    // does not land on a password question that has already been answered.
    expect(nav.getEntries()).toHaveLength(3);
    expect(screen.getByText('Account Management')).toBeInTheDocument();
  });

  it('clears nothing once it has been left while the box answered', async () => {
    const box = new FakeHttpTransport(changed).hold();
    await showChange(box);
    await fill('Secret-1', 'Secret-1');
    await pressSave();
    // Going back while the request is open removes only the password change, five pages to four.
    // The success is still reported, but the login must not replace the pages the user has
    // returned to.
    await act(() => nav.handleBack());
    await releaseWaiting(box);
    expect(await findMessage('Password changed successfully!')).toBeInTheDocument();
    expect(routing.pushAndRemoveUntilLoginScreen).not.toHaveBeenCalled();
    expect(nav.getEntries()).toHaveLength(4);
  });
});
