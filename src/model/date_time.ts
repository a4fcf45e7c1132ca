import { z } from 'zod';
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

// Date, then optionally a blank or "T" and the time (hours, minutes, seconds and
// a fraction, each optional from the right), then optionally "Z" or an offset.
// The basic form without dashes and colons is accepted too.
const ISO_FORM =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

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

function parse(text: string): DateTime {
  const m = ISO_FORM.exec(text);
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  // Only the first six digits of a fraction count; further ones are dropped.
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const fields = {
    year: num(m[1]),
    month: num(m[2]),
    day: num(m[3]),
    hour: num(m[4]),
    minute: num(m[5]),
    second: num(m[6]),
    millisecond: Number(fraction.slice(0, 3)),
  };
  const microsecond = Number(fraction.slice(3));
  if (
    fields.month < 1 ||
    fields.month > 12 ||
    fields.day < 1 ||
    fields.day > daysInMonth(fields.year, fields.month) ||
    fields.hour > 23 ||
    fields.minute > 59 ||
    fields.second > 59
  ) {
    throw new FormatError(`Date out of range: ${text}`);
  }
  if (m[8] === undefined) return { ...fields, microsecond, isUtc: false };
  let offsetMinutes = 0;
  if (m[9] !== undefined) {
    const hours = num(m[10]);
    const minutes = num(m[11]);
    if (hours > 23 || minutes > 59) throw new FormatError(`Offset out of range: ${text}`);
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  return fromUtcMillis(utcMillis(fields) - offsetMinutes * 60_000, microsecond);
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function toIso8601String(dt: DateTime): string {
  const micro = dt.microsecond === 0 ? '' : pad(dt.microsecond, 3);
  return (
    `${yearText(dt.year)}-${pad(dt.month, 2)}-${pad(dt.day, 2)}` +
    `T${pad(dt.hour, 2)}:${pad(dt.minute, 2)}:${pad(dt.second, 2)}` +
    `.${pad(dt.millisecond, 3)}${micro}${dt.isUtc ? 'Z' : ''}`
  );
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
  toDate,
  fromDate,
  compare,
};

/**
 * A record's date-time field: the key must hold a text (absent, null or
 * another kind fails the reading); a text in another form raises FormatError.
 */
export const dateTimeText = z.string().transform((v) => DateTime.parse(v));
