import { z } from 'zod/mini';
import { FormatError } from './json_reading';

/**
 * A date and time as the box writes them: wall-clock fields down to the
 * microsecond, held either as local time (no zone given) or in UTC (the text
 * ended in "Z" or an offset, which has been applied). The browser's Date holds
 * neither microseconds nor that distinction, so records keep this instead.
 */
export interface DateTime {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  readonly isUtc: boolean;
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Milliseconds since the epoch of the given fields read as UTC (any year). */
function utcMillis(f: Omit<DateTime, 'microsecond' | 'isUtc'>): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function fromUtcMillis(ms: number, microsecond: number): DateTime {
  const d = new Date(ms);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
    microsecond,
    isUtc: true,
  };
}

// Character codes the reader looks for.
const DIGIT_0 = 48;
const PLUS = 43;
const MINUS = 45;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const BLANK = 32;
const UPPER_T = 84;
const UPPER_Z = 90;
const LOWER_Z = 122;

/** The digit at `at`, or -1 where there is none (also past the end). */
function digitAt(text: string, at: number): number {
  const d = text.charCodeAt(at) - DIGIT_0;
  return d >= 0 && d <= 9 ? d : -1;
}

/** The two-digit number at `at`, or -1 where there are not two digits. */
function twoDigitsAt(text: string, at: number): number {
  const tens = digitAt(text, at);
  const ones = digitAt(text, at + 1);
  return tens < 0 || ones < 0 ? -1 : tens * 10 + ones;
}

/**
 * Reads a date-time, or answers the reason it cannot. The accepted form: an
 * optionally signed year of four to six digits, month and day (dashes
 * optional); then optionally a blank or "T" and the time (hours, minutes,
 * seconds and a fraction after "." or ",", each optional from the right,
 * colons optional), then optionally "Z" or an offset of hours and optional
 * minutes (an optional blank before either). A long run of digits is split so
 * that the year is as long as the rest still allows. Lists of recordings hold
 * thousands of these, so the text is scanned by hand rather than by a pattern
 * and nothing is thrown on the way.
 */
function scan(text: string): DateTime | string {
  const end = text.length;
  const sign = text.charCodeAt(0);
  const yearStart = sign === PLUS || sign === MINUS ? 1 : 0;
  let run = 0;
  while (digitAt(text, yearStart + run) >= 0) run++;
  for (let yearLength = Math.min(run, 6); yearLength >= 4; yearLength--) {
    let at = yearStart + yearLength;
    if (text.charCodeAt(at) === MINUS) at++;
    const month = twoDigitsAt(text, at);
    if (month < 0) continue;
    at += 2;
    if (text.charCodeAt(at) === MINUS) at++;
    const day = twoDigitsAt(text, at);
    if (day < 0) continue;
    at += 2;
    let hour = 0;
    let minute = 0;
    let second = 0;
    let micros = 0;
    let zoned = false;
    let offsetSign = 0;
    let offsetHours = 0;
    let offsetMinutes = 0;
    if (at < end) {
      const between = text.charCodeAt(at);
      if (between !== BLANK && between !== UPPER_T) continue;
      hour = twoDigitsAt(text, at + 1);
      if (hour < 0) continue;
      at += 3;
      let next = text.charCodeAt(at) === COLON ? at + 1 : at;
      const minutes = twoDigitsAt(text, next);
      if (minutes >= 0) {
        minute = minutes;
        at = next + 2;
        next = text.charCodeAt(at) === COLON ? at + 1 : at;
        const seconds = twoDigitsAt(text, next);
        if (seconds >= 0) {
          second = seconds;
          at = next + 2;
          const mark = text.charCodeAt(at);
          if ((mark === DOT || mark === COMMA) && digitAt(text, at + 1) >= 0) {
            // Only the first six digits of a fraction count; further ones are dropped.
            let digits = 0;
            for (at++; digitAt(text, at) >= 0; at++) {
              if (digits < 6) micros = micros * 10 + digitAt(text, at);
              digits++;
            }
            for (; digits < 6; digits++) micros *= 10;
          }
        }
      }
      if (at < end) {
        const zoneAt = text.charCodeAt(at) === BLANK ? at + 1 : at;
        const zone = text.charCodeAt(zoneAt);
        if (zone === UPPER_Z || zone === LOWER_Z) {
          at = zoneAt + 1;
        } else if (zone === PLUS || zone === MINUS) {
          offsetSign = zone === MINUS ? -1 : 1;
          offsetHours = twoDigitsAt(text, zoneAt + 1);
          if (offsetHours < 0) continue;
          at = zoneAt + 3;
          next = text.charCodeAt(at) === COLON ? at + 1 : at;
          const minutes = twoDigitsAt(text, next);
          if (minutes >= 0) {
            offsetMinutes = minutes;
            at = next + 2;
          }
        } else {
          continue;
        }
        zoned = true;
      }
      if (at !== end) continue;
    }
    let year = 0;
    for (let y = yearStart; y < yearStart + yearLength; y++) year = year * 10 + digitAt(text, y);
    if (sign === MINUS) year = -year;
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59
    ) {
      return `Date out of range: ${text}`;
    }
    const millisecond = Math.floor(micros / 1000);
    const microsecond = micros % 1000;
    if (!zoned || (offsetHours === 0 && offsetMinutes === 0 && year >= 1 && year <= 9999)) {
      // Local time, or UTC already: the fields stand as written.
      return { year, month, day, hour, minute, second, millisecond, microsecond, isUtc: zoned };
    }
    if (offsetHours > 23 || offsetMinutes > 59) return `Offset out of range: ${text}`;
    const fields = { year, month, day, hour, minute, second, millisecond };
    const shift = offsetSign * (offsetHours * 60 + offsetMinutes);
    return fromUtcMillis(utcMillis(fields) - shift * 60_000, microsecond);
  }
  return `Invalid date format: ${text}`;
}

function parse(text: string): DateTime {
  const read = scan(text);
  if (typeof read === 'string') throw new FormatError(read);
  return read;
}

/** Reads a date-time without throwing: null where `parse` would raise its FormatError. */
export function readDateTime(text: string): DateTime | null {
  const read = scan(text);
  return typeof read === 'string' ? null : read;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function dateText(dt: DateTime): string {
  return `${yearText(dt.year)}-${pad(dt.month, 2)}-${pad(dt.day, 2)}`;
}

function clockText(dt: DateTime): string {
  return `${pad(dt.hour, 2)}:${pad(dt.minute, 2)}:${pad(dt.second, 2)}`;
}

function toIso8601String(dt: DateTime): string {
  const micro = dt.microsecond === 0 ? '' : pad(dt.microsecond, 3);
  return `${dateText(dt)}T${clockText(dt)}.${pad(dt.millisecond, 3)}${micro}${dt.isUtc ? 'Z' : ''}`;
}

/** The same moment as a browser Date (microseconds dropped), for formatting and pickers. */
function toDate(dt: DateTime): Date {
  if (dt.isUtc) return new Date(utcMillis(dt));
  const d = new Date(2000, 0, 1);
  d.setFullYear(dt.year, dt.month - 1, dt.day);
  d.setHours(dt.hour, dt.minute, dt.second, dt.millisecond);
  return d;
}

/** A browser Date (a picker's value, say) as a local or UTC date-time. */
function fromDate(date: Date, isUtc = false): DateTime {
  if (isUtc) return fromUtcMillis(date.getTime(), 0);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
    microsecond: 0,
    isUtc: false,
  };
}

/** Orders two date-times by the moment they stand for. */
function compare(a: DateTime, b: DateTime): number {
  return toDate(a).getTime() - toDate(b).getTime() || a.microsecond - b.microsecond;
}

export const DateTime = {
  /** Reads ISO 8601 text with a blank or "T" between date and time; throws FormatError. */
  parse,
  /** YYYY-MM-DDTHH:MM:SS.mmm, microseconds when not zero, "Z" when held in UTC. */
  toIso8601String,
  /** Its own calendar date as ISO 8601 writes it, YYYY-MM-DD, whether local or UTC. */
  dateText,
  /** Its own clock time to the second, HH:MM:SS (the fraction dropped). */
  clockText,
  toDate,
  fromDate,
  compare,
};

/**
 * A record's date-time field: the key must hold a text (absent, null or
 * another kind fails the reading); a text in another form raises FormatError.
 */
export const dateTimeText = z.pipe(
  z.string(),
  z.transform((v: string) => DateTime.parse(v)),
);
