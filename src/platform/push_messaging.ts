import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';

/** A push message as the app reads it: the data map the box sent with the notification. */
export interface PushMessage {
  data: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;
export type BackgroundMessageHandler = (message: PushMessage) => Promise<void> | void;

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** An Android notification channel. Sound is always the default one. */
export interface PushChannel {
  id: string;
  name: string;
  description?: string;
  /** 1 (min) to 5 (max); 4 is high. */
  importance?: 1 | 2 | 3 | 4 | 5;
  vibration?: boolean;
  lights?: boolean;
  lightColor?: string;
}

export interface PushMessaging {
  /** Connects to the push service. Safe to call more than once. */
  initPush(): Promise<void>;
  /** The device's push token, or null when there is none (never throws). */
  getToken(): Promise<string | null>;
  /** The message whose notification tap started the app, or null. */
  getLaunchMessage(): Promise<PushMessage | null>;
  /** Messages received while the app is in the foreground. Answers an unsubscribe function. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** Runs for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: BackgroundMessageHandler): void;
  /** How notifications show while the app is in the foreground (set natively by the app's config). */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Creates the channel on Android; does nothing elsewhere. */
  createChannel(channel: PushChannel): Promise<void>;
}

/** The parts of the Firebase messaging plugin the app uses. */
export interface MessagingBackend {
  isSupported(): Promise<boolean>;
  checkPermission(): Promise<string>;
  requestPermission(): Promise<string>;
  getToken(vapidKey: string | undefined): Promise<string>;
  createChannel(channel: PushChannel): Promise<void>;
  /** Subscribes for the whole run; the handler gets the notification's raw data. */
  listen(
    event: 'notificationReceived' | 'notificationActionPerformed',
    handler: (data: unknown) => void,
  ): Promise<void>;
}

/** Browser push settings, given at build time. */
export interface WebPushSettings {
  firebaseConfig: Record<string, string>;
  vapidKey: string | undefined;
}

export interface PushMessagingOptions {
  /** 'android', 'ios' or 'web'. */
  platform: string;
  backend: MessagingBackend;
  /** Null leaves the browser client idle. */
  webSettings: WebPushSettings | null;
  /** Sets up the Firebase web app before the browser plugin is first used. */
  initWebApp: (firebaseConfig: Record<string, string>) => Promise<void>;
  /** How long after connecting a notification tap still counts as the one that started the app. */
  launchWindowMs?: number;
  /** Whether the app is behind other apps right now. */
  isInBackground?: () => boolean;
}

/**
 * On the phone, a tap on a notification that started the app arrives like any later tap,
 * as soon as the app starts listening. A tap within this time after that counts as the launch.
 */
export const LAUNCH_WINDOW_MS = 1500;

const REQUIRED_WEB_CONFIG_KEYS = ['apiKey', 'projectId', 'appId', 'messagingSenderId'];

/**
 * Reads the browser push settings: VITE_FIREBASE_CONFIG (the Firebase web config as JSON)
 * and VITE_FIREBASE_VAPID_KEY. Anything missing or malformed gives null.
 */
export function readWebPushSettings(env: Record<string, unknown>): WebPushSettings | null {
  const configText = env.VITE_FIREBASE_CONFIG;
  if (typeof configText !== 'string' || configText.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(configText);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const firebaseConfig: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') firebaseConfig[key] = value;
  }
  if (REQUIRED_WEB_CONFIG_KEYS.some((key) => !firebaseConfig[key])) return null;
  const vapidKey = env.VITE_FIREBASE_VAPID_KEY;
  return {
    firebaseConfig,
    vapidKey: typeof vapidKey === 'string' && vapidKey !== '' ? vapidKey : undefined,
  };
}

/** Keeps the text entries of a notification's data; numbers and flags become text. */
export function toPushMessage(data: unknown): PushMessage {
  const entries: Record<string, string> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') entries[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean')
        entries[key] = String(value);
    }
  }
  return { data: entries };
}

function isQuietPlatformRefusal(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED';
}

function deliver(listeners: Iterable<PushMessageListener>, message: PushMessage): void {
  for (const listener of [...listeners]) {
    try {
      listener(message);
    } catch (error) {
      // One faulty listener must not keep the message from the others.
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

class CapacitorPushMessaging implements PushMessaging {
  private readonly native: boolean;
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private backgroundHandler: BackgroundMessageHandler | null = null;
  private connecting: Promise<boolean> | null = null;
  private launchMessage: PushMessage | null = null;
  private launchWindowOpen = true;
  private closeLaunchWindowNow!: () => void;
  private readonly launchDecided = new Promise<void>((resolve) => {
    this.closeLaunchWindowNow = resolve;
  });

  constructor(private readonly options: PushMessagingOptions) {
    this.native = options.platform === 'android' || options.platform === 'ios';
  }

  initPush(): Promise<void> {
    return this.connect().then(() => undefined);
  }

  async getToken(): Promise<string | null> {
    try {
      if (!(await this.connect())) return null;
      const { backend, webSettings } = this.options;
      if (this.native) await this.askForNotificationPermission();
      const token = await backend.getToken(this.native ? undefined : webSettings?.vapidKey);
      return token || null;
    } catch {
      return null;
    }
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
    try {
      await this.connect();
    } catch {
      this.closeLaunchWindow();
    }
    await this.launchDecided;
    return this.launchMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  registerBackgroundHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    // The phone takes these from the FirebaseMessaging presentationOptions of capacitor.config.
  }

  async createChannel(channel: PushChannel): Promise<void> {
    if (this.options.platform !== 'android') return;
    try {
      await this.options.backend.createChannel(channel);
    } catch (error) {
      // Android before 8 has no channels.
      if (!isQuietPlatformRefusal(error)) throw error;
    }
  }

  private connect(): Promise<boolean> {
    this.connecting ??= this.native ? this.connectNative() : this.connectWeb();
    return this.connecting;
  }

  private async connectNative(): Promise<boolean> {
    const { backend } = this.options;
    try {
      await backend.listen('notificationReceived', (data) => this.received(data));
      await backend.listen('notificationActionPerformed', (data) => this.tapped(data));
    } finally {
      setTimeout(() => this.closeLaunchWindow(), this.options.launchWindowMs ?? LAUNCH_WINDOW_MS);
    }
    return true;
  }

  private async connectWeb(): Promise<boolean> {
    // A browser cannot be started by a notification tap.
    this.closeLaunchWindow();
    const { backend, webSettings } = this.options;
    if (!webSettings) return false;
    try {
      await this.options.initWebApp(webSettings.firebaseConfig);
      if (!(await backend.isSupported())) return false;
      await backend.listen('notificationReceived', (data) => this.received(data));
      return true;
    } catch {
      return false;
    }
  }

  private async askForNotificationPermission(): Promise<void> {
    const { backend } = this.options;
    try {
      const state = await backend.checkPermission();
      if (state.startsWith('prompt')) await backend.requestPermission();
    } catch {
      // Without the permission the token still comes; notifications just stay hidden.
    }
  }

  private closeLaunchWindow(): void {
    this.launchWindowOpen = false;
    this.closeLaunchWindowNow();
  }

  private received(data: unknown): void {
    const message = toPushMessage(data);
    const inBackground = this.options.isInBackground ?? defaultIsInBackground;
    if (inBackground()) {
      const handler = this.backgroundHandler;
      if (handler) {
        void Promise.resolve()
          .then(() => handler(message))
          .catch(() => undefined);
      }
      return;
    }
    deliver(this.foregroundListeners, message);
  }

  private tapped(data: unknown): void {
    const message = toPushMessage(data);
    if (this.launchWindowOpen) {
      this.launchMessage = message;
      this.closeLaunchWindow();
      return;
    }
    deliver(this.openedListeners, message);
  }
}

function defaultIsInBackground(): boolean {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden';
}

/** The push client over the Firebase messaging plugin (phone) or Firebase's web SDK (browser). */
export function createPushMessaging(options: PushMessagingOptions): PushMessaging {
  return new CapacitorPushMessaging(options);
}

// A plain object over the plugin: the plugin proxy itself must not be handed through
// promises, which would take it for a thenable.
const pluginBackend: MessagingBackend = {
  async isSupported() {
    return (await FirebaseMessaging.isSupported()).isSupported;
  },
  async checkPermission() {
    return (await FirebaseMessaging.checkPermissions()).receive;
  },
  async requestPermission() {
    return (await FirebaseMessaging.requestPermissions()).receive;
  },
  async getToken(vapidKey) {
    return (await FirebaseMessaging.getToken(vapidKey ? { vapidKey } : {})).token;
  },
  async createChannel(channel) {
    await FirebaseMessaging.createChannel({ ...channel });
  },
  async listen(event, handler) {
    // Two branches because the plugin's addListener is typed per event name.
    if (event === 'notificationReceived') {
      await FirebaseMessaging.addListener(event, (e) => handler(e.notification.data));
    } else {
      await FirebaseMessaging.addListener(event, (e) => handler(e.notification.data));
    }
  },
};

async function initFirebaseWebApp(firebaseConfig: Record<string, string>): Promise<void> {
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) initializeApp(firebaseConfig);
}

let active: PushMessaging | null = null;

function pushMessaging(): PushMessaging {
  active ??= createPushMessaging({
    platform: Capacitor.getPlatform(),
    backend: pluginBackend,
    webSettings: readWebPushSettings(import.meta.env),
    initWebApp: initFirebaseWebApp,
  });
  return active;
}

export const initPush = (): Promise<void> => pushMessaging().initPush();
export const getToken = (): Promise<string | null> => pushMessaging().getToken();
export const getLaunchMessage = (): Promise<PushMessage | null> =>
  pushMessaging().getLaunchMessage();
export const onMessage = (listener: PushMessageListener): (() => void) =>
  pushMessaging().onMessage(listener);
export const onMessageOpenedApp = (listener: PushMessageListener): (() => void) =>
  pushMessaging().onMessageOpenedApp(listener);
export const registerBackgroundHandler = (handler: BackgroundMessageHandler): void =>
  pushMessaging().registerBackgroundHandler(handler);
export const setForegroundPresentation = (options: ForegroundPresentation): Promise<void> =>
  pushMessaging().setForegroundPresentation(options);
export const createChannel = (channel: PushChannel): Promise<void> =>
  pushMessaging().createChannel(channel);

/** Tests: route the functions above to a fake (see push_messaging_fake.ts); null restores. */
export function setPushMessagingForTests(impl: PushMessaging | null): void {
  active = impl;
}
