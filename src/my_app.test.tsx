/*
 * Mounts MyApp with the push client, app info and key-value store replaced by fakes, plays device
 * events on them, and checks the page stack, the snack bar and the saved entries. Each test gets
 * fresh push and app-info fakes and a new stack; startApp adds the store and renders. Tokens,
 * launch messages and failures must be set before startApp, because MyApp asks for them as soon as
 * it mounts. The first page is itself a stack entry, so one opened screen makes two.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfoServiceForTests } from './platform/app_info';
import { FakeAppInfo } from './platform/app_info_fake';
import { setKeyValueBackendForTests } from './platform/key_value_store';
import { MemoryKeyValueBackend } from './platform/key_value_store_fake';
import { setPushMessagingForTests, type PushMessage } from './platform/push_messaging';
import { FakePushMessaging } from './platform/push_messaging_fake';
import { NavigationStack } from './routing/navigation_stack';
import { MyApp, type FirstPageBuilder } from './my_app';
import { resetMessages } from './ui/widgets/toasts';
import { findSnackBar, querySnackBar, snackBarButton } from './test_support/screens';

let push: FakePushMessaging;
let appInfo: FakeAppInfo;
let backend: MemoryKeyValueBackend;
let navigator: NavigationStack;

// Stands in for the splash page: shows the launch message it was built with.
const firstPage: FirstPageBuilder = (message) => (
  <p data-testid="first-page">{message ? JSON.stringify(message.data) : 'no launch message'}</p>
);

/**
 * Strict mode runs the effects, cleans them up and runs them again, so these tests also cover
 * MyApp's cleanup functions. The wait ends once the first page is drawn; the token and the launch
 * message may still be on their way.
 */
async function startApp(saved: Record<string, string> = {}): Promise<void> {
  backend = new MemoryKeyValueBackend(saved);
  setKeyValueBackendForTests(backend);
  render(
    <StrictMode>
      <MyApp navigator={navigator} firstPage={firstPage} />
    </StrictMode>,
  );
  await screen.findByTestId('first-page');
}

const message = (data: Record<string, string>): PushMessage => ({ data });
const pageCount = () => navigator.getEntries().length;

beforeEach(() => {
  push = new FakePushMessaging();
  appInfo = new FakeAppInfo();
  navigator = new NavigationStack();
  setPushMessagingForTests(push);
  setAppInfoServiceForTests(appInfo);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The stack and the snack bars live outside the rendered tree, so they are emptied by hand, inside
// act because that may redraw what is still mounted.
afterEach(() => {
  act(() => {
    navigator.reset();
    resetMessages();
  });
  setPushMessagingForTests(null);
  setAppInfoServiceForTests(null);
  setKeyValueBackendForTests(null);
});

describe('the device token', () => {
  it.each<[string, string | null, Record<string, string>, string | undefined]>([
    ['saves a new token', 'tok-new', {}, 'tok-new'],
    ['replaces the token saved before', 'tok-new', { deviceToken: 'tok-old' }, 'tok-new'],
    ['keeps the saved token when there is none', null, { deviceToken: 'tok-old' }, 'tok-old'],
    ['saves nothing when there is none', null, {}, undefined],
  ])('%s', async (_name, token, saved, expected) => {
    push.setToken(token);
    await startApp(saved);
    // Lets pending promises settle. In the rows without a token the expected value holds from the
    // start, so waitFor alone would pass before a wrong late write showed.
    await act(async () => {});
    await waitFor(() => expect(backend.entries.get('deviceToken')).toBe(expected));
    // One write although strict mode runs the token effect twice: the first run finds its live
    // flag false when the token arrives and returns before saving.
    expect(backend.writes.filter(([key]) => key === 'deviceToken').length).toBe(
      token === null ? 0 : 1,
    );
  });

  it('starts the app when the push client fails to answer', async () => {
    // Two calls reject and the third throws at once: the effects catch the rejections, while the
    // throw is caught by listenSafely.
    vi.spyOn(push, 'getToken').mockRejectedValue(new Error('push unavailable'));
    vi.spyOn(push, 'getLaunchMessage').mockRejectedValue(new Error('push unavailable'));
    vi.spyOn(push, 'onMessage').mockImplementation(() => {
      throw new Error('push unavailable');
    });
    await startApp({ deviceToken: 'tok-old' });
    expect(screen.getByTestId('first-page')).toHaveTextContent('no launch message');
    expect(backend.entries.get('deviceToken')).toBe('tok-old');
    // The two streams are subscribed separately, so a failure of the foreground one must not cost
    // the opened one its listener.
    expect(push.openedListenerCount).toBe(1);
  });
});

describe('the launch message', () => {
  it('is handed to the first page and opens nothing', async () => {
    push.setLaunchMessage(message({ 'Live Feed Screen': '1' }));
    await startApp();
    // The first page is drawn with null first and again when the launch message arrives, hence the
    // wait.
    await waitFor(() =>
      expect(screen.getByTestId('first-page')).toHaveTextContent('{"Live Feed Screen":"1"}'),
    );
    expect(pageCount()).toBe(1);
  });

  it('counts as none when it carries no data', async () => {
    push.setLaunchMessage(message({}));
    await startApp();
    // The page says "no launch message" before the push client answers too, so the answer has to
    // be in before the check means anything.
    await act(async () => {});
    expect(screen.getByTestId('first-page')).toHaveTextContent('no launch message');
  });
});

describe('push messages', () => {
  it('announces a foreground message; "View" opens the camera grid before the rules', async () => {
    await startApp();
    // Both keys are sent at once to fix their precedence: the grid must win although the rules key
    // comes first.
    act(() => push.emitForeground(message({ 'Rules screen': '1', 'Live Feed Screen': '1' })));

    const bar = await findSnackBar();
    expect(bar).toHaveTextContent('New notification received.');
    expect(pageCount()).toBe(1);
    fireEvent.click(snackBarButton('View'));

    // The page's title: the camera grid's drawer names it too.
    expect(await screen.findByText('Live Feed', { selector: 'ion-title' })).toBeInTheDocument();
    expect(pageCount()).toBe(2);
    expect(querySnackBar()).toBeNull();
  });

  it('listens once for each stream, also under strict mode', async () => {
    await startApp();
    // A count of 2 would mean that the subscription from strict mode's first run was never
    // released and each message was handled twice.
    expect(push.foregroundListenerCount).toBe(1);
    expect(push.openedListenerCount).toBe(1);
  });

  // The second row carries two keys and expects the grid to win. The third has an empty value: the
  // key's presence is enough.
  it.each<[string, Record<string, string>, string]>([
    ['the rule list', { 'Rules screen': 'x' }, 'Rules'],
    ['the camera grid', { 'Live Feed Screen': 'x', object_detection_url: 'u' }, 'Live Feed'],
    ['"Person detected"', { object_detection_url: '' }, 'Person detected'],
  ])('a tapped message opens %s on top, with no user details held', async (_n, data, title) => {
    await startApp();
    act(() => push.emitOpened(message(data)));
    // The page's title: a screen with the drawer names the same screen among its entries.
    expect(await screen.findByText(title, { selector: 'ion-title' })).toBeInTheDocument();
    expect(pageCount()).toBe(2);
    expect(screen.getByTestId('first-page')).toBeInTheDocument();
  });

  it('a tapped message with no known key opens nothing', async () => {
    await startApp();
    act(() => push.emitOpened(message({ title: 'Motion at the door' })));
    expect(pageCount()).toBe(1);
  });
});

describe('the hardware back button', () => {
  it('closes the top page, and the app on the last one', async () => {
    await startApp();
    act(() => push.emitOpened(message({ 'Rules screen': '1' })));
    expect(pageCount()).toBe(2);

    await act(async () => appInfo.pressBack());
    expect(pageCount()).toBe(1);
    expect(appInfo.exitCount).toBe(0);

    // On the last page the stack keeps its entry and calls onExit, so the page count stays 1 while
    // the exit count goes from 0 to 1.
    await act(async () => appInfo.pressBack());
    expect(pageCount()).toBe(1);
    expect(appInfo.exitCount).toBe(1);
    expect(appInfo.backHandlerCount).toBe(1);
  });
});
