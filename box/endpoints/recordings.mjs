// @ts-check
// Recording endpoints: the paged search by camera and day, the previous and
// next recording of a camera, moving recordings to the recycle bin, and the
// recycle bin's lists, restoring and deleting for good (of recordings and of
// detected-person pictures alike).
import {
  clipFile,
  detectionPath,
  mediaAddress,
  mediaFileSize,
  mediaPathOf,
  recordingThumbPath,
  recordingVideoPath,
} from '../media_index.mjs';
import {
  boxDateTime,
  idList,
  ok,
  pageField,
  pageOf,
  parseDateTime,
  refuse,
  sameLocalDay,
  textField,
} from './answer.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */
/** @typedef {import('../data.mjs').Recording} Recording */
/** @typedef {import('../data.mjs').Detection} Detection */
/** @typedef {import('./answer.mjs').Body} Body */

/**
 * A recording as the box lists it.
 * @param {Recording} r
 * @param {string} origin
 */
export function detailsJson(r, origin) {
  const end = new Date(r.createdAt.getTime() + r.seconds * 1000);
  return {
    id: r.id,
    camera_Name: r.camera,
    file_path: mediaAddress(origin, recordingVideoPath(r)),
    file_type: 'video',
    size: mediaFileSize(clipFile(r.scene)),
    thumbnail: mediaAddress(origin, recordingThumbPath(r)),
    access_time: boxDateTime(end),
    modified_time: boxDateTime(end),
    created_time: boxDateTime(r.createdAt),
  };
}

/**
 * The thumbnail's own entry, which the box lists beside its recording.
 * @param {Recording} r
 * @param {string} origin
 */
function thumbnailJson(r, origin) {
  const address = mediaAddress(origin, recordingThumbPath(r));
  return { ...detailsJson(r, origin), file_path: address, file_type: 'thumb', size: 0 };
}

/**
 * The day a search asks for: undefined for every day (an empty "date"), null
 * when the text is no date.
 * @param {Body} body
 * @returns {Date | undefined | null}
 */
export function searchDay(body) {
  const text = textField(body, 'date') ?? '';
  if (text.trim() === '') return undefined;
  return parseDateTime(text) ?? null;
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
export function neighbour(items, when, current, direction) {
  const t = when(current).getTime();
  const sorted = [...items].sort((a, b) => when(a).getTime() - when(b).getTime());
  return direction === 'prev'
    ? sorted.filter((item) => when(item).getTime() < t).at(-1)
    : sorted.find((item) => when(item).getTime() > t);
}

/**
 * The ids of an "id" text, or the refusal.
 * @param {Body} body
 * @returns {number[] | import('./answer.mjs').Answer}
 */
export function idsOrRefusal(body) {
  return (
    idList(textField(body, 'id')) ??
    refuse(400, 'data', 'The ids must be whole numbers joined by commas')
  );
}

/**
 * The recycle bin of one kind of media: its pages, restoring and deleting.
 * @template {{ id: number, camera: string, binnedAt: Date | null }} T
 * @param {(state: BoxState) => T[]} items
 * @param {(state: BoxState, kept: T[]) => void} keep replaces the items by those kept
 * @param {(item: T, origin: string) => { image_path: string, date_time: string }} picture
 * @param {string} noun what the items are, for the answers' texts
 */
function recycleBin(items, keep, picture, noun) {
  /**
   * The binned items of an id text; a refusal when it names none.
   * @param {Body} body
   * @param {BoxState} state
   */
  const binnedOf = (body, state) => {
    const ids = idsOrRefusal(body);
    if (!Array.isArray(ids)) return ids;
    const found = items(state).filter((item) => item.binnedAt !== null && ids.includes(item.id));
    return found.length > 0 ? found : refuse(404, 'data', `No such ${noun} in the recycle bin`);
  };
  return {
    /** @type {import('./answer.mjs').Endpoint} */
    list(body, state, request) {
      const page = pageField(body, 'page_num');
      if (page === undefined) return refuse(400, 'data', 'The page must be a whole number');
      const binned = items(state)
        .filter((item) => item.binnedAt !== null)
        .sort(
          (a, b) =>
            /** @type {Date} */ (b.binnedAt).getTime() -
              /** @type {Date} */ (a.binnedAt).getTime() || b.id - a.id,
        );
      return ok({
        data: pageOf(binned, page).map((item) => ({
          id: item.id,
          camera_name: item.camera,
          ...picture(item, request.origin),
        })),
      });
    },
    /** @type {import('./answer.mjs').Endpoint} */
    restore(body, state) {
      const found = binnedOf(body, state);
      if (!Array.isArray(found)) return found;
      for (const item of found) item.binnedAt = null;
      return ok({ data: `${found.length} ${noun}${found.length === 1 ? '' : 's'} restored` });
    },
    /** @type {import('./answer.mjs').Endpoint} */
    purge(body, state) {
      const found = binnedOf(body, state);
      if (!Array.isArray(found)) return found;
      keep(
        state,
        items(state).filter((item) => !found.includes(item)),
      );
      return ok({
        data: `${found.length} ${noun}${found.length === 1 ? '' : 's'} deleted for good`,
      });
    },
  };
}

const recordingBin = recycleBin(
  (state) => state.recordings,
  (state, kept) => {
    state.recordings = kept;
  },
  (r, origin) => ({
    image_path: mediaAddress(origin, recordingThumbPath(r)),
    date_time: boxDateTime(r.createdAt),
  }),
  'recording',
);

const imageBin = recycleBin(
  (state) => state.detections,
  (state, kept) => {
    state.detections = kept;
  },
  (/** @type {Detection} */ d, origin) => ({
    image_path: mediaAddress(origin, detectionPath(d)),
    date_time: boxDateTime(d.takenAt),
  }),
  'image',
);

/** @type {import('./answer.mjs').EndpointGroup} */
export const recordingEndpoints = {
  // Each page lists its recordings, newest first, with the thumbnail entry of
  // its first recording beside it, as the box's file list does.
  searchvideo(body, state, request) {
    const page = pageField(body, 'page_num');
    if (page === undefined) return refuse(400, 'data', 'The page must be a whole number');
    const day = searchDay(body);
    if (day === null) return refuse(400, 'data', 'The date is not a date');
    const camera = textField(body, 'camera') ?? '';
    const found = pageOf(
      listed(state.recordings, (r) => r.createdAt, camera, day),
      page,
    );
    const data = found.map((r) => detailsJson(r, request.origin));
    if (found.length > 0) data.splice(1, 0, thumbnailJson(found[0], request.origin));
    return ok({ data });
  },

  delete_recording(body, state) {
    const ids = idsOrRefusal(body);
    if (!Array.isArray(ids)) return ids;
    const found = state.recordings.filter((r) => r.binnedAt === null && ids.includes(r.id));
    if (found.length === 0) return refuse(404, 'data', 'No such recording');
    const now = new Date();
    for (const r of found) r.binnedAt = now;
    return ok({
      data: `${found.length} recording${found.length === 1 ? '' : 's'} moved to the recycle bin`,
    });
  },

  // The recording of "cam" before or after the one shown (by its address).
  rec_vid_nav(body, state, request) {
    const direction = textField(body, 'nav_type');
    if (direction !== 'prev' && direction !== 'next') {
      return refuse(400, 'data', 'The direction must be "prev" or "next"');
    }
    const path = mediaPathOf(textField(body, 'vid_url'));
    const current = state.recordings.find((r) => recordingVideoPath(r) === path);
    if (!current) return refuse(404, 'data', 'Recording not found');
    const camera = textField(body, 'cam') ?? current.camera;
    const found = neighbour(
      state.recordings.filter((r) => r.binnedAt === null && r.camera === camera),
      (r) => r.createdAt,
      current,
      direction,
    );
    return ok({ data: found ? [detailsJson(found, request.origin)] : [] });
  },

  recyclebin_rec_list: recordingBin.list,
  recyclebin_rec_restore: recordingBin.restore,
  recyclebin_rec_permdelet: recordingBin.purge,
  recyclebin_image_list: imageBin.list,
  recyclebin_image_restore: imageBin.restore,
  recyclebin_image_permd: imageBin.purge,
};
