// @ts-check
// What every endpoint module of the stand-in box shares: the shape of an
// endpoint, the answers it gives and the lenient readers of request fields.
//
// The app joins some bodies by hand, so a value may arrive as a JSON string
// where a number is meant ("isadmin":"1", "duration":"7") and an unset value
// as the four letters null inside quotes. The readers accept what the box's
// own apps accept and leave the refusals to the endpoints.

/**
 * @typedef {object} Answer
 * @property {number} [status] HTTP status; 200 when absent
 * @property {unknown} [json] answered as JSON text
 * @property {string} [text] answered as is (when no json is given)
 * @property {string} [contentType] overrides the default content type
 */

/**
 * @typedef {object} RequestInfo
 * @property {string} origin scheme, host and port the request was sent to, for media addresses
 * @property {string} raw the request body as sent
 * @property {string} contentType the request's content type, "" when none
 */

/**
 * @typedef {Record<string, unknown>} Body
 * The request body read as a JSON object; {} for an empty body or a JSON value
 * that is no object.
 */

/**
 * @typedef {(body: Body, state: import('../data.mjs').BoxState, request: RequestInfo) => Answer | Promise<Answer>} Endpoint
 */

/** @typedef {Record<string, Endpoint>} EndpointGroup */

/**
 * A good answer: status 200 with a JSON body.
 * @param {unknown} json
 * @returns {Answer}
 */
export function ok(json) {
  return { status: 200, json };
}

/**
 * A refusal with the reason under the key the app reads for it.
 * @param {number} status
 * @param {'data' | 'message'} key
 * @param {string} reason
 * @returns {Answer}
 */
export function refuse(status, key, reason) {
  return { status, json: { [key]: reason } };
}

/**
 * A text field; numbers are taken as their decimal text. Absent, null and
 * other kinds give undefined.
 * @param {Body} body
 * @param {string} key
 * @returns {string | undefined}
 */
export function textField(body, key) {
  const value = body[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * A whole-number field, sent as a JSON number or as a text of decimal digits
 * (blanks around them allowed). Anything else gives undefined.
 * @param {Body} body
 * @param {string} key
 * @returns {number | undefined}
 */
export function wholeNumberField(body, key) {
  const value = body[key];
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return undefined;
}

/**
 * Local date and time as the box writes it in its own records: "2025-06-01 02:00:00".
 * @param {Date} date
 */
export function boxDateTime(date) {
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * An instant as Home Assistant writes it in entity states: ISO 8601 in UTC with "+00:00".
 * @param {Date} date
 */
export function haDateTime(date) {
  return date.toISOString().replace('Z', '+00:00');
}

/**
 * Reads a date-time as the app and the box write it: a date, optionally
 * followed by "T" or a blank and a time with seconds and a fraction of up to
 * six digits, optionally ending in "Z" or an offset. Without a zone the value is
 * the box's local time. Gives undefined for anything else.
 * @param {unknown} text
 * @returns {Date | undefined}
 */
export function parseDateTime(text) {
  if (typeof text !== 'string') return undefined;
  const match =
    /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?)?(Z|[+-]\d\d:?\d\d)?$/.exec(
      text.trim(),
    );
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  const zone = match[8];
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth) return undefined;
  if (hours > 23 || minutes > 59 || seconds > 59) return undefined;
  if (zone === undefined) return new Date(year, month - 1, day, hours, minutes, seconds, ms);
  const offsetMinutes =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  return new Date(
    Date.UTC(year, month - 1, day, hours, minutes, seconds, ms) - offsetMinutes * 60_000,
  );
}

/**
 * Whether two moments fall on the same day of the box's local calendar.
 * @param {Date} a
 * @param {Date} b
 */
export function sameLocalDay(a, b) {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * The ids of a text such as "12, 15" (the app joins them with a comma and a
 * blank); undefined when the text is empty or holds anything but whole numbers.
 * @param {string | undefined} text
 * @returns {number[] | undefined}
 */
export function idList(text) {
  if (text === undefined || text.trim() === '') return undefined;
  const pieces = text.split(',').map((piece) => piece.trim());
  if (!pieces.every((piece) => /^\d+$/.test(piece))) return undefined;
  return pieces.map(Number);
}

/** How many items one page of a list holds. */
export const PAGE_SIZE = 12;

/**
 * One page of a list, counted from 0.
 * @template T
 * @param {T[]} list
 * @param {number} page
 */
export function pageOf(list, page) {
  return list.slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
}

/**
 * A page number sent as a JSON number or as a text ("0"); undefined when it is
 * not a whole number of 0 or more.
 * @param {Body} body
 * @param {string} key
 */
export function pageField(body, key) {
  const page = wholeNumberField(body, key);
  return page !== undefined && page >= 0 ? page : undefined;
}

/**
 * The text of a field, or undefined when it is absent, not a text or empty
 * after trimming.
 * @param {Body} body
 * @param {string} key
 */
export function filledText(body, key) {
  const value = body[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}
