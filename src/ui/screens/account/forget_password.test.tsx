/*
 * Drives the forgotten-password screen above a login page, with a fake box answering its request.
 * Text that is no address must stop at the field, while a valid one sends a single request at a
 * time and leaves the screen in place whatever the answer. Holding the box's answer back keeps the
 * busy state open long enough to check it and to press the button again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { NavigationStack } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import {
  busy,
  findMessage,
  ionicDrawn,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  typeOver,
  releaseWaiting,
} from '../../../test_support/screens';
import { ForgetPassword } from './forget_password';

const nav = new NavigationStack();

setUpScreenTests(nav);

async function showForgetPassword(box: FakeHttpTransport) {
  setHttpTransportForTests(box);
  pushScreens(nav, page('Login'), { build: () => <ForgetPassword /> });
  renderScreens(nav);
  await ionicDrawn();
  return box;
}

const field = () => screen.getByLabelText('Registered Email');
let user: UserEvent;
// A fresh user for each test; void drops the assigned value, so the hook returns nothing.
beforeEach(() => void (user = userEvent.setup()));
const type = (text: string) => typeOver(user, field(), text);
const send = () => user.click(screen.getByRole('button', { name: 'Forget Password' }));

describe('ForgetPassword', () => {
  it('shows the form under the "Forget Password" bar with a back arrow', async () => {
    await showForgetPassword(new FakeHttpTransport());
    expect(
      screen.getByText('Forget Password', { selector: '.oe-appbar-title' }),
    ).toBeInTheDocument();
    expect(screen.getByText('OrvantaEye')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    fireEvent.focus(field());
    expect(field()).toHaveAttribute('placeholder', 'Enter valid email id as example@gmail.com');
  });

  it.each([
    ['', 'Please Enter Email'],
    ['admin@orvanta', 'Please enter valid email id'],
  ])('refuses %j with %j under the field and asks nobody', async (text, message) => {
    // An answer is ready, so an empty request list means that the check stopped the sending.
    const box = await showForgetPassword(new FakeHttpTransport(jsonAnswer({ data: 'sent' })));
    await type(text);
    await send();
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    expect(field()).toHaveAccessibleDescription(message);
    // Lets pending promises finish first, so a request sent late would still be seen by the next
    // check.
    await act(async () => {});
    expect(box.requests).toEqual([]);
    expect(busy()).toBeNull();
  });

  it.each<[string, FakeAnswer, string]>([
    [
      'a good answer',
      jsonAnswer({ data: 'Password reset instructions sent to admin@orvanta.test' }),
      'Password reset instructions sent to admin@orvanta.test',
    ],
    [
      'a refusal',
      jsonAnswer({ data: 'This email is not registered' }, 404),
      'This email is not registered',
    ],
    ['a lost connection', { fail: 'connection' }, toastTexts.network],
  ])('after %s: the message, no busy indicator, the address kept', async (_n, answer, text) => {
    // The answer is held until releaseWaiting, which leaves the request outstanding during the
    // second press.
    const box = await showForgetPassword(new FakeHttpTransport(answer).hold());
    await type('admin@orvanta.test');
    await send();
    expect(busy()).toBeInTheDocument();
    // One request at a time while the box answers.
    await send();
    await releaseWaiting(box);
    expect(await findMessage(text)).toBeInTheDocument();
    // The message comes from the request itself, before the screen clears busy, so the indicator
    // may go slightly later.
    await waitFor(() => expect(busy()).toBeNull());
    expect(field()).toHaveValue('admin@orvanta.test');
    // Two presses gave one body: the form is released only after the request has ended, whether it
    // succeeded or not.
    expect(box.requests.map((r) => r.body)).toEqual(['{"email":"admin@orvanta.test"}']);
    expect(nav.getEntries()).toHaveLength(2);

    // Once it has answered, the button asks again.
    await send();
    await waitFor(() => expect(box.requests).toHaveLength(2));
  });
});
