// @ts-check
// The seeded people: the accounts' identifiers, the faces registered for
// three of them (with their pictures), their attendance and the access log of
// every time a camera recognised them.
import { boxDateTime } from '../endpoints/answer.mjs';

/** @typedef {import('../data.mjs').RegisteredFace} RegisteredFace */
/** @typedef {import('../data.mjs').AttendanceEntry} AttendanceEntry */
/** @typedef {import('../data.mjs').AccessEntry} AccessEntry */
/** @typedef {import('../data.mjs').Recording} Recording */

/** The seeded accounts' identifiers, fixed so that tests can name them. */
export const SEED_UUIDS = Object.freeze({
  admin: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00001',
  member: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00002',
  priya: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00003',
  installer: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00004',
});

/** The members with a registered face; "member" has none yet. */
export const SEED_PEOPLE = Object.freeze({
  admin: SEED_UUIDS.admin,
  priya: SEED_UUIDS.priya,
  installer: SEED_UUIDS.installer,
});

/** @type {Record<string, string>} the picture folder's name of each registered person */
const pictureName = {
  [SEED_UUIDS.admin]: 'admin',
  [SEED_UUIDS.priya]: 'priya',
  [SEED_UUIDS.installer]: 'installer',
};

/**
 * @param {string} demoEmail the demo admin's e-mail, from the box's settings
 * @returns {RegisteredFace[]}
 */
export function seedFaces(demoEmail) {
  /** @type {(uuid: string, name: string, email: string, turns: string[]) => RegisteredFace} */
  const face = (uuid, name, email, turns) => ({
    uuid,
    name,
    email,
    pictures: turns.map((turn, i) => ({ n: i + 1, file: `people/${name}_${turn}.jpg` })),
    nextPicture: turns.length + 1,
    trained: true,
  });
  return [
    // Five pictures: the registration screen shows three and counts the rest.
    face(SEED_UUIDS.admin, 'admin', demoEmail, ['front', 'left', 'right', 'front', 'left']),
    face(SEED_UUIDS.priya, 'priya', 'priya@orvanta.test', ['front', 'left', 'right']),
    face(SEED_UUIDS.installer, 'installer', 'installer@orvanta.test', ['front', 'right']),
  ];
}

/** @returns {AttendanceEntry[]} */
export function seedAttendance() {
  /** @type {[string, string, string, string][]} uuid, day, in, out */
  const rows = [
    [SEED_UUIDS.admin, '2025-05-26', '08:52:14', '17:31:02'],
    [SEED_UUIDS.priya, '2025-05-26', '09:04:40', '18:02:55'],
    [SEED_UUIDS.admin, '2025-05-27', '08:47:09', '17:45:33'],
    [SEED_UUIDS.priya, '2025-05-27', '09:12:03', '17:58:20'],
    [SEED_UUIDS.installer, '2025-05-27', '10:15:00', '12:40:18'],
    [SEED_UUIDS.admin, '2025-05-28', '09:01:56', '16:20:47'],
    [SEED_UUIDS.priya, '2025-05-28', '08:58:31', '18:10:09'],
    [SEED_UUIDS.admin, '2025-05-29', '07:42:12', '18:40:15'],
    [SEED_UUIDS.priya, '2025-05-29', '06:58:04', '17:02:44'],
    [SEED_UUIDS.admin, '2025-05-30', '07:45:13', '17:55:38'],
    [SEED_UUIDS.priya, '2025-05-30', '09:18:35', '18:06:51'],
    [SEED_UUIDS.installer, '2025-05-30', '13:02:27', '15:47:10'],
    [SEED_UUIDS.admin, '2025-05-31', '08:11:24', '19:39:31'],
  ];
  return rows.map(([uuid, day, punchIn, punchOut]) => ({
    uuid,
    in: `${day} ${punchIn}`,
    out: `${day} ${punchOut}`,
  }));
}

/**
 * One entry for each time a registered person was recognised in a recording.
 * @param {Recording[]} recordings
 * @returns {AccessEntry[]}
 */
export function seedAccessLog(recordings) {
  /** @type {AccessEntry[]} */
  const log = [];
  for (const recording of recordings) {
    for (const { uuid, seconds } of recording.faces) {
      const start = new Date(recording.createdAt.getTime() + seconds * 1000);
      const turns = ['front', 'left', 'right'];
      log.push({
        id: String(log.length + 1),
        uuid,
        camera: recording.camera,
        start: boxDateTime(start),
        end: boxDateTime(new Date(start.getTime() + 2000)),
        file: `people/${pictureName[uuid]}_${turns[log.length % 3]}.jpg`,
      });
    }
  }
  return log;
}
