import type { StreamVideos } from '../../../model/stream_videos';
import type { CustomIconCodePoint, MaterialIconName } from '../../widgets/icons';

/*
 * The live camera screen's decisions: its layouts and their sizes, the
 * recording and overlay flags, the admin's controls, the back rule, and the
 * messages of the recording switch, the deletion and the server restart.
 */

export const liveTexts = {
  title: 'Live Feed',
  fullScreenTitle: 'Live Stream',
  noUrl: 'Unable to fetch URL!',
  rec: 'Rec',
  noDevices: 'No devices yet!',
  addDevice: 'Add your device by tapping the button below',
  addUsb: 'ADD USB CAM',
  addIp: 'ADD IP CAM',
  recording: 'Recording',
  fullScreen: 'Full Screen',
  delete: 'Delete',
  cancel: 'Cancel',
  deleteQuestion: 'Are you sure you want to delete camera?',
  refused: 'Something Went Wrong.',
  deleting: 'Deleting Camera!',
  deleted: 'Delete successful',
  deleteFailed: 'Unable to delete camera. Please try again',
  restartPrompt: 'Please restart server to complete camera configuration.',
  restart: 'Restart',
  restarting: 'Server restarting. This might take some time.',
  restarted: 'Server restarted successfully. You can continue using the application',
  restartFailed: 'Server restart failed',
} as const;

/**
 * How long the recording switch, the deletion and the restart may wait for
 * the box. Back and the menu refuse to act meanwhile, so a box that never
 * answers must not keep the user on the screen for good.
 */
export const ACTION_TIMEOUT_MS = 120_000;

export type LayoutType = 'list' | 'cardlist' | '2Grid' | '3Grid';

/** The layout every visit starts in. */
export const firstLayout: LayoutType = '2Grid';

export interface Layout {
  type: LayoutType;
  /** Its entry in the layout sheet. */
  label: string;
  /** The icon of the sheet's entry. */
  sheetIcon: { codePoint: CustomIconCodePoint } | { name: MaterialIconName };
  /** The app bar's icon while it is the current layout. */
  barIcon: { codePoint: CustomIconCodePoint } | { name: MaterialIconName };
  /** Tiles per row; 0 for the list of rows, which holds no live page. */
  columns: number;
  /** Between the columns, in logical pixels. */
  columnGap: number;
  /** The camera name's size in the top bar, in logical pixels. */
  nameSize: number;
  /** The top bar's width as a share of the screen width. */
  stripShare: number;
}

export const layouts: readonly Layout[] = [
  {
    type: 'list',
    label: 'List',
    sheetIcon: { codePoint: 0xf022 },
    barIcon: { name: 'viewList' },
    columns: 0,
    columnGap: 0,
    nameSize: 0,
    stripShare: 0,
  },
  {
    type: 'cardlist',
    label: 'Card List',
    sheetIcon: { codePoint: 0xf389 },
    barIcon: { codePoint: 0xf389 },
    columns: 1,
    columnGap: 0,
    nameSize: 16,
    stripShare: 1,
  },
  {
    type: '2Grid',
    label: '2 Tile Grid',
    sheetIcon: { name: 'gridView' },
    barIcon: { name: 'gridView' },
    columns: 2,
    columnGap: 10,
    nameSize: 14,
    stripShare: 1 / 2,
  },
  {
    type: '3Grid',
    label: '3 Tile Grid',
    sheetIcon: { name: 'gridOn' },
    barIcon: { name: 'gridOn' },
    columns: 3,
    columnGap: 2,
    nameSize: 10,
    stripShare: 1 / 2.8,
  },
];

export function layoutOf(type: LayoutType): Layout {
  return layouts.find((l) => l.type === type) ?? layouts[2];
}

/** A list row's height, in logical pixels. */
export const LIST_ROW_HEIGHT = 72;

/**
 * One row of the scrolling body, in logical pixels, for a screen of the given
 * width and height: a card is the screen's width by 1/2.73 of its height with
 * 5 above and below; a grid cell is 4 wide to 3 high, the columns sharing
 * what the gaps leave; grid rows have no gap.
 */
export function rowHeight(type: LayoutType, width: number, height: number): number {
  const layout = layoutOf(type);
  if (layout.columns === 0) return LIST_ROW_HEIGHT;
  if (type === 'cardlist') return height / 2.73 + 10;
  const cell = (width - layout.columnGap * (layout.columns - 1)) / layout.columns;
  return (cell * 3) / 4;
}

/** How many rows the body has for `count` cameras. */
export function rowCount(type: LayoutType, count: number): number {
  const columns = layoutOf(type).columns;
  return columns === 0 ? count : Math.ceil(count / columns);
}

/**
 * Whether the body's row `index` is in view or within one row of it, for a
 * scroller at `scrollTop` showing `viewHeight` pixels: only such a row holds
 * its tiles, and so their live pages.
 */
export function rowNearView(
  index: number,
  rowSize: number,
  scrollTop: number,
  viewHeight: number,
): boolean {
  const top = index * rowSize;
  return top + rowSize > scrollTop - rowSize && top < scrollTop + viewHeight + rowSize;
}

/** The camera positions in one row of the body. */
export function positionsInRow(type: LayoutType, row: number, count: number): number[] {
  const columns = Math.max(layoutOf(type).columns, 1);
  const first = row * columns;
  return Array.from({ length: Math.min(columns, count - first) }, (_, i) => first + i);
}

/** The recording flags: one per camera record of the fetch in force. */
export type RecFlags = ReadonlyMap<StreamVideos, boolean>;

/**
 * Recording flags from a fetched list: one per camera, on where the box says
 * the camera records. Each flag belongs to its own camera record, so two
 * cameras of one name keep a flag each, and no name (not even one such as
 * "__proto__") can reach anything but its own flag. Every fetch rebuilds them.
 */
export function recFlagsFrom(cameras: readonly StreamVideos[]): RecFlags {
  return new Map(cameras.map((camera) => [camera, camera.rec === 1]));
}

/** The flags with one camera's flag changed. */
export function recFlagSet(flags: RecFlags, camera: StreamVideos, on: boolean): RecFlags {
  return new Map(flags).set(camera, on);
}

/**
 * The top-bar flags for `count` tiles: kept while their number matches,
 * else all hidden, one per tile.
 */
export function overlayFlagsFor(flags: readonly boolean[], count: number): readonly boolean[] {
  return flags.length === count ? flags : Array.from({ length: count }, () => false);
}

/** The top-bar flags after a tap on the tile at `position`. */
export function overlayTapped(flags: readonly boolean[], position: number): boolean[] {
  return flags.map((shown, i) => (i === position ? !shown : shown));
}

/** The top-bar flags once the camera at `position` is deleted. */
export function overlayAfterDeletion(flags: readonly boolean[], position: number): boolean[] {
  return position < flags.length ? flags.filter((_, i) => i !== position) : [...flags];
}

/** What a user is given on the live screen. */
export interface CameraControls {
  speedDial: boolean;
  /** The delete button of list rows and the options sheet's "Delete" row. */
  deletion: boolean;
  /** Whether the recording switch can be moved. */
  recordingSwitch: boolean;
  /** The full-screen view is everybody's. */
  fullScreen: boolean;
}

export function cameraControls(admin: boolean): CameraControls {
  return { speedDial: admin, deletion: admin, recordingSwitch: admin, fullScreen: true };
}

/** The greeting of the empty page: "Hi " then the name (none when there is none), then ",". */
export function greeting(username: string | null | undefined): string {
  return `Hi ${username ?? ''},`;
}

/** The message of a recording change the box accepted. */
export function recordingMessage(cameraName: string | null, on: boolean): string {
  return `${cameraName ?? ''}${on ? ' Recording Enabled.' : ' Recording Disabled.'}`;
}

/** One step of the restart chain: a message, or the new fetch of the cameras. */
export type RestartStep = { snackBar: string } | 'fetch';

/**
 * The steps after the box answered the restart: on success the message
 * first, then the new fetch; otherwise the fetch first, then the failure.
 */
export function restartSteps(answer: boolean): RestartStep[] {
  return answer
    ? [{ snackBar: liveTexts.restarted }, 'fetch']
    : ['fetch', { snackBar: liveTexts.restartFailed }];
}
