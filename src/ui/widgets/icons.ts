import { createElement, type CSSProperties } from 'react';
import {
  add,
  albumsOutline,
  appsOutline,
  arrowBack,
  arrowForward,
  calendarClearOutline,
  calendarNumberOutline,
  calendarOutline,
  caretDown,
  caretUp,
  chevronBack,
  chevronForward,
  clipboardOutline,
  close,
  closeCircle,
  documentTextOutline,
  ellipsisVertical,
  expandOutline,
  filmOutline,
  gridOutline,
  happyOutline,
  homeOutline,
  idCardOutline,
  imagesOutline,
  listOutline,
  menu,
  notifications,
  notificationsOutline,
  pause,
  pencilOutline,
  people,
  person,
  personCircleOutline,
  personOutline,
  play,
  playCircle,
  readerOutline,
  recordingOutline,
  refresh,
  reorderFourOutline,
  scanOutline,
  timeOutline,
  trashBinOutline,
  trashOutline,
  videocam,
  videocamOff,
  videocamOutline,
  warning,
} from 'ionicons/icons';
import { cssColor, type ColorValue } from '../../constants/theme_config';
import './icons.css';

/*
 * The app's icons, drawn only through AppIcon: an icon is decorative (hidden
 * from screen readers) unless given a label, so a button around it carries
 * the name. The screens name the glyphs of the app's own icon font by
 * code point; that font does not ship with the web build, so every code point
 * is drawn with the closest Ionicons glyph, all chosen here in one table.
 *
 * The glyphs are the Ionicons SVGs, drawn in line in the page: an ion-icon
 * element would fetch and check each one before it shows, which costs the
 * start-up screens a noticeable part of their first frame.
 */

export const customIcons = {
  0xe80e: idCardOutline, // drawer "Attendance"
  0xf007: personOutline, // a person: drawer "Account", member choice entries
  0xf00b: listOutline, // a registered face's attendance button
  0xf022: reorderFourOutline, // camera layout "List"
  0xf03d: filmOutline, // recycle-bin tab "Videos"
  0xf073: calendarOutline, // the calendar button of the date filters
  0xf0ca: readerOutline, // attendance tab "Access Log"
  0xf1c8: recordingOutline, // drawer "Recordings"
  0xf2ed: trashOutline, // delete
  0xf302: imagesOutline, // recycle-bin tab "Images"
  0xf303: pencilOutline, // edit; turns selection mode on
  0xf328: documentTextOutline, // the empty-list message
  0xf389: albumsOutline, // camera layout "Card List"
  0xf406: personCircleOutline, // registered-name entries of face statistics
  0xf46c: clipboardOutline, // drawer "Rules"
  0xf470: scanOutline, // drawer "Person Detection"
  0xf737: calendarNumberOutline, // attendance tab "Attendance"
  0xf80a: homeOutline, // drawer "Home"
  0xf8ac: videocamOutline, // a camera: drawer "Live Feed", camera rows and entries
  0xf8fa: notificationsOutline, // drawer "Notification"
} as const;

export type CustomIconCodePoint = keyof typeof customIcons;

/** The glyphs of the standard Material set that the screens name. */
export const materialIcons = {
  add, // plus: add buttons, speed dial
  arrowBack, // back arrow, "Prev"
  arrowDownward: caretDown, // the day-count selector's down arrow
  arrowDropDown: caretDown, // the dropdown button's arrow
  arrowForward, // forward arrow, "Next"
  arrowForwardRounded: arrowForward, // the carousel's "Next"
  arrowUpward: caretUp, // the day-count selector's up arrow
  cancel: closeCircle, // remove a picture
  chevronLeft: chevronBack,
  chevronRight: chevronForward, // row ends
  clearAll: trashBinOutline, // "Clear All" notifications
  close, // the speed dial while open
  dateRange: calendarClearOutline, // day separators
  faceRetouchingNaturalOutlined: happyOutline, // drawer "Face Statistics"
  fullscreen: expandOutline, // "Full Screen"
  gridOn: appsOutline, // camera layout "3 Tile Grid"
  gridView: gridOutline, // camera layout "2 Tile Grid"
  menu, // opens the drawer
  moreVert: ellipsisVertical, // a camera tile's options
  notifications, // the bell of notification rows
  pause,
  people, // the rule editor's "People" tile
  person, // member rows
  play,
  playCircle, // over video thumbnails
  refresh,
  accessTime: timeOutline, // the rule editor's all-day switch and time button
  videocam, // "Rec" while recording
  videocamOff, // "Rec" while not recording
  viewList: listOutline, // camera layout "List" in the app bar
  warning, // warning triangles of dialogs and sheets
} as const;

export type MaterialIconName = keyof typeof materialIcons;

export interface AppIconProps {
  /** A glyph of the app's own font... */
  codePoint?: CustomIconCodePoint;
  /** ...or one of the standard set. */
  name?: MaterialIconName;
  /** A CSS length or logical pixels; 24 unless given; null leaves it to the icon's place. */
  size?: string | number | null;
  color?: ColorValue;
  /** Names the icon for assistive technology; without it the icon is decorative. */
  label?: string;
  className?: string;
  style?: CSSProperties;
  /** The slot of an Ionic parent, such as "icon-only" in an IonButton. */
  slot?: string;
}

export function iconData({ codePoint, name }: Pick<AppIconProps, 'codePoint' | 'name'>): string {
  if (codePoint !== undefined) return customIcons[codePoint];
  if (name !== undefined) return materialIcons[name];
  throw new Error('AppIcon needs a codePoint or a name');
}

const svgPrefix = 'data:image/svg+xml;utf8,';
const markupCache = new Map<string, { __html: string }>();

/** The SVG markup of an Ionicons glyph (the package gives each one as a data address). */
export function iconMarkup(data: string): { __html: string } {
  let markup = markupCache.get(data);
  if (!markup) {
    if (!data.startsWith(svgPrefix)) throw new Error('AppIcon needs an Ionicons SVG glyph');
    markup = { __html: data.slice(svgPrefix.length) };
    markupCache.set(data, markup);
  }
  return markup;
}

export function AppIcon({
  codePoint,
  name,
  size = 24,
  color,
  label,
  className,
  style,
  slot,
}: AppIconProps) {
  return createElement('span', {
    dangerouslySetInnerHTML: iconMarkup(iconData({ codePoint, name })),
    className: className ? `oe-icon ${className}` : 'oe-icon',
    slot,
    style: {
      ...(size === null ? {} : { fontSize: typeof size === 'number' ? `${size}px` : size }),
      ...(color === undefined ? {} : { color: cssColor(color) }),
      ...style,
    },
    ...(label ? { 'aria-label': label, role: 'img' } : { 'aria-hidden': 'true' }),
  });
}
