import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getSavedURL, resetServerAddressForTests } from '../../../helper/http_helper/http_helper';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { setKeyValueBackendForTests } from '../../../platform/key_value_store';
import { MemoryKeyValueBackend } from '../../../platform/key_value_store_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView } from '../../../routing/navigator_view';
import { resetMessages, SnackBarHost, toastTexts, ToastHost } from '../../widgets/toasts';
import { ForgetPassword } from './forget_password';
import { HeldTransport } from '../../../platform/http_transport_fake';

const nav = new NavigationStack();

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setKeyValueBackendForTests(new MemoryKeyValueBackend({ link: 'box.test:1234' }));
  await getSavedURL();
});

afterEach(() => {
  act(() => nav.reset());
  act(() => resetMessages());
  setHttpTransportForTests(null);
  setKeyValueBackendForTests(null);
  resetServerAddressForTests();
});

function showForgetPassword(box: FakeHttpTransport) {
  setHttpTransportForTests(box);
  act(() => {
    void nav.push({ build: () => 'Login' });
    void nav.push({ build: () => <ForgetPassword /> });
  });
  render(
    <>
      <NavigatorView navigator={nav} />
      <ToastHost />
      <SnackBarHost />
    </>,
  );
  return box;
}

const field = () => screen.getByLabelText('Registered Email');
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByRole('button', { name: 'Forget Password' }));
const busy = () => screen.queryByRole('progressbar', { name: 'loading' });

describe('ForgetPassword', () => {
  it('shows the form under the "Forget Password" bar with a back arrow', () => {
    showForgetPassword(new FakeHttpTransport());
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
    const box = showForgetPassword(new FakeHttpTransport(jsonAnswer({ data: 'sent' })));
    type(text);
    send();
    expect(field()).toHaveAccessibleDescription(message);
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
    const box = showForgetPassword(new HeldTransport(answer));
    type('admin@orvanta.test');
    send();
    expect(busy()).toBeInTheDocument();
    // One request at a time while the box answers.
    send();
    await act(async () => (box as HeldTransport).release());
    expect(await screen.findByText(text)).toBeInTheDocument();
    await waitFor(() => expect(busy()).toBeNull());
    expect(field()).toHaveValue('admin@orvanta.test');
    expect(box.requests.map((r) => r.body)).toEqual(['{"email":"admin@orvanta.test"}']);
    expect(nav.getEntries()).toHaveLength(2);

    // Once it has answered, the button asks again.
    send();
    await waitFor(() => expect(box.requests).toHaveLength(2));
  });
});
