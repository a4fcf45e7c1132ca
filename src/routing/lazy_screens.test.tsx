/*
 * Drives the app with a fresh navigation stack and platform fakes to check how screens in separate
 * chunks appear: at once when preloaded, after a wait when not, and as an error in their own entry
 * when the load fails. The tests share the `chunkLost` flag, which has to be set before the
 * navigation that imports the chunk and cleared before a new try.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../my_app';
import { setKeyValueBackendForTests } from '../platform/key_value_store';
import { MemoryKeyValueBackend } from '../platform/key_value_store_fake';
import { setPushMessagingForTests } from '../platform/push_messaging';
import { FakePushMessaging } from '../platform/push_messaging_fake';
import { resetMessages } from '../ui/widgets/toasts';
import { NavigationStack } from './navigation_stack';
import {
  preloadFirstScreen,
  pushReplacementToCarouselScreen,
  pushReplacementToLinkScreen,
  pushToForgetPassword,
} from './routing';

// The forgotten-password screen's chunk fails to load while `chunkLost` is set.
let chunkLost = false;
// Vitest hoists this call above the imports, but the factory runs only when the screen is first
// imported, and `chunkLost` is read then. A static import of the screen would run it before the
// flag is initialised. The retry test relies on a failed factory running again at the next import.
vi.mock('../ui/screens/account/forget_password', async (importOriginal) => {
  if (chunkLost) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

let navigator: NavigationStack;

beforeEach(() => {
  navigator = new NavigationStack();
  setPushMessagingForTests(new FakePushMessaging());
  setKeyValueBackendForTests(new MemoryKeyValueBackend());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Emptying the stack notifies components that still subscribe to it, so it has to run inside
  // `act`.
  act(() => {
    navigator.reset();
    resetMessages();
  });
  setPushMessagingForTests(null);
  setKeyValueBackendForTests(null);
});

function renderStack() {
  render(<MyApp navigator={navigator} firstPage={() => <p>First page</p>} />);
}

describe('screens in their own chunks', () => {
  it('opens a preloaded screen in the same render as the navigation', async () => {
    await preloadFirstScreen('carousel');
    renderStack();
    await screen.findByText('First page');

    act(() => pushReplacementToCarouselScreen(navigator.rootContext));
    // No empty page in between: the screen is there as soon as it is pushed.
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
    expect(screen.queryByText('First page')).toBeNull();
  });

  it('opens a screen whose chunk is not in yet once it has loaded', async () => {
    renderStack();
    await screen.findByText('First page');

    act(() => pushReplacementToLinkScreen(navigator.rootContext));
    // The default limit of one second may be too short for a chunk that is first imported here.
    expect(await screen.findByText('Please enter link:', {}, { timeout: 5000 })).toBeVisible();
    // One entry, not two: the link screen took the first page's place instead of lying on top of
    // it.
    expect(navigator.getEntries()).toHaveLength(1);
  });
});

/** A first page with state of its own: a count that only its button raises. */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      Count {count}
    </button>
  );
}

describe('a screen whose chunk cannot be loaded', () => {
  it('says so in its place, goes back to the page beneath as it was left, and opens on a new try', async () => {
    // React reports the failure it has caught on the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<MyApp navigator={navigator} firstPage={() => <Counter />} />);
    fireEvent.click(await screen.findByRole('button', { name: 'Count 0' }));
    chunkLost = true;
    act(() => pushToForgetPassword(navigator.rootContext));
    const failure = await screen.findByRole('alert');
    expect(failure).toHaveTextContent('This page could not be loaded.');
    // The failed screen still holds its entry, which gives Back something to close: 2 entries fall
    // to 1.
    expect(navigator.getEntries()).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.getEntries()).toHaveLength(1);
    // A remounted counter would start again at 0, so "Count 1" proves that the failure left the
    // first page's state alone.
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();

    act(() => pushToForgetPassword(navigator.rootContext));
    await screen.findByRole('alert');
    chunkLost = false;
    // Trying again mounts the content under a new key, which asks for the chunk once more, this
    // time with the flag cleared.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Forget Password' })).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
