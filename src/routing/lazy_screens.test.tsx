import { act, render, screen } from '@testing-library/react';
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
} from './routing';

let navigator: NavigationStack;

beforeEach(() => {
  navigator = new NavigationStack();
  setPushMessagingForTests(new FakePushMessaging());
  setKeyValueBackendForTests(new MemoryKeyValueBackend());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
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
    expect(await screen.findByText('Please enter link:', {}, { timeout: 5000 })).toBeVisible();
    expect(navigator.getEntries()).toHaveLength(1);
  });
});
