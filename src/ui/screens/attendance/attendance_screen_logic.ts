import type { PersonNameMap } from '../../../helper/http_helper/attendance_endpoints';
import type { CustomIconCodePoint } from '../../widgets/icons';

/* The attendance screen's decisions: its tabs, what each tab asks, the drawer rule. */

export const attendanceTexts = {
  title: 'Attendance',
  attendanceTab: 'Attendance',
  accessLogTab: 'Access Log',
  noLogs: 'No Logs Found',
  name: 'Name : ',
  punchIn: 'Punch In:\n',
  punchOut: 'Punch Out:\n',
  time: 'Time:\n',
  camera: 'Camera:\n',
  pictureName: 'Access log picture',
} as const;

export type AttendanceTab = 'attendance' | 'accessLog';

export const attendanceTabs: readonly {
  tab: AttendanceTab;
  label: string;
  glyph: CustomIconCodePoint;
}[] = [
  { tab: 'attendance', label: attendanceTexts.attendanceTab, glyph: 0xf737 },
  { tab: 'accessLog', label: attendanceTexts.accessLogTab, glyph: 0xf0ca },
];

/** What both tabs send: the one person whose entries are shown. */
export function personRequest(personName: string | null): PersonNameMap {
  return { person_name: personName };
}

/** The side drawer for the signed-in user's own screen; the back arrow from the faces list. */
export function hasDrawer(fromFaces: boolean): boolean {
  return !fromFaces;
}

/** A value of a row as text; a value the box left out shows as nothing. */
export function shown(value: string | null | undefined): string {
  return value ?? '';
}

/** How far a sideways swipe goes before it turns the page. */
export const swipeDistance = 60;

/** The tab a sideways swipe leads to: leftwards to the next tab, rightwards to the one before. */
export function swipedTab(tab: AttendanceTab, deltaX: number): AttendanceTab {
  if (deltaX <= -swipeDistance) return 'accessLog';
  if (deltaX >= swipeDistance) return 'attendance';
  return tab;
}
