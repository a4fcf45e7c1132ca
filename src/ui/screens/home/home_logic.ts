import type { BuildContext } from '../../../routing/navigation_stack';
import {
  pushToAccountScreen,
  pushToAttendanceScreen,
  pushToFaceStatisticsScreen,
  pushToMotionEyeScreen,
  pushToNotificationScreen,
  pushToObjectDetectionScreen,
  pushToRecordingsScreen,
  pushToRulesScreen,
} from '../../../routing/routing';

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

/**
 * The eight feature cards in grid order (left to right, top to bottom).
 * "Attendance" opens the signed-in user's own attendance, so it takes the
 * username the screen last read, null when none is held.
 */
export function homeCards(username: string | null): readonly HomeCard[] {
  const image = (name: string) => `assets/images/home_screen/${name}.png`;
  return [
    { image: image('live_feed'), label: 'Live Feed', open: (c) => void pushToMotionEyeScreen(c) },
    {
      image: image('person_detection'),
      label: 'Person Detection',
      open: (c) => pushToObjectDetectionScreen(c),
    },
    {
      image: image('recordings'),
      label: 'Live Recordings',
      open: (c) => pushToRecordingsScreen(c),
    },
    {
      image: image('face_stat'),
      label: 'Face Statistics',
      open: (c) => pushToFaceStatisticsScreen(c),
    },
    { image: image('rules'), label: 'Rules', open: (c) => pushToRulesScreen(c) },
    {
      image: image('notification'),
      label: 'Notification',
      open: (c) => pushToNotificationScreen(c),
    },
    {
      image: image('attendance'),
      label: 'Attendance',
      open: (c) => pushToAttendanceScreen(c, false, username),
    },
    { image: image('account'), label: 'Account', open: (c) => pushToAccountScreen(c) },
  ];
}
