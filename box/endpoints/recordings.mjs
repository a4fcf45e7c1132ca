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
  recordingThumbPath,
  recordingVideoPath,
} from '../media_index.mjs';
import { boxDateTime, ok, pageField, pageOf, refuse } from './answer.mjs';
import {
  counted,
  idsOrRefusal,
  listed,
  moveToBin,
  neighbourAnswer,
  searchOrRefusal,
} from './media_lists.mjs';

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
      return ok({ data: `${counted(found.length, noun)} restored` });
    },
    /** @type {import('./answer.mjs').Endpoint} */
    purge(body, state) {
      const found = binnedOf(body, state);
      if (!Array.isArray(found)) return found;
      keep(
        state,
        items(state).filter((item) => !found.includes(item)),
      );
      return ok({ data: `${counted(found.length, noun)} deleted for good` });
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
    const search = searchOrRefusal(body);
    if (!('page' in search)) return search;
    const { page, day, camera } = search;
    const found = pageOf(
      listed(state.recordings, (r) => r.createdAt, camera, day),
      page,
    );
    const data = found.map((r) => detailsJson(r, request.origin));
    if (found.length > 0) data.splice(1, 0, thumbnailJson(found[0], request.origin));
    return ok({ data });
  },

  delete_recording: (body, state) => moveToBin(body, state.recordings, 'recording'),

  // The recording of "cam" before or after the one shown (by its address).
  rec_vid_nav(body, state, request) {
    return neighbourAnswer(body, {
      items: state.recordings,
      urlKey: 'vid_url',
      pathOf: recordingVideoPath,
      when: (r) => r.createdAt,
      missing: 'Recording not found',
      json: (r) => detailsJson(r, request.origin),
    });
  },

  recyclebin_rec_list: recordingBin.list,
  recyclebin_rec_restore: recordingBin.restore,
  recyclebin_rec_permdelet: recordingBin.purge,
  recyclebin_image_list: imageBin.list,
  recyclebin_image_restore: imageBin.restore,
  recyclebin_image_permd: imageBin.purge,
};
