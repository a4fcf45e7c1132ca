import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { DateTime } from '../../../model/date_time';
import type { RecordingCameraData } from '../../../model/camera_list';

/*
 * The pure rules of the media search panel that the recordings list, the
 * video player, the person-detection list and face statistics share: camera
 * labels, the date-time text the box is sent, the card dates, the day groups
 * and the panel's search state from one search to the next; also the texts
 * the media screens share (the empty recordings list, a picture's file name).
 */

// ---------------------------------------------------------------- texts

export const mediaSearchTexts = {
  selectDate: 'Select Date',
  reset: 'RESET',
  tapIcon: 'Tap icon to select date',
  selectCamera: 'Select Camera Name',
  active: ' (Active)',
  inactive: ' (In-active)',
} as const;

// ---------------------------------------------------------------- camera labels

/**
 * "Porch (Active)": the camera and its state as the drop-down lists them; a
 * camera or state the box left out is empty text.
 */
export function cameraLabel(camera: RecordingCameraData): string {
  return `${camera.camera ?? ''} (${camera.status ?? ''})`;
}

/** The labels of the box's cameras, in its order. */
export function cameraLabels(cameras: readonly RecordingCameraData[]): string[] {
  return cameras.map(cameraLabel);
}

/**
 * The camera name a label stands for: the text before " (In-active)" or
 * " (Active)"; a label with neither state is a name as it is.
 */
export function cameraNameOf(label: string): string {
  const marker = label.includes('(In-active)')
    ? mediaSearchTexts.inactive
    : mediaSearchTexts.active;
  const at = label.indexOf(marker);
  return at < 0 ? label : label.slice(0, at);
}

/** The state part shown after the name: " (In-active)" in red, otherwise " (Active)" in green. */
export function statusPartOf(label: string): { text: string; inactive: boolean } {
  const inactive = label.includes('(In-active)');
  return { text: inactive ? mediaSearchTexts.inactive : mediaSearchTexts.active, inactive };
}

/**
 * The label of the camera named exactly `cameraName`, or null. The player's
 * drop-down shows the played camera with it; matching by the whole name keeps
 * "Door" from picking "Front Door".
 */
export function labelOfCamera(labels: readonly string[], cameraName: string | null): string | null {
  if (cameraName === null) return null;
  return labels.find((label) => cameraNameOf(label) === cameraName) ?? null;
}

// ---------------------------------------------------------------- date-time texts

/**
 * The panel's text form of a date-time: "2021-06-03 14:05:00.000", with three
 * more digits when the microseconds are not zero and "Z" for a UTC value.
 */
export function dateTimeText(dt: DateTime): string {
  return DateTime.toIso8601String(dt).replace('T', ' ');
}

/** The date part of the text form, split at "-": 0 the year, 1 the month, 2 the day. */
export function formatDate(dt: DateTime, index: 0 | 1 | 2): string {
  return dateTimeText(dt).split(' ')[0].split('-')[index];
}

/** The time of a text form without its fraction: "14:05:00". */
export function timeOfText(text: string): string {
  const afterBlank = text.slice(text.indexOf(' ') + 1);
  const dot = afterBlank.indexOf('.');
  return dot < 0 ? afterBlank : afterBlank.slice(0, dot);
}

/** The day of month of a text form: the digits between its second "-" and the blank. */
export function dayOfText(text: string): string {
  const dashes = text.split(' ')[0].split('-');
  return dashes[2] ?? '';
}

/** The date part of a text form: "2021-06-03". */
export function datePartOfText(text: string): string {
  return text.split(' ')[0];
}

/** The empty recordings list's text, the recordings and the face statistics alike: the date on a line of its own. */
export function emptyRecordingsText(selectedDateText: string | null): string {
  return `No Recordings Found on \n${selectedDateText === null ? '' : datePartOfText(selectedDateText)}`;
}

/** The part of a media address after its last "/" (all of it without one): a picture's file name. */
export function fileNameOf(address: string | null): string {
  const text = address ?? '';
  return text.slice(text.lastIndexOf('/') + 1);
}

/** A date-time in the phone's local time (a UTC value is converted; microseconds kept). */
export function inLocalTime(dt: DateTime): DateTime {
  if (!dt.isUtc) return dt;
  return { ...DateTime.fromDate(DateTime.toDate(dt)), microsecond: dt.microsecond };
}

/**
 * A card's date, "03-06-2021 14:05:07", in local time like the day groups,
 * so that a recording stands under the day its card shows.
 */
export function cardDate(dt: DateTime | null): string {
  if (dt === null) return '';
  const local = inLocalTime(dt);
  const text = dateTimeText(local);
  return `${formatDate(local, 2)}-${formatDate(local, 1)}-${formatDate(local, 0)} ${timeOfText(text)}`;
}

/** A Date with the fields as held, for naming the weekday and month the card shows. */
function asWritten(dt: DateTime): Date {
  return DateTime.toDate({ ...dt, isUtc: false });
}

/** The date card's middle line, "Thu June 2021": weekday, month and year of the date shown. */
export function cardDayLine(dt: DateTime): { weekday: string; month: string; year: string } {
  const d = asWritten(dt);
  return {
    weekday: format(d, 'E', { locale: enUS }),
    month: format(d, 'LLLL', { locale: enUS }),
    year: format(d, 'y', { locale: enUS }),
  };
}

/** The date-time picker's earliest choice. */
export const earliestPick = new Date(2021, 0, 1, 0, 0, 0, 0);

/** A confirmed pick: the picker's minute with seconds and milliseconds of zero, local time. */
export function pickedDateTime(picked: Date): DateTime {
  const d = new Date(picked.getTime());
  d.setSeconds(0, 0);
  return DateTime.fromDate(d);
}

/** The picked day alone, "2021-06-03", as the person-detection search sends it. */
export function pickedDay(picked: DateTime): string {
  return datePartOfText(dateTimeText(picked));
}

// ---------------------------------------------------------------- day groups

export interface DayGroups<R> {
  /** The group keys, "03 Jun 2021", newest day first. */
  keys: string[];
  /** How many items each group holds. */
  counts: number[];
  /** The items in the shown order, group after group. */
  items: R[];
}

export interface Grouping<R> {
  /** The date-time that puts an item in its day. */
  timeOf: (item: R) => DateTime | null;
  /** Orders the items within a day, as text, ascending. */
  orderOf: (item: R) => string;
}

/** Groups by the local day, newest day first; within a day by `orderOf` ascending. */
export function dayGroups<R>(results: readonly R[], grouping: Grouping<R>): DayGroups<R> {
  const days = new Map<number, { key: string; entries: { item: R; order: string }[] }>();
  for (const item of results) {
    const t = grouping.timeOf(item);
    const local = t === null ? null : inLocalTime(t);
    // Items without a time gather in one group after every day.
    const dayNumber =
      local === null ? -Infinity : local.year * 10000 + local.month * 100 + local.day;
    let day = days.get(dayNumber);
    if (!day) {
      const key = local === null ? '' : format(asWritten(local), 'dd MMM yyyy', { locale: enUS });
      day = { key, entries: [] };
      days.set(dayNumber, day);
    }
    day.entries.push({ item, order: grouping.orderOf(item) });
  }
  const ordered = [...days.entries()].sort((a, b) => b[0] - a[0]);
  const out: DayGroups<R> = { keys: [], counts: [], items: [] };
  for (const [, day] of ordered) {
    day.entries.sort((a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0));
    out.keys.push(day.key);
    out.counts.push(day.entries.length);
    for (const e of day.entries) out.items.push(e.item);
  }
  return out;
}

/**
 * The key of every row of the grouped list, in the list's own order: each
 * day's separator, then its items. The list names rows by this position, the
 * separators counted in. A record listed twice (two pages on their way at once
 * can bring the same one) gets a key of its own for each place.
 */
export function rowKeys<R>(groups: DayGroups<R>, keyOf: (record: R) => string | number): string[] {
  const keys: string[] = [];
  const seen = new Map<string, number>();
  let next = 0;
  groups.counts.forEach((count, g) => {
    keys.push(`day ${groups.keys[g]}`);
    for (let i = 0; i < count; i++, next++) {
      const key = `item ${keyOf(groups.items[next])}`;
      const times = seen.get(key) ?? 0;
      seen.set(key, times + 1);
      keys.push(times === 0 ? key : `${key} #${times}`);
    }
  });
  return keys;
}

/** The recordings' grouping: by "created_time", the oldest first within a day. */
export function createdTimeGrouping<R extends { createdTime: DateTime | null }>(): Grouping<R> {
  return {
    timeOf: (r) => r.createdTime,
    orderOf: (r) => (r.createdTime === null ? '' : dateTimeText(r.createdTime)),
  };
}

// ---------------------------------------------------------------- search state

/** What one search sends; each screen writes it into its own request record. */
export interface SearchFilter {
  pageNum: number;
  date: string;
  camera: string | null;
}

export interface PanelState<R> {
  selectedDate: DateTime | null;
  selectedDateText: string | null;
  firstSearch: boolean;
  selectedCameraLabel: string | null;
  selectedCameraName: string | null;
  /** The "date" the next search sends. */
  date: string;
  pageNumber: number;
  results: readonly R[];
  endReached: boolean;
  loadingMore: boolean;
  /**
   * Counts the filters: every date pick, camera choice, RESET and reload
   * starts a new one, and an answer to a search of an older filter is dropped.
   */
  filter: number;
}

export function initialPanelState<R>(): PanelState<R> {
  return {
    selectedDate: null,
    selectedDateText: null,
    firstSearch: true,
    selectedCameraLabel: null,
    selectedCameraName: null,
    date: '',
    pageNumber: 0,
    results: [],
    endReached: false,
    loadingMore: false,
    filter: 0,
  };
}

/** A search about to go out: the state it leaves, what it sends and the filter it belongs to. */
export interface SearchStart<R> {
  state: PanelState<R>;
  filter: SearchFilter;
  tag: number;
}

/**
 * Starts one search: a panel without a date takes the present moment and
 * sends an empty "date"; one without a chosen camera sends the first.
 */
export function searchStarted<R>(
  s: PanelState<R>,
  labels: readonly string[],
  now: Date,
): SearchStart<R> {
  let next = s;
  if (next.selectedDate === null) {
    const today = DateTime.fromDate(now);
    next = { ...next, selectedDate: today, selectedDateText: dateTimeText(today), date: '' };
  }
  if (next.selectedCameraLabel === null) {
    next = { ...next, selectedCameraName: labels.length > 0 ? cameraNameOf(labels[0]) : null };
  }
  return {
    state: next,
    filter: { pageNum: next.pageNumber, date: next.date, camera: next.selectedCameraName },
    tag: next.filter,
  };
}

/**
 * Applies an answer: records join the list in arrival order, an empty answer
 * or none marks the end. An answer to an older filter changes nothing.
 */
export function answerArrived<R>(
  s: PanelState<R>,
  tag: number,
  answer: readonly R[] | null,
): PanelState<R> {
  if (tag !== s.filter) return s;
  if (answer && answer.length > 0) {
    return { ...s, results: [...s.results, ...answer], loadingMore: false };
  }
  return { ...s, endReached: true, loadingMore: false };
}

/** A confirmed pick of the date-time picker; `sent` is the "date" the search sends. */
export function datePicked<R>(s: PanelState<R>, picked: DateTime, sent: string): PanelState<R> {
  return {
    ...s,
    firstSearch: false,
    selectedDate: picked,
    selectedDateText: dateTimeText(picked),
    date: sent,
    results: [],
    pageNumber: 0,
    endReached: false,
    filter: s.filter + 1,
  };
}

/** A camera chosen in the drop-down; the date in force stays. */
export function cameraChosen<R>(s: PanelState<R>, label: string): PanelState<R> {
  return {
    ...s,
    selectedCameraLabel: label,
    selectedCameraName: cameraNameOf(label),
    pageNumber: 0,
    results: [],
    endReached: false,
    filter: s.filter + 1,
  };
}

/** RESET: date and camera cleared, so the search that follows takes today and the first camera. */
export function resetPressed<R>(s: PanelState<R>): PanelState<R> {
  return {
    ...s,
    results: [],
    selectedDate: null,
    selectedDateText: null,
    selectedCameraLabel: null,
    pageNumber: 0,
    filter: s.filter + 1,
  };
}

/** The list is filled again from page 0 with the filter in force (a screen's own filter too). */
export function reloaded<R>(s: PanelState<R>, emptyEnd = false): PanelState<R> {
  return {
    ...s,
    results: [],
    pageNumber: 0,
    endReached: emptyEnd ? false : s.endReached,
    filter: s.filter + 1,
  };
}

/** The end of the list was reached by scrolling: the next page is asked for. */
export function pageAsked<R>(s: PanelState<R>): PanelState<R> {
  return { ...s, loadingMore: true, pageNumber: s.pageNumber + 1 };
}

/** What the result area shows. */
export function resultArea(s: PanelState<unknown>): 'list' | 'empty' | 'waiting' {
  if (s.results.length > 0) return 'list';
  return s.endReached ? 'empty' : 'waiting';
}

/** Whether a scroll position is at the end of the list: nothing is left to scroll. */
export function atListEnd(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  // Scroll positions can be fractions of a pixel; what rounds away is no extent left.
  return scrollHeight - (scrollTop + clientHeight) < 1;
}
