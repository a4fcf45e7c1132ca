import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../routing/navigation_stack';
import {
  displaySnackBar,
  errorRaisedToast,
  networkRaisedToast,
  resetMessages,
  showPlainSnackBar,
  SnackBarHost,
  timeOutErrorRaisedToast,
  ToastHost,
  toastTexts,
} from './toasts';

const context = navigatorKey.rootContext;

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <>
      <ToastHost />
      <SnackBarHost />
    </>,
  );
});
afterEach(() => {
  act(() => resetMessages());
  vi.useRealTimers();
});

const toastText = () => screen.queryByRole('status')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('toasts', () => {
  it.each([
    [errorRaisedToast, toastTexts.error, 2000],
    [timeOutErrorRaisedToast, toastTexts.timeOut, 2000],
    [networkRaisedToast, toastTexts.network, 10000],
  ])('%o shows its text for its seconds', (raise, text, ms) => {
    act(() => raise(context));
    expect(toastText()).toBe(text);
    advance(ms - 1);
    expect(toastText()).toBe(text);
    advance(1);
    expect(toastText()).toBeNull();
  });

  it('replaces the showing toast at once; the old timer does not remove the new one', () => {
    act(() => networkRaisedToast(context));
    advance(1500);
    act(() => timeOutErrorRaisedToast(context));
    expect(toastText()).toBe(toastTexts.timeOut);
    advance(1000); // the network toast's 2 s would have passed, had it been a 2 s toast
    expect(toastText()).toBe(toastTexts.timeOut);
    advance(1000);
    expect(toastText()).toBeNull();
  });

  it('gives the second of two toasts in a row its own full time', () => {
    act(() => errorRaisedToast(context));
    advance(1900);
    act(() => errorRaisedToast(context));
    advance(1900);
    expect(toastText()).toBe(toastTexts.error);
    advance(100);
    expect(toastText()).toBeNull();
  });
});

describe('snack bars', () => {
  it('shows server text as text for 3 s and hides on "Dismiss"', () => {
    act(() => void displaySnackBar('<img src=x onerror=alert(1)>', context));
    expect(screen.getByRole('alert')).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => void displaySnackBar('Saved', context));
    advance(3000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('queues a second message until the first has gone', () => {
    act(() => void displaySnackBar('first', context));
    act(() => void showPlainSnackBar('second', context, { seconds: 3 }));
    expect(screen.getByRole('alert')).toHaveTextContent('first');
    advance(3000);
    expect(screen.getByRole('alert')).toHaveTextContent('second');
    advance(3000);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
