/*
 * Drives the toast and snack bar stores through their exported functions and checks what the two
 * hosts draw, on fake timers so that display times can be tested to the millisecond. The stores
 * belong to the module, not to a test, so both hosts are mounted before each test and the messages
 * cleared after it. Messages are raised and time is moved inside `act`, followed by a wait for
 * Ionic's drawing. The placement arithmetic is tested directly, by calling its function.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../routing/navigation_stack';
import {
  displaySnackBar,
  errorRaisedToast,
  floatingSnackBarPlace,
  networkRaisedToast,
  resetMessages,
  showPlainSnackBar,
  SnackBarHost,
  timeOutErrorRaisedToast,
  ToastHost,
  toastTexts,
} from './toasts';
import { ionicDrawn, querySnackBar, queryToast, snackBarButton } from '../../test_support/screens';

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
  // Cleared while the fake clock is still installed, because the pending timers were made by it.
  act(() => resetMessages());
  vi.useRealTimers();
});

const toastText = () => queryToast()?.textContent ?? null;
// Ionic draws its toast one turn after the host shows it.
const advance = async (ms: number) => {
  act(() => vi.advanceTimersByTime(ms));
  await ionicDrawn();
};
const raise = async (show: () => unknown) => {
  act(() => void show());
  await ionicDrawn();
};

describe('toasts', () => {
  it.each([
    [errorRaisedToast, toastTexts.error, 2000],
    [timeOutErrorRaisedToast, toastTexts.timeOut, 2000],
    [networkRaisedToast, toastTexts.network, 10000],
  ])('%o shows its text for its seconds', async (raiseToast, text, ms) => {
    await raise(() => raiseToast(context));
    expect(toastText()).toBe(text);
    // The last millisecond is stepped on its own: a 2000 ms toast must still stand at 1999 and be
    // gone at 2000.
    await advance(ms - 1);
    expect(toastText()).toBe(text);
    await advance(1);
    expect(toastText()).toBeNull();
  });

  it('replaces the showing toast at once; the old timer does not remove the new one', async () => {
    await raise(() => networkRaisedToast(context));
    await advance(1500);
    await raise(() => timeOutErrorRaisedToast(context));
    expect(toastText()).toBe(toastTexts.timeOut);
    await advance(1000); // the network toast's 2 s would have passed, had it been a 2 s toast
    expect(toastText()).toBe(toastTexts.timeOut);
    await advance(1000);
    expect(toastText()).toBeNull();
  });

  it('gives the second of two toasts in a row its own full time', async () => {
    await raise(() => errorRaisedToast(context));
    // Both toasts have the same text, so only time tells them apart: the first would end 100 ms
    // into the second, which must last until 3900 ms after the start.
    await advance(1900);
    await raise(() => errorRaisedToast(context));
    await advance(1900);
    expect(toastText()).toBe(toastTexts.error);
    await advance(100);
    expect(toastText()).toBeNull();
  });
});

describe('snack bars', () => {
  it('shows server text as text for 3 s and hides on "Dismiss"', async () => {
    await raise(() => displaySnackBar('<img src=x onerror=alert(1)>', context));
    expect(querySnackBar()).toHaveTextContent('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img')).toBeNull();
    fireEvent.click(snackBarButton('Dismiss'));
    expect(querySnackBar()).toBeNull();

    // Dismissing cleared the first bar's timer and emptied the store, so this one shows without
    // waiting and its 3 s start here.
    await raise(() => displaySnackBar('Saved', context));
    await advance(3000);
    expect(querySnackBar()).toBeNull();
  });

  it('queues a second message until the first has gone', async () => {
    await raise(() => displaySnackBar('first', context));
    await raise(() => showPlainSnackBar('second', context, { seconds: 3 }));
    expect(querySnackBar()).toHaveTextContent('first');
    // The first bar's timer hides it and shows the next in the same call, so the second's 3 s
    // count from here, not from when it was queued.
    await advance(3000);
    expect(querySnackBar()).toHaveTextContent('second');
    await advance(3000);
    expect(querySnackBar()).toBeNull();
  });

  it('"Dismiss" hides the bar at once and lets the next one show', async () => {
    await raise(() => displaySnackBar('first', context));
    await raise(() => displaySnackBar('second', context));
    expect(querySnackBar()).toHaveTextContent('first');
    fireEvent.click(snackBarButton('Dismiss'));
    // The next message is already in the store, but Ionic draws it a turn later, so nothing is
    // found yet.
    expect(querySnackBar()).toBeNull();
    await ionicDrawn();
    expect(querySnackBar()).toHaveTextContent('second');
    await advance(3000);
    expect(querySnackBar()).toBeNull();
  });
});

describe('the floating snack bar', () => {
  // Its foot stands at 20 % of the screen height; each line of text is 19.6
  // high, with 28 of padding; it keeps 4 from the app bar's foot.
  it.each([
    ['a tall phone: four lines', 851, 56, { lift: 680.8, lines: 4 }],
    ['a small phone: the two that fit', 640, 56, { lift: 512, lines: 2 }],
    ['an app bar with tabs under it: one line', 851, 110, { lift: 680.8, lines: 1 }],
    ['no app bar: four lines at most', 851, 0, { lift: 680.8, lines: 4 }],
    ['no room for a line: just under the app bar', 393, 56, { lift: 285, lines: 1 }],
  ])('%s', (_case, screenHeight, appBarFoot, place) => {
    // For 851 and 56 the room is 851 - 680.8 - 56 - 4 = 110.2, and (110.2 - 28) / 19.6 gives 4
    // whole lines. For 393 no line fits, so the lift becomes 393 - 56 - 4 - 48 = 285.
    const got = floatingSnackBarPlace(screenHeight, appBarFoot);
    expect({ lift: Math.round(got.lift * 10) / 10, lines: got.lines }).toEqual(place);
    // Never over the app bar: the bar's top, lines and padding above its foot.
    const top = screenHeight - got.lift - Math.max(48, got.lines * 19.6 + 28);
    expect(top).toBeGreaterThanOrEqual(appBarFoot);
  });

  it('shows the whole text to a screen reader and clamps what it draws', async () => {
    const long = 'Reason unknown. '.repeat(130);
    await raise(() => displaySnackBar(long, context));
    const bar = querySnackBar();
    expect(bar).toHaveTextContent(long.trim());
    // The bar is found inside the toast's shadow root, while the line count is set as a style on
    // the host element.
    const toast = (bar?.getRootNode() as ShadowRoot).host as HTMLElement;
    expect(toast.style.getPropertyValue('--oe-message-lines')).toBe('4');
  });
});
