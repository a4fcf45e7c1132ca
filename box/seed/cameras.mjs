// @ts-check
// The seeded cameras and what they stored over four days: recordings (some
// with registered people recognised in them) and detected-person pictures,
// a few of each already in the recycle bin.
import { boxDateTime } from '../endpoints/answer.mjs';
import { SEED_PEOPLE } from './people.mjs';

/** @typedef {import('../data.mjs').Camera} Camera */
/** @typedef {import('../data.mjs').Recording} Recording */
/** @typedef {import('../data.mjs').Detection} Detection */
/** @typedef {import('../data.mjs').Scene} Scene */

/** The USB cameras plugged into the box and not yet added. */
export const USB_DEVICES = Object.freeze(['HD USB Camera', 'Logitech C270']);

/** Every clip is this long, in seconds (scripts/make_box_media.mjs). */
export const CLIP_SECONDS = 5;

/** The seeded cameras, and the most BOX_CAMERAS may ask for. */
export const SEED_CAMERAS = 4;
export const MAX_CAMERAS = 64;

/**
 * How many cameras the box starts with: BOX_CAMERAS when it is a whole number
 * from 1 to 64, else the four seeded ones.
 * @param {string | undefined} setting
 */
export function cameraCount(setting) {
  const n = Number(setting);
  return Number.isInteger(n) && n >= 1 && n <= MAX_CAMERAS ? n : SEED_CAMERAS;
}

/** @type {Scene[]} what the extra cameras' pictures show, by turns */
const EXTRA_SCENES = ['front_door', 'garage', 'backyard', 'driveway'];

/**
 * The four seeded cameras, then (for grids of many cameras) "Camera 5" and
 * on, each with a live page, every other one recording; fewer than four
 * keeps the first ones.
 * @param {number} [count]
 * @returns {Camera[]}
 */
export function seedCameras(count = SEED_CAMERAS) {
  const seeded = fourCameras();
  for (let id = seeded.length + 1; id <= count; id += 1) {
    seeded.push({
      id,
      name: `Camera ${id}`,
      type: 'IP_cam',
      url: `rtsp://192.168.1.${20 + id}:554/stream1`,
      username: 'viewer',
      password: 'camera-pass',
      hasPage: true,
      rec: id % 2,
      status: 'Active',
      scene: EXTRA_SCENES[(id - 1) % EXTRA_SCENES.length],
    });
  }
  return seeded.slice(0, count);
}

/** @returns {Camera[]} */
function fourCameras() {
  /** @type {(id: number, name: string, scene: Scene, rec: number, url: string, extra?: Partial<Camera>) => Camera} */
  const camera = (id, name, scene, rec, url, extra = {}) => ({
    id,
    name,
    type: 'IP_cam',
    url,
    username: 'viewer',
    password: 'camera-pass',
    hasPage: true,
    rec,
    status: 'Active',
    scene,
    ...extra,
  });
  return [
    camera(1, 'Front Door', 'front_door', 1, 'rtsp://192.168.1.21:554/stream1'),
    camera(2, 'Garage', 'garage', 0, 'rtsp://192.168.1.22:554/stream1'),
    camera(3, 'Backyard', 'backyard', 1, 'rtsp://192.168.1.23:554/stream1'),
    // Unplugged: the box keeps it listed but has no live page for it.
    camera(4, 'Driveway', 'driveway', 0, 'rtsp://192.168.1.24:554/stream1', {
      hasPage: false,
      status: 'In-active',
    }),
  ];
}

const DAYS = ['2025-05-29', '2025-05-30', '2025-05-31', '2025-06-01'];
const { admin, priya, installer } = SEED_PEOPLE;

/**
 * When each camera recorded (times of day, each day moved on by a few minutes),
 * and who was recognised, by turns.
 * @type {{ camera: string, scene: Scene, times: string[], days: string[], seen: (string | null)[] }[]}
 */
const schedule = [
  {
    camera: 'Front Door',
    scene: 'front_door',
    times: ['07:42:10', '09:15:33', '12:03:48', '16:27:05', '18:40:12'],
    days: DAYS,
    seen: [admin, priya, null, admin, installer],
  },
  {
    camera: 'Garage',
    scene: 'garage',
    times: ['08:05:21', '17:52:40'],
    days: DAYS,
    seen: [admin, null],
  },
  {
    camera: 'Backyard',
    scene: 'backyard',
    times: ['06:58:02', '11:20:45', '14:05:07', '19:33:29'],
    days: DAYS,
    seen: [priya, null, null, admin],
  },
  {
    camera: 'Driveway',
    scene: 'driveway',
    times: ['07:30:00', '08:10:15', '21:45:50'],
    days: [DAYS[0]],
    seen: [null],
  },
];

/** The recordings that start the demo in the recycle bin, by camera and start. */
const BINNED_RECORDINGS = [
  'Garage 2025-05-29 08:05:21',
  'Garage 2025-05-29 17:52:40',
  'Backyard 2025-05-29 06:58:02',
  'Backyard 2025-05-29 11:20:45',
];

/**
 * @param {string} day "2025-05-29"
 * @param {string} time "07:42:10"
 * @param {number} dayIndex moves the time on by 3 minutes a day
 */
function at(day, time, dayIndex = 0) {
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi + dayIndex * 3, s);
}

/**
 * BOX_RECORDINGS=n gives the first camera n recordings in place of its usual
 * ones (for the list benchmark): one every 20 minutes, back from the last
 * seeded day's evening.
 * @param {Record<string, string | undefined>} env
 * @returns {Omit<Recording, 'id'>[]}
 */
function manyRecordings(env) {
  const count = Number(env.BOX_RECORDINGS ?? '');
  if (!Number.isSafeInteger(count) || count <= 0) return [];
  const { camera, scene } = schedule[0];
  const last = at(DAYS[3], '23:40:00');
  return Array.from({ length: count }, (_, i) => ({
    camera,
    scene,
    createdAt: new Date(last.getTime() - i * 20 * 60_000),
    seconds: CLIP_SECONDS,
    binnedAt: null,
    faces: [],
  }));
}

/**
 * @param {Record<string, string | undefined>} [env]
 * @returns {Recording[]}
 */
export function seedRecordings(env = process.env) {
  /** @type {Omit<Recording, 'id'>[]} */
  const list = manyRecordings(env);
  const replaced = list.length > 0 ? schedule[0].camera : null;
  for (const { camera, scene, times, days, seen } of schedule) {
    if (camera === replaced) continue;
    days.forEach((day, dayIndex) => {
      times.forEach((time, k) => {
        const createdAt = at(day, time, dayIndex);
        const person = seen[(dayIndex * times.length + k) % seen.length];
        list.push({
          camera,
          scene,
          createdAt,
          seconds: CLIP_SECONDS,
          binnedAt: BINNED_RECORDINGS.includes(`${camera} ${boxDateTime(createdAt)}`)
            ? new Date(2025, 5, 1, 10, 12, list.length % 60)
            : null,
          faces: person ? [{ uuid: person, seconds: 2 + (k % 3) }] : [],
        });
      });
    });
  }
  list.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  return list.map((recording, index) => ({ id: index + 1, ...recording }));
}

/**
 * One picture for each recording in which a person walked by (a few seconds
 * in), two more at the front door after dark that no recording holds (the last
 * one's file is gone), and a batch from the day before already in the bin.
 * @param {Recording[]} recordings
 * @returns {Detection[]}
 */
export function seedDetections(recordings) {
  /** @type {Omit<Detection, 'id'>[]} */
  const list = recordings
    .filter((r) => r.camera !== 'Garage' || r.createdAt.getHours() >= 12)
    .map((r) => ({
      camera: r.camera,
      scene: r.scene,
      takenAt: new Date(r.createdAt.getTime() + (r.faces[0]?.seconds ?? 3) * 1000),
      pictureKept: true,
      binnedAt: null,
    }));
  list.push(detection('Front Door', 'front_door', at(DAYS[3], '20:15:44')), {
    ...detection('Front Door', 'front_door', at(DAYS[3], '22:03:19')),
    pictureKept: false,
  });
  /** @type {[string, Scene, string[]][]} */
  const binned = [
    ['Front Door', 'front_door', ['06:12:09', '07:31:40', '08:02:17', '10:45:03']],
    ['Front Door', 'front_door', ['13:22:51', '15:09:26', '17:48:30', '20:36:12']],
    ['Backyard', 'backyard', ['07:05:44', '09:58:19', '12:40:02', '15:17:36', '18:03:55']],
    ['Backyard', 'backyard', ['19:41:08']],
  ];
  binned.forEach(([camera, scene, times], group) => {
    times.forEach((time, i) => {
      list.push({
        ...detection(camera, scene, at('2025-05-28', time)),
        binnedAt: new Date(2025, 4, 31, 9, group * 10 + i, 0),
      });
    });
  });
  list.sort((a, b) => a.takenAt.getTime() - b.takenAt.getTime());
  return list.map((d, index) => ({ id: index + 1, ...d }));
}

/**
 * @param {string} camera
 * @param {Scene} scene
 * @param {Date} takenAt
 * @returns {Omit<Detection, 'id'>}
 */
function detection(camera, scene, takenAt) {
  return { camera, scene, takenAt, pictureKept: true, binnedAt: null };
}
