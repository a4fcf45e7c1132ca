// @ts-check
// Where the box's media live. Every recording, picture and face has an address
// of its own under /media/, as on the box, while the files behind them are the
// few stills, face pictures and clips in box/media/ (and the pictures the app
// uploaded, kept in memory). An item that is gone from the data, or whose file
// was lost, answers 404.
import { statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** @typedef {import('./data.mjs').BoxState} BoxState */
/** @typedef {import('./data.mjs').Recording} Recording */
/** @typedef {import('./data.mjs').Detection} Detection */
/** @typedef {import('./data.mjs').AccessEntry} AccessEntry */
/** @typedef {import('./data.mjs').Scene} Scene */

/** What an address serves: a file under the media folder, or bytes in memory. */
/** @typedef {{ file: string } | { bytes: Buffer }} MediaSource */

const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
/** @param {Date} d */
const day = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** @param {Date} d */
const clock = (d) => `${two(d.getHours())}-${two(d.getMinutes())}-${two(d.getSeconds())}`;

/**
 * A camera's name as a path segment: "Front Door" becomes "front-door".
 * @param {string} name
 */
export function slug(name) {
  return (
    name
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '') || 'camera'
  );
}

/** @param {Recording} r */
export const recordingVideoPath = (r) =>
  `recordings/${slug(r.camera)}/${day(r.createdAt)}/${clock(r.createdAt)}.mp4`;
/** @param {Recording} r */
export const recordingThumbPath = (r) =>
  `recordings/${slug(r.camera)}/${day(r.createdAt)}/${clock(r.createdAt)}.jpg`;
/** @param {Detection} d */
export const detectionPath = (d) =>
  `detections/${slug(d.camera)}/${day(d.takenAt).replace(/-/g, '')}_${clock(d.takenAt).replace(/-/g, '')}.jpg`;
/**
 * @param {string} uuid
 * @param {number} n
 */
export const facePicturePath = (uuid, n) => `faces/${uuid}/${n}.jpg`;
/** @param {AccessEntry} e */
export const accessPicturePath = (e) => `access/${e.id}.jpg`;

/** @param {Scene} scene */
export const clipFile = (scene) => `clips/${scene}.mp4`;

/** @type {Map<string, number>} */
const sizes = new Map();

/**
 * The size in bytes of a file under box/media; 0 when it is missing.
 * @param {string} file
 */
export function mediaFileSize(file) {
  let size = sizes.get(file);
  if (size === undefined) {
    try {
      size = statSync(`${MEDIA_DIR}${file}`).size;
    } catch {
      size = 0;
    }
    sizes.set(file, size);
  }
  return size;
}

/**
 * The absolute address of a media path, for the answers.
 * @param {string} origin "https://host:port"
 * @param {string} relative
 */
export function mediaAddress(origin, relative) {
  return `${origin}/media/${relative.split('/').map(encodeURIComponent).join('/')}`;
}

/**
 * The media path that an address points to, whatever its host: the app sends
 * back the addresses it was given. Undefined for an address of no media.
 * @param {string | undefined} address
 */
export function mediaPathOf(address) {
  if (!address) return undefined;
  let pathname;
  try {
    pathname = new URL(address, 'https://box.invalid').pathname;
  } catch {
    return undefined;
  }
  if (!pathname.startsWith('/media/')) return undefined;
  try {
    return decodeURIComponent(pathname.slice('/media/'.length));
  } catch {
    return undefined;
  }
}

/**
 * What a media path (after /media/, decoded) serves from the box's data;
 * undefined when the data has nothing there.
 * @param {BoxState} state
 * @param {string} relative
 * @returns {MediaSource | undefined}
 */
export function findMedia(state, relative) {
  const [kind] = relative.split('/');
  if (kind === 'recordings') {
    for (const r of state.recordings) {
      if (recordingVideoPath(r) === relative) return { file: clipFile(r.scene) };
      if (recordingThumbPath(r) === relative) return { file: `pictures/${r.scene}.jpg` };
    }
  } else if (kind === 'detections') {
    const d = state.detections.find((item) => detectionPath(item) === relative);
    if (d?.pictureKept) return { file: `pictures/${d.scene}_person.jpg` };
  } else if (kind === 'faces') {
    for (const face of state.faces) {
      for (const picture of face.pictures) {
        if (facePicturePath(face.uuid, picture.n) !== relative) continue;
        return 'bytes' in picture ? { bytes: picture.bytes } : { file: picture.file };
      }
    }
  } else if (kind === 'access') {
    const entry = state.accessLog.find((e) => accessPicturePath(e) === relative);
    if (entry) return { file: entry.file };
  }
  return undefined;
}
