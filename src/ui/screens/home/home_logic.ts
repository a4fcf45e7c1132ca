import type { BuildContext } from '../../../routing/navigation_stack';
import {
  destinations,
  type CardDestinationId,
  type Destination,
  type HomeCardLook,
} from '../../widgets/drawer/destinations';

// ---------------------------------------------------------------- back rule

/** A second back press within this time of a refused one leaves the home screen. */
export const doubleTapExitWindowMs = 2000;

export const doubleTapExitText = 'Double Tap to Exit';

export interface BackPressOutcome {
  /** Whether the home page may be left. */
  leave: boolean;
  /** The time of the last refused press to remember from now on. */
  lastRefused: number | null;
}

/**
 * The home screen's answer to a back press at `now` (milliseconds), given the
 * time of the last refused press. A press at most 2 seconds after a refused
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

// ---------------------------------------------------------------- cards

export interface HomeCard {
  /** The picture's asset path, under the app's public folder. */
  image: string;
  label: string;
  open: (context: BuildContext) => void;
}

/** The feature cards in grid order (left to right, top to bottom). */
const homeGrid: readonly CardDestinationId[] = [
  'liveFeed',
  'personDetection',
  'recordings',
  'faceStatistics',
  'rules',
  'notification',
  'attendance',
  'account',
];

/**
 * The eight feature cards in grid order. "Attendance" opens the signed-in
 * user's own attendance, so it takes the username the screen last read, null
 * when none is held.
 */
export function homeCards(username: string | null): readonly HomeCard[] {
  return homeGrid.map((id) => {
    const destination: Destination = destinations[id];
    const card: HomeCardLook = destinations[id].card;
    return {
      image: `assets/images/home_screen/${card.image}.png`,
      label: card.label ?? destination.label,
      open: (c) => destination.open(c, username),
    };
  });
}
