import { ScreenOrientation, type OrientationLockType } from '@capacitor/screen-orientation';

export interface ScreenOrientationService {
  /** Upright portrait only. */
  lockPortrait(): Promise<void>;
  /** Landscape, for the full-screen video view. */
  lockLandscape(): Promise<void>;
  /** All four orientations. */
  unlockOrientation(): Promise<void>;
}

// Browsers refuse locks outside full screen or installed apps; the page then simply turns.
async function lockQuietly(orientation: OrientationLockType): Promise<void> {
  try {
    await ScreenOrientation.lock({ orientation });
  } catch {
    // Refused: keep whatever orientation the device allows.
  }
}

export function createScreenOrientationService(): ScreenOrientationService {
  return {
    lockPortrait: () => lockQuietly('portrait-primary'),
    lockLandscape: () => lockQuietly('landscape'),
    async unlockOrientation() {
      try {
        await ScreenOrientation.unlock();
      } catch {
        // Nothing was locked, or the browser has no orientation control.
      }
    },
  };
}

let active: ScreenOrientationService | null = null;

function orientation(): ScreenOrientationService {
  active ??= createScreenOrientationService();
  return active;
}

export const lockPortrait = (): Promise<void> => orientation().lockPortrait();
export const lockLandscape = (): Promise<void> => orientation().lockLandscape();
export const unlockOrientation = (): Promise<void> => orientation().unlockOrientation();

/** Tests: route the functions above to a fake (see screen_orientation_fake.ts); null restores. */
export function setScreenOrientationServiceForTests(impl: ScreenOrientationService | null): void {
  active = impl;
}
