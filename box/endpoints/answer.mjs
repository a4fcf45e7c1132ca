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
