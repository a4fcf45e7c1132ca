import type { AppInfoService } from './app_info';

/** An app shell for tests: set the version, press the back button, count exits. */
export class FakeAppInfo implements AppInfoService {
  version = '1.0.0';
  exitCount = 0;
  private readonly backHandlers = new Set<() => void>();

  /** Plays a press of the phone's back button. */
  pressBack(): void {
    for (const handler of [...this.backHandlers]) handler();
  }

  get backHandlerCount(): number {
    return this.backHandlers.size;
  }

  async getAppVersion(): Promise<string> {
    return this.version;
  }

  onBackButton(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  async exitApp(): Promise<void> {
    this.exitCount += 1;
  }
}
