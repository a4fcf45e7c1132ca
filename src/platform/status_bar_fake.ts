import type { StatusBarOptions, StatusBarService } from './status_bar';

/** Records every status-bar setting; `current` is the last one. */
export class FakeStatusBar implements StatusBarService {
  readonly calls: StatusBarOptions[] = [];
  /** How often the bars were asked back. */
  barsShown = 0;

  get current(): StatusBarOptions | null {
    return this.calls.at(-1) ?? null;
  }

  async setStatusBar(options: StatusBarOptions): Promise<void> {
    this.calls.push({ ...options });
  }

  async showSystemBars(): Promise<void> {
    this.barsShown += 1;
  }
}
