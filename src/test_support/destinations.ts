import { vi } from 'vitest';
import type * as routing from '../routing/routing';

/*
 * The places the side drawer and the home grid lead to, as a user finds
 * them: both menus' tests walk this one table.
 */

/** The routing functions the menus open, as spies (for vi.mock of routing/routing). */
export function routingSpies() {
  return {
    pushReplacementToHomeScreen: vi.fn(),
    pushToMotionEyeScreen: vi.fn(),
    pushToObjectDetectionScreen: vi.fn(),
    pushToRecordingsScreen: vi.fn(),
    pushToFaceStatisticsScreen: vi.fn(),
    pushToRulesScreen: vi.fn(),
    pushToAttendanceScreen: vi.fn(),
    pushToNotificationScreen: vi.fn(),
    pushToAccountScreen: vi.fn(),
  } satisfies Partial<Record<keyof typeof routing, unknown>>;
}

type Opens = keyof ReturnType<typeof routingSpies>;

interface DestinationRow {
  /** The drawer entry's label. */
  label: string;
  /** The drawer entry's icon. */
  icon: { codePoint: number } | { name: string };
  /** The home card's label and picture; "Home" has no card. */
  card: { label: string; image: string } | null;
  /** The routing function it runs, with the calling context alone. */
  opens: Opens;
}

/** Every place but "Attendance" (see `attendanceUsers`), in the drawer's order. */
export const destinationRows: readonly DestinationRow[] = [
  { label: 'Home', icon: { codePoint: 0xf80a }, card: null, opens: 'pushReplacementToHomeScreen' },
  {
    label: 'Live Feed',
    icon: { codePoint: 0xf8ac },
    card: { label: 'Live Feed', image: 'live_feed' },
    opens: 'pushToMotionEyeScreen',
  },
  {
    label: 'Person Detection',
    icon: { codePoint: 0xf470 },
    card: { label: 'Person Detection', image: 'person_detection' },
    opens: 'pushToObjectDetectionScreen',
  },
  {
    label: 'Recordings',
    icon: { codePoint: 0xf1c8 },
    card: { label: 'Live Recordings', image: 'recordings' },
    opens: 'pushToRecordingsScreen',
  },
  {
    label: 'Face Statistics',
    icon: { name: 'faceRetouchingNaturalOutlined' },
    card: { label: 'Face Statistics', image: 'face_stat' },
    opens: 'pushToFaceStatisticsScreen',
  },
  {
    label: 'Rules',
    icon: { codePoint: 0xf46c },
    card: { label: 'Rules', image: 'rules' },
    opens: 'pushToRulesScreen',
  },
  {
    label: 'Notification',
    icon: { codePoint: 0xf8fa },
    card: { label: 'Notification', image: 'notification' },
    opens: 'pushToNotificationScreen',
  },
  {
    label: 'Account',
    icon: { codePoint: 0xf007 },
    card: { label: 'Account', image: 'account' },
    opens: 'pushToAccountScreen',
  },
];

/** "Attendance" opens the own attendance of the user held: the name held, the name passed on. */
export const attendanceUsers: ReadonlyArray<[string | null, string | null]> = [
  ['admin', 'admin'],
  [null, null],
];

/** The home grid's cards, in grid order. */
export const homeGridLabels = [
  'Live Feed',
  'Person Detection',
  'Live Recordings',
  'Face Statistics',
  'Rules',
  'Notification',
  'Attendance',
  'Account',
];
