import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushChannel,
  PushMessage,
  PushMessageListener,
  PushMessaging,
} from './push_messaging';

/**
 * A push client that tests drive: set the token and the launch message, then emit
 * foreground, opened-app and background messages. Install it with setPushMessagingForTests.
 */
export class FakePushMessaging implements PushMessaging {
  token: string | null = null;
  launchMessage: PushMessage | null = null;
  initCount = 0;
  readonly channels: PushChannel[] = [];
  presentation: ForegroundPresentation | null = null;
  backgroundHandler: BackgroundMessageHandler | null = null;
  private readonly foregroundListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();

  setToken(token: string | null): void {
    this.token = token;
  }

  setLaunchMessage(message: PushMessage | null): void {
    this.launchMessage = message;
  }

  /** A message received while the app is in the foreground. */
  emitForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** A notification tapped while the app ran in the background. */
  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** A message received while the app is not in the foreground. */
  async emitBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  get foregroundListenerCount(): number {
    return this.foregroundListeners.size;
  }

  get openedListenerCount(): number {
    return this.openedListeners.size;
  }

  async initPush(): Promise<void> {
    this.initCount += 1;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getLaunchMessage(): Promise<PushMessage | null> {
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

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.presentation = { ...options };
  }

  async createChannel(channel: PushChannel): Promise<void> {
    this.channels.push({ ...channel });
  }
}
