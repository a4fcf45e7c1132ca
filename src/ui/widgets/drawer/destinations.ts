import type { BuildContext } from '../../../routing/navigation_stack';
import {
  pushReplacementToHomeScreen,
  pushToAccountScreen,
  pushToAttendanceScreen,
  pushToFaceStatisticsScreen,
  pushToMotionEyeScreen,
  pushToNotificationScreen,
  pushToObjectDetectionScreen,
  pushToRecordingsScreen,
  pushToRulesScreen,
} from '../../../routing/routing';
import type { AppIconProps } from '../icons';

/** How a destination shows as a card of the home grid. */
export interface HomeCardLook {
  /** The picture's name under assets/images/home_screen/, without ".png". */
  image: string;
  /** The card's own label, where it differs from the drawer's. */
  label?: string;
}

/** One place the home grid and the side drawer lead to. */
export interface Destination {
  /** The drawer entry's label, and the card's unless the card names its own. */
  label: string;
  /** The drawer entry's icon. */
  icon: Pick<AppIconProps, 'codePoint' | 'name'>;
  /** Its home card; "Home" has none. */
  card?: HomeCardLook;
  /**
   * Opens it above (or, for "Home", in place of) the screen at `context`.
   * "Attendance" opens the own attendance of `username`, null when no name is held.
   */
  open: (context: BuildContext, username: string | null) => void;
}

/** Every destination of the home grid and the drawer, each defined once. */
export const destinations = {
  home: {
    label: 'Home',
    icon: { codePoint: 0xf80a },
    open: (c) => pushReplacementToHomeScreen(c),
  },
  liveFeed: {
    label: 'Live Feed',
    icon: { codePoint: 0xf8ac },
    card: { image: 'live_feed' },
    open: (c) => void pushToMotionEyeScreen(c),
  },
  personDetection: {
    label: 'Person Detection',
    icon: { codePoint: 0xf470 },
    card: { image: 'person_detection' },
    open: (c) => pushToObjectDetectionScreen(c),
  },
  recordings: {
    label: 'Recordings',
    icon: { codePoint: 0xf1c8 },
    card: { image: 'recordings', label: 'Live Recordings' },
    open: (c) => pushToRecordingsScreen(c),
  },
  faceStatistics: {
    label: 'Face Statistics',
    icon: { name: 'faceRetouchingNaturalOutlined' },
    card: { image: 'face_stat' },
    open: (c) => pushToFaceStatisticsScreen(c),
  },
  rules: {
    label: 'Rules',
    icon: { codePoint: 0xf46c },
    card: { image: 'rules' },
    open: (c) => pushToRulesScreen(c),
  },
  attendance: {
    label: 'Attendance',
    icon: { codePoint: 0xe80e },
    card: { image: 'attendance' },
    open: (c, username) => pushToAttendanceScreen(c, false, username),
  },
  notification: {
    label: 'Notification',
    icon: { codePoint: 0xf8fa },
    card: { image: 'notification' },
    open: (c) => pushToNotificationScreen(c),
  },
  account: {
    label: 'Account',
    icon: { codePoint: 0xf007 },
    card: { image: 'account' },
    open: (c) => pushToAccountScreen(c),
  },
} as const satisfies Record<string, Destination>;

export type DestinationId = keyof typeof destinations;

/** The destinations that have a home card. */
export type CardDestinationId = {
  [K in DestinationId]: (typeof destinations)[K] extends { card: HomeCardLook } ? K : never;
}[DestinationId];
