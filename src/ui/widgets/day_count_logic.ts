/*
 * The day-count field shared by the backup period and the media retention:
 * whole days typed as digits, stepped one day at a time by its arrows.
 */

// A whole number as the field may hold it: the box's own value can carry a sign ("-3").
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** What the field keeps of a typed or pasted text: its digits, in order. */
export function dayCountDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * The field's text after one arrow press: one day more (`up`) or one day
 * less, never below 1 and without upper bound, also from a value with a sign
 * (the box's "-3" steps up to 1). Null while the field holds no
 * number, when the arrows do nothing. Counted exactly, however long the
 * number typed.
 */
export function stepDayCount(text: string, up: boolean): string | null {
  const days = parseDayCount(text);
  if (days === null) return null;
  const next = days + (up ? 1n : -1n);
  return (next < 1n ? 1n : next).toString();
}

/**
 * The field read as a whole number of days, exactly however long, or null
 * while it holds none: the arrows step it, and the screens read it before
 * they send it.
 */
export function parseDayCount(text: string): bigint | null {
  return WHOLE_NUMBER.test(text) ? BigInt(text) : null;
}
