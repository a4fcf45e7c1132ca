// @ts-check
// Face registration endpoints: the registered people (two lists of one shape),
// their stored pictures, uploading pictures of a new or a registered face,
// unregistering a face and training the recogniser. Pictures arrive as lists
// of byte values and are served back at /media/faces/<uuid>/<n>.jpg.
import { facePicturePath, mediaAddress } from '../media_index.mjs';
import { ok, refuse, textField } from './answer.mjs';
import { accountByUuid } from './users.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */
/** @typedef {import('../data.mjs').RegisteredFace} RegisteredFace */
/** @typedef {import('./answer.mjs').Body} Body */

/**
 * The name a registered person goes by: the member's username now, or the one
 * at registration when the member is gone.
 * @param {BoxState} state
 * @param {RegisteredFace} face
 */
export function personName(state, face) {
  return accountByUuid(state, face.uuid)?.username ?? face.name;
}

/**
 * @param {BoxState} state
 * @param {string | undefined} uuid
 */
const faceOf = (state, uuid) => state.faces.find((face) => face.uuid === uuid);

/**
 * @param {BoxState} state
 * @param {string} origin
 */
function registeredPeople(state, origin) {
  return {
    'Registered People': state.faces.map((face) => ({
      person_name: personName(state, face),
      img_url: mediaAddress(origin, facePicturePath(face.uuid, face.pictures[0]?.n ?? 1)),
      email_id: accountByUuid(state, face.uuid)?.email ?? face.email,
      uuid: face.uuid,
    })),
  };
}

/**
 * The pictures of an upload: a list of pictures, each a list of byte values
 * (whole numbers from 0 to 255). Gives the reason as a text when it is not one.
 * @param {Body} body
 * @returns {Buffer[] | string}
 */
export function uploadedPictures(body) {
  const pictures = body.bytearray_images;
  if (!Array.isArray(pictures) || pictures.length === 0) return 'No images received';
  /** @type {Buffer[]} */
  const buffers = [];
  for (const [i, picture] of pictures.entries()) {
    const valid =
      Array.isArray(picture) &&
      picture.length > 0 &&
      picture.every((b) => Number.isInteger(b) && b >= 0 && b <= 255);
    if (!valid) return `Image ${i + 1} is not a list of byte values`;
    buffers.push(Buffer.from(/** @type {number[]} */ (picture)));
  }
  return buffers;
}

/**
 * Keeps the uploaded pictures with the face; the recogniser needs training again.
 * @param {RegisteredFace} face
 * @param {Buffer[]} pictures
 */
function addPictures(face, pictures) {
  for (const bytes of pictures) face.pictures.push({ n: face.nextPicture++, bytes });
  face.trained = false;
}

const plural = (/** @type {number} */ n) => `${n} image${n === 1 ? '' : 's'}`;

/** @type {import('./answer.mjs').EndpointGroup} */
export const faceEndpoints = {
  list_people(_body, state, request) {
    return ok(registeredPeople(state, request.origin));
  },

  register_people(_body, state, request) {
    return ok(registeredPeople(state, request.origin));
  },

  view_reg_image(body, state, request) {
    const face = faceOf(state, textField(body, 'uuid'));
    if (!face) return refuse(404, 'data', 'No face registered for this member');
    return ok({
      data: face.pictures.map((p) => mediaAddress(request.origin, facePicturePath(face.uuid, p.n))),
    });
  },

  client_images(body, state) {
    const account = accountByUuid(state, textField(body, 'uuid'));
    if (!account) return refuse(404, 'data', 'Member not found');
    if (faceOf(state, account.uuid)) {
      return refuse(409, 'data', `A face is already registered for ${account.username}`);
    }
    const pictures = uploadedPictures(body);
    if (typeof pictures === 'string') return refuse(400, 'data', pictures);
    /** @type {RegisteredFace} */
    const face = {
      uuid: account.uuid,
      name: account.username,
      email: account.email,
      pictures: [],
      nextPicture: 1,
      trained: false,
    };
    addPictures(face, pictures);
    state.faces.push(face);
    return ok({ data: `${plural(pictures.length)} received for ${account.username}` });
  },

  registered_client_images(body, state) {
    const face = faceOf(state, textField(body, 'uuid'));
    if (!face) return refuse(404, 'data', 'No face registered for this member');
    const pictures = uploadedPictures(body);
    if (typeof pictures === 'string') return refuse(400, 'data', pictures);
    addPictures(face, pictures);
    return ok({ data: `${plural(pictures.length)} added for ${personName(state, face)}` });
  },

  // Answers one JSON text, as the app reads it.
  unregister_face(body, state) {
    const face = faceOf(state, textField(body, 'uuid'));
    if (!face) return refuse(404, 'data', 'No face registered for this member');
    state.faces.splice(state.faces.indexOf(face), 1);
    return ok(`Face of ${personName(state, face)} unregistered`);
  },

  // Answers one JSON text; a refusal carries its reason under "data".
  train_register_face(body, state) {
    const face = faceOf(state, textField(body, 'uuid'));
    if (!face) return refuse(404, 'data', 'No face registered for this member');
    face.trained = true;
    return ok(`Model trained for ${personName(state, face)}`);
  },
};
