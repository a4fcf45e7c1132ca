/*
 * Stands in for the orientation service in tests: the three requests go through one setter that
 * updates `state` and `history` before it resolves, so no request is refused and a test can read
 * both without waiting.
 */
import type { ScreenOrientationService } from './screen_orientation';

export type OrientationState = 'portrait' | 'landscape' | 'any';

/** Tracks the orientation the app asked for; `history` lists every request in order. */
export class FakeScreenOrientation implements ScreenOrientationService {
  state: OrientationState = 'any';
  readonly history: OrientationState[] = [];

  private set(state: OrientationState): Promise<void> {
    this.state = state;
    this.history.push(state);
    return Promise.resolve();
  }

  lockPortrait(): Promise<void> {
    return this.set('portrait');
  }

  lockLandscape(): Promise<void> {
    return this.set('landscape');
  }

  unlockOrientation(): Promise<void> {
    return this.set('any');
  }
}
