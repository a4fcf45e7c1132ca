/*
 * The back rule of the app's first screen: a first press is refused with a
 * message, a second one soon after leaves (and so closes the app).
 */

/** A second back press within this time of a refused one leaves the screen. */
export const doubleTapExitWindowMs = 2000;

export const doubleTapExitText = 'Double Tap to Exit';

export interface BackPressOutcome {
  /** Whether the screen may be left. */
  leave: boolean;
  /** The time of the last refused press to remember from now on. */
  lastRefused: number | null;
}

/**
 * The answer of the app's first screen (the home grid, or the login when no
 * one is signed in) to a back press at `now` (milliseconds), given the time
 * of the last refused press. A press at most 2 seconds after a refused
 * one leaves; so does one "before" it, which only happens when the phone's
 * clock was set back, so that the user is never kept from leaving. Any other
 * press is refused and remembered.
 */
export function homeBackPress(lastRefused: number | null, now: number): BackPressOutcome {
  // A negative difference is also at most the window.
  if (lastRefused !== null && now - lastRefused <= doubleTapExitWindowMs) {
    return { leave: true, lastRefused };
  }
  return { leave: false, lastRefused: now };
}
