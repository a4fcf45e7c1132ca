// @ts-check
// What the recording and detected-person endpoints share: reading a paged
// search, listing a camera's media of a day, stepping to the one before or
// after, and moving media to the recycle bin.
import { mediaPathOf } from '../media_index.mjs';
import {
  idList,
  ok,
  pageField,
  parseDateTime,
  refuse,
  sameLocalDay,
  textField,
} from './answer.mjs';

/** @typedef {import('./answer.mjs').Body} Body */
/** @typedef {import('./answer.mjs').Answer} Answer */

/**
 * "3 recordings", "1 image": a count with its noun.
 * @param {number} count
 * @param {string} noun
 */
export function counted(count, noun) {
  return `${count} ${noun}${count === 1 ? '' : 's'}`;
}

/**
 * The day a search asks for: undefined for every day (an empty "date"), null
 * when the text is no date.
 * @param {Body} body
 * @returns {Date | undefined | null}
 */
function searchDay(body) {
  const text = textField(body, 'date') ?? '';
  if (text.trim() === '') return undefined;
  return parseDateTime(text) ?? null;
}

/**
 * What a paged search by camera and day asks for, or the refusal: the page,
 * the day (undefined for every day) and the camera ("" for every camera).
 * @param {Body} body
 * @returns {{ page: number, day: Date | undefined, camera: string } | Answer}
 */
export function searchOrRefusal(body) {
  const page = pageField(body, 'page_num');
  if (page === undefined) return refuse(400, 'data', 'The page must be a whole number');
  const day = searchDay(body);
  if (day === null) return refuse(400, 'data', 'The date is not a date');
  return { page, day, camera: textField(body, 'camera') ?? '' };
}

/**
 * Items of a camera (every camera when the name is empty) on a day (every day
 * when none), newest first.
 * @template {{ camera: string, binnedAt: Date | null }} T
 * @param {T[]} items
 * @param {(item: T) => Date} when
 * @param {string} camera
 * @param {Date | undefined} day
 */
export function listed(items, when, camera, day) {
  return items
    .filter((item) => item.binnedAt === null)
    .filter((item) => camera === '' || item.camera === camera)
    .filter((item) => !day || sameLocalDay(when(item), day))
    .sort((a, b) => when(b).getTime() - when(a).getTime());
}

/**
 * The item before or after `current` in time among `items`.
 * @template T
 * @param {T[]} items
 * @param {(item: T) => Date} when
 * @param {T} current
 * @param {'prev' | 'next'} direction prev: the one before, next: the one after
 */
function neighbour(items, when, current, direction) {
  const t = when(current).getTime();
  const sorted = [...items].sort((a, b) => when(a).getTime() - when(b).getTime());
  return direction === 'prev'
    ? sorted.filter((item) => when(item).getTime() < t).at(-1)
    : sorted.find((item) => when(item).getTime() > t);
}

/**
 * The listed item of the same camera before or after the one shown, found by
 * its address under `urlKey`; the camera is "cam", or the shown one's. Answers
 * a list of none or one.
 * @template {{ camera: string, binnedAt: Date | null }} T
 * @param {Body} body
 * @param {object} of
 * @param {T[]} of.items
 * @param {string} of.urlKey
 * @param {(item: T) => string} of.pathOf the item's media path, to match the address with
 * @param {(item: T) => Date} of.when
 * @param {string} of.missing the refusal's text when no item has the address
 * @param {(item: T) => unknown} of.json
 * @returns {Answer}
 */
export function neighbourAnswer(body, { items, urlKey, pathOf, when, missing, json }) {
  const direction = textField(body, 'nav_type');
  if (direction !== 'prev' && direction !== 'next') {
    return refuse(400, 'data', 'The direction must be "prev" or "next"');
  }
  const path = mediaPathOf(textField(body, urlKey));
  const current = items.find((item) => pathOf(item) === path);
  if (!current) return refuse(404, 'data', missing);
  const camera = textField(body, 'cam') ?? current.camera;
  const found = neighbour(
    items.filter((item) => item.binnedAt === null && item.camera === camera),
    when,
    current,
    direction,
  );
  return ok({ data: found ? [json(found)] : [] });
}

/**
 * The ids of an "id" text, or the refusal.
 * @param {Body} body
 * @returns {number[] | Answer}
 */
export function idsOrRefusal(body) {
  return (
    idList(textField(body, 'id')) ??
    refuse(400, 'data', 'The ids must be whole numbers joined by commas')
  );
}

/**
 * Moves the listed items that the "id" text names to the recycle bin.
 * @template {{ id: number, binnedAt: Date | null }} T
 * @param {Body} body
 * @param {T[]} items
 * @param {string} noun what the items are, for the answers' texts
 * @returns {Answer}
 */
export function moveToBin(body, items, noun) {
  const ids = idsOrRefusal(body);
  if (!Array.isArray(ids)) return ids;
  const found = items.filter((item) => item.binnedAt === null && ids.includes(item.id));
  if (found.length === 0) return refuse(404, 'data', `No such ${noun}`);
  const now = new Date();
  for (const item of found) item.binnedAt = now;
  return ok({ data: `${counted(found.length, noun)} moved to the recycle bin` });
}
