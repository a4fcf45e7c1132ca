import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createPushMessaging,
  readWebPushSettings,
  type MessagingBackend,
  type PushMessaging,
  type PushMessagingOptions,
} from './push_messaging';

type EventName = 'notificationReceived' | 'notificationActionPerformed';

/** Stands in for the Firebase messaging plugin; `emit` plays what the phone would send. */
class PluginStandIn implements MessagingBackend {
  permission = 'granted';
  token = 'device-token';
  readonly handlers = new Map<EventName, (data: unknown) => void>();
  isSupported = vi.fn(async () => true);
  checkPermission = vi.fn(async () => this.permission);
  requestPermission = vi.fn(async () => 'granted');
  getToken = vi.fn(async (_vapidKey: string | undefined) => this.token);
  createChannel = vi.fn(async () => undefined);
  listen = vi.fn(async (event: EventName, handler: (data: unknown) => void) => {
    this.handlers.set(event, handler);
  });

  emit(event: EventName, data: unknown): void {
    this.handlers.get(event)?.(data);
  }
}

const WEB_CONFIG = JSON.stringify({
  apiKey: 'key',
  projectId: 'orvanta-eye',
  appId: '1:2:web:3',
  messagingSenderId: '2',
});

function phoneClient(backend: PluginStandIn, extra: Partial<PushMessagingOptions> = {}) {
  return createPushMessaging({
    platform: 'android',
    backend,
    webSettings: null,
    initWebApp: vi.fn(),
    launchWindowMs: 1000,
    ...extra,
  });
}

describe('push client on the phone', () => {
  let backend: PluginStandIn;
  let push: PushMessaging;

  beforeEach(() => {
    vi.useFakeTimers();
    backend = new PluginStandIn();
    push = phoneClient(backend);
  });
  afterEach(() => vi.useRealTimers());

  it('takes the tap that started the app as the launch message, not as an opened message', async () => {
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    await push.initPush();

    // The phone replays the launching tap as soon as the app listens; the plugin also
    // hands over platform extras such as numbers and nested objects.
    backend.emit('notificationActionPerformed', {
      'Rules screen': 'yes',
      'google.sent_time': 1700000000000,
      aps: { alert: 'x' },
    });

    await expect(push.getLaunchMessage()).resolves.toEqual({
      data: { 'Rules screen': 'yes', 'google.sent_time': '1700000000000' },
    });
    expect(opened).not.toHaveBeenCalled();

    backend.emit('notificationActionPerformed', { 'Live Feed Screen': '1' });
    expect(opened).toHaveBeenCalledExactlyOnceWith({ data: { 'Live Feed Screen': '1' } });
    await expect(push.getLaunchMessage()).resolves.toEqual({
      data: { 'Rules screen': 'yes', 'google.sent_time': '1700000000000' },
    });
  });

  it('answers no launch message once the start-up window passes, and later taps open the app', async () => {
    const opened = vi.fn();
    push.onMessageOpenedApp(opened);
    await push.initPush();

    const launch = push.getLaunchMessage();
    await vi.advanceTimersByTimeAsync(1000);
    await expect(launch).resolves.toBeNull();

    backend.emit('notificationActionPerformed', { object_detection_url: 'https://x/p.jpg' });
    expect(opened).toHaveBeenCalledExactlyOnceWith({
      data: { object_detection_url: 'https://x/p.jpg' },
    });
  });

  it('sends received messages to the foreground stream, or to the background handler while hidden', async () => {
    let hidden = false;
    push = phoneClient(backend, { isInBackground: () => hidden });
    const foreground = vi.fn();
    const background = vi.fn();
    const stop = push.onMessage(foreground);
    push.registerBackgroundHandler(background);
    await push.initPush();

    backend.emit('notificationReceived', { 'Live Feed Screen': '1' });
    hidden = true;
    backend.emit('notificationReceived', { 'Rules screen': '1' });
    await vi.runAllTimersAsync();

    expect(foreground).toHaveBeenCalledExactlyOnceWith({ data: { 'Live Feed Screen': '1' } });
    expect(background).toHaveBeenCalledExactlyOnceWith({ data: { 'Rules screen': '1' } });

    hidden = false;
    stop();
    backend.emit('notificationReceived', { 'Live Feed Screen': '1' });
    expect(foreground).toHaveBeenCalledTimes(1);
  });

  it('asks for the notification permission before the token, and answers null when the token fails', async () => {
    backend.permission = 'prompt';
    await expect(push.getToken()).resolves.toBe('device-token');
    expect(backend.requestPermission).toHaveBeenCalledOnce();

    backend.getToken.mockRejectedValueOnce(new Error('no Firebase app'));
    await expect(push.getToken()).resolves.toBeNull();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ])('creates the channel only on Android (%s)', async (platform, calls) => {
    push = phoneClient(backend, { platform });
    await push.createChannel({ id: 'high_importance_channel', name: 'High', importance: 4 });
    expect(backend.createChannel).toHaveBeenCalledTimes(calls);
  });

  it('resolves quietly on an Android without channels, but passes other failures on', async () => {
    backend.createChannel.mockRejectedValueOnce(
      Object.assign(new Error('unavailable'), { code: 'UNAVAILABLE' }),
    );
    await expect(push.createChannel({ id: 'c', name: 'C' })).resolves.toBeUndefined();

    backend.createChannel.mockRejectedValueOnce(new Error('bad channel'));
    await expect(push.createChannel({ id: 'c', name: 'C' })).rejects.toThrow('bad channel');
  });
});

describe('push client in the browser', () => {
  it('stays idle without push settings: no token, no messages, nothing thrown', async () => {
    const untouchable: MessagingBackend = {
      isSupported: () => Promise.reject(new Error('must not be called')),
      checkPermission: () => Promise.reject(new Error('must not be called')),
      requestPermission: () => Promise.reject(new Error('must not be called')),
      getToken: () => Promise.reject(new Error('must not be called')),
      createChannel: () => Promise.reject(new Error('must not be called')),
      listen: () => Promise.reject(new Error('must not be called')),
    };
    const initWebApp = vi.fn();
    const push = createPushMessaging({
      platform: 'web',
      backend: untouchable,
      webSettings: null,
      initWebApp,
    });

    await push.initPush();
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await push.createChannel({ id: 'c', name: 'C' });
    await expect(push.getToken()).resolves.toBeNull();
    await expect(push.getLaunchMessage()).resolves.toBeNull();
    expect(initWebApp).not.toHaveBeenCalled();
  });

  it('sets up the Firebase web app and asks for the token with the VAPID key when configured', async () => {
    const backend = new PluginStandIn();
    const initWebApp = vi.fn(async () => undefined);
    const settings = readWebPushSettings({
      VITE_FIREBASE_CONFIG: WEB_CONFIG,
      VITE_FIREBASE_VAPID_KEY: 'vapid',
    });
    const push = createPushMessaging({
      platform: 'web',
      backend,
      webSettings: settings,
      initWebApp,
    });
    const foreground = vi.fn();
    push.onMessage(foreground);

    await expect(push.getToken()).resolves.toBe('device-token');
    expect(initWebApp).toHaveBeenCalledExactlyOnceWith(JSON.parse(WEB_CONFIG));
    expect(backend.getToken).toHaveBeenCalledWith('vapid');
    expect(backend.listen).not.toHaveBeenCalledWith(
      'notificationActionPerformed',
      expect.anything(),
    );
    await expect(push.getLaunchMessage()).resolves.toBeNull();

    backend.emit('notificationReceived', { 'Rules screen': '1' });
    expect(foreground).toHaveBeenCalledOnce();
  });

  it('answers no token when the browser cannot do push', async () => {
    const backend = new PluginStandIn();
    backend.isSupported.mockResolvedValue(false);
    const push = createPushMessaging({
      platform: 'web',
      backend,
      webSettings: readWebPushSettings({ VITE_FIREBASE_CONFIG: WEB_CONFIG }),
      initWebApp: async () => undefined,
    });

    await expect(push.getToken()).resolves.toBeNull();
    expect(backend.getToken).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing set', {}],
    ['an empty text', { VITE_FIREBASE_CONFIG: '' }],
    ['text that is no JSON', { VITE_FIREBASE_CONFIG: '{apiKey:' }],
    ['a JSON list', { VITE_FIREBASE_CONFIG: '[]' }],
    ['a config without a project', { VITE_FIREBASE_CONFIG: '{"apiKey":"k","appId":"a"}' }],
  ])('reads no push settings from %s', (_case, env) => {
    expect(readWebPushSettings(env)).toBeNull();
  });
});
