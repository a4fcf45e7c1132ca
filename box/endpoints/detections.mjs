// @ts-check
// Person-detection and face-statistics endpoints: the paged pictures of
// detected persons by camera and day, moving pictures to the recycle bin, the
// previous and next picture of a camera, the recording that holds a moment, and
// the paged recordings in which registered people were recognised.
import { detectionPath, mediaAddress } from '../media_index.mjs';
import { boxDateTime, ok, pageOf, parseDateTime, refuse, textField } from './answer.mjs';
import { personName } from './faces.mjs';
import { listed, moveToBin, neighbourAnswer, searchOrRefusal } from './media_lists.mjs';
import { detailsJson } from './recordings.mjs';

/** @typedef {import('../data.mjs').Detection} Detection */

/** The name the face statistics send for every registered person. */
const ALL_REGISTERED = 'All Registered';

/**
 * @param {Detection} d
 * @param {string} origin
 */
function imageJson(d, origin) {
  return {
    id: d.id,
    image_path: mediaAddress(origin, detectionPath(d)),
    camera_name: d.camera,
    date_time: boxDateTime(d.takenAt),
  };
}

/** @type {import('./answer.mjs').EndpointGroup} */
export const detectionEndpoints = {
  searchimage(body, state, request) {
    const search = searchOrRefusal(body);
    if (!('page' in search)) return search;
    const { page, day, camera } = search;
    const found = pageOf(
      listed(state.detections, (d) => d.takenAt, camera, day),
      page,
    );
    return ok({ data: found.map((d) => imageJson(d, request.origin)) });
  },

  delete_detected_image: (body, state) => moveToBin(body, state.detections, 'image'),

  // The picture of "cam" taken before or after the one shown (by its address).
  face_image_nav(body, state, request) {
    return neighbourAnswer(body, {
      items: state.detections,
      urlKey: 'img_url',
      pathOf: detectionPath,
      when: (d) => d.takenAt,
      missing: 'Image not found',
      json: (d) => imageJson(d, request.origin),
    });
  },

  // The recording of "cam" that holds the moment, and how far into it the
  // moment lies; without one, the camera's next recording of that day, from
  // its start.
  face_open_video(body, state, request) {
    const moment = parseDateTime(textField(body, 'date_time'));
    if (!moment) return refuse(400, 'data', 'The date and time are not valid');
    const camera = textField(body, 'cam') ?? '';
    const own = listed(state.recordings, (r) => r.createdAt, camera, moment).reverse();
    const t = moment.getTime();
    const holding = own.find(
      (r) => r.createdAt.getTime() <= t && t < r.createdAt.getTime() + r.seconds * 1000,
    );
    const found = holding ?? own.find((r) => r.createdAt.getTime() > t);
    if (!found) return ok({ data: [] });
    const into = holding ? Math.floor((t - holding.createdAt.getTime()) / 1000) : 0;
    return ok({ data: [{ ...detailsJson(found, request.origin), face_seen_dur: String(into) }] });
  },

  search_recognised_ppl(body, state, request) {
    const search = searchOrRefusal(body);
    if (!('page' in search)) return search;
    const { page, day, camera } = search;
    const wanted = textField(body, 'person_name') ?? ALL_REGISTERED;
    const uuids = state.faces
      .filter((face) => wanted === ALL_REGISTERED || personName(state, face) === wanted)
      .map((face) => face.uuid);
    const seen = listed(state.recordings, (r) => r.createdAt, camera, day).flatMap((r) => {
      const sighting = r.faces.find((f) => uuids.includes(f.uuid));
      return sighting ? [{ recording: r, seconds: sighting.seconds }] : [];
    });
    return ok({
      data: pageOf(seen, page).map(({ recording, seconds }) => ({
        ...detailsJson(recording, request.origin),
        face_seen_dur: String(seconds),
      })),
    });
  },
};
