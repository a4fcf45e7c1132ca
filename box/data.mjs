// @ts-check
// The stand-in box's in-memory data: its settings, the seeded demo data and the
// fresh copy that every start and every test reset begins from.
import { readFileSync } from 'node:fs';
import {
  cameraCount,
  seedCameras,
  seedDetections,
  seedRecordings,
  USB_DEVICES,
} from './seed/cameras.mjs';
import { seedNotifications } from './seed/notifications.mjs';
import { SEED_UUIDS, seedAccessLog, seedAttendance, seedFaces } from './seed/people.mjs';
import { seedRules } from './seed/rules.mjs';

/**
 * @typedef {object} BoxSettings
 * @property {string} demoEmail e-mail of the demo admin (the sign-in the demo prints)
 * @property {string} demoPassword password of the demo admin
 * @property {string} memberPassword password of every other seeded member
 * @property {string} appVersion the app version the box announces
 * @property {number} cameras how many cameras the box starts with (4 unless BOX_CAMERAS says more)
 */

/**
 * @typedef {object} Account
 * @property {number} id
 * @property {string} username
 * @property {string} email
 * @property {string} password
 * @property {number} isadmin 1 for an admin, 0 for a member; the box also knows 2 (an installer account)
 * @property {string} uuid
 * @property {string | null} deviceToken the push token last sent with "getuser"
 * @property {boolean} signedIn
 */

/**
 * @typedef {object} BackupState
 * @property {string} status "on" or "off"
 * @property {string | null} lastBackupDatetime
 * @property {number} duration the backup period in days
 * @property {string | null} lastRestoreDatetime
 */

/**
 * @typedef {object} BoxState
 * @property {Account[]} accounts in the order the box lists them
 * @property {number} nextAccountId
 * @property {string} appVersion
 * @property {BackupState} backup
 * @property {Record<string, number>} retention days media stay stored, by storage name
 * @property {{ usePercent: string, changedAt: Date }} disk
 * @property {number} restarts how often the server was restarted since the last reset
 * @property {unknown[]} notifications persistent notifications, as Home Assistant entity states
 * @property {Camera[]} cameras in the order the box lists them
 * @property {number} nextCameraId
 * @property {string[]} usbDevices the USB cameras plugged into the box, by name
 * @property {Recording[]} recordings oldest first
 * @property {Detection[]} detections oldest first
 * @property {RegisteredFace[]} faces in the order they were registered
 * @property {AttendanceEntry[]} attendance oldest first
 * @property {AccessEntry[]} accessLog oldest first
 * @property {Rule[]} rules in the order they were added
 * @property {number} nextRuleId
 */

/** @typedef {'front_door' | 'garage' | 'backyard' | 'driveway'} Scene what a camera looks at: picks its pictures and clip */

/**
 * @typedef {object} Camera
 * @property {number} id
 * @property {string} name
 * @property {'IP_cam' | 'USB_cam'} type
 * @property {string} url the RTSP link, or the USB camera's name
 * @property {string} username
 * @property {string} password
 * @property {boolean} hasPage whether the camera's live page is served
 * @property {number} rec 1 while the camera records, 0 otherwise
 * @property {string} status "Active" or "In-active"
 * @property {Scene} scene
 */

/**
 * A registered person recognised in a recording.
 * @typedef {{ uuid: string, seconds: number }} Sighting
 */

/**
 * @typedef {object} Recording
 * @property {number} id
 * @property {string} camera the camera's name
 * @property {Scene} scene
 * @property {Date} createdAt
 * @property {number} seconds its length
 * @property {Date | null} binnedAt when it was moved to the recycle bin; null while it is listed
 * @property {Sighting[]} faces
 */

/**
 * @typedef {object} Detection
 * @property {number} id
 * @property {string} camera
 * @property {Scene} scene
 * @property {Date} takenAt
 * @property {boolean} pictureKept false when the picture file is gone (its address answers 404)
 * @property {Date | null} binnedAt
 */

/**
 * A face picture: a file under box/media, or the bytes the app sent.
 * @typedef {{ n: number, file: string } | { n: number, bytes: Buffer }} FacePicture
 */

/**
 * @typedef {object} RegisteredFace
 * @property {string} uuid the member's
 * @property {string} name the member's username when the face was registered
 * @property {string} email
 * @property {FacePicture[]} pictures
 * @property {number} nextPicture the number of the next picture received
 * @property {boolean} trained whether the recogniser was trained since the last pictures came
 */

/** @typedef {{ uuid: string, in: string, out: string }} AttendanceEntry */

/**
 * @typedef {object} AccessEntry
 * @property {string} id
 * @property {string} uuid
 * @property {string} camera
 * @property {string} start
 * @property {string} end
 * @property {string} file the picture taken, under box/media
 */

/**
 * An alert rule, with the texts as the app composed them.
 * @typedef {object} Rule
 * @property {number} id
 * @property {string} rulesStatus "on" or "off"
 * @property {string} title
 * @property {string | null} people
 * @property {Date} from
 * @property {Date} to
 * @property {string | null} repeatType
 * @property {string | null} cameraName
 * @property {string | null} callNos
 * @property {string | null} callNosUnused
 * @property {string | null} smsNos
 * @property {string | null} smsNosUnused
 * @property {string | null} email
 * @property {string | null} emailUnused
 * @property {string | null} description
 * @property {string | null} alertEntities
 */

export { SEED_UUIDS } from './seed/people.mjs';

/** The storage names the box keeps a retention for. */
export const STORAGE_NAMES = Object.freeze(['Recordings', 'person_detected_images']);

const packageVersion = /** @type {{ version: string }} */ (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'))
).version;

/**
 * The settings from the environment, with the demo defaults.
 * @param {Record<string, string | undefined>} [env]
 * @returns {BoxSettings}
 */
export function readSettings(env = process.env) {
  return {
    demoEmail: env.BOX_DEMO_EMAIL || 'admin@orvanta.test',
    demoPassword: env.BOX_DEMO_PASSWORD || 'orvanta-demo',
    memberPassword: env.BOX_MEMBER_PASSWORD || 'orvanta-member',
    appVersion: env.BOX_APP_VERSION || packageVersion,
    cameras: cameraCount(env.BOX_CAMERAS),
  };
}

/**
 * A fresh copy of the seeded data.
 * @param {BoxSettings} settings
 * @returns {BoxState}
 */
export function createState(settings) {
  /** @type {(id: number, username: string, email: string, password: string, isadmin: number, uuid: string) => Account} */
  const account = (id, username, email, password, isadmin, uuid) => ({
    id,
    username,
    email,
    password,
    isadmin,
    uuid,
    deviceToken: null,
    signedIn: false,
  });
  const recordings = seedRecordings();
  return {
    accounts: [
      account(1, 'admin', settings.demoEmail, settings.demoPassword, 1, SEED_UUIDS.admin),
      account(2, 'member', 'member@orvanta.test', settings.memberPassword, 0, SEED_UUIDS.member),
      account(3, 'priya', 'priya@orvanta.test', settings.memberPassword, 1, SEED_UUIDS.priya),
      account(
        4,
        'installer',
        'installer@orvanta.test',
        settings.memberPassword,
        2,
        SEED_UUIDS.installer,
      ),
    ],
    nextAccountId: 5,
    appVersion: settings.appVersion,
    backup: {
      status: 'on',
      lastBackupDatetime: '2025-06-01 02:00:00',
      duration: 7,
      lastRestoreDatetime: '2025-05-20 14:32:10',
    },
    retention: { Recordings: 30, person_detected_images: 15 },
    disk: { usePercent: '42.5', changedAt: new Date('2025-06-01T06:00:00Z') },
    restarts: 0,
    notifications: seedNotifications(),
    cameras: seedCameras(settings.cameras),
    nextCameraId: Math.max(settings.cameras, 4) + 1,
    usbDevices: [...USB_DEVICES],
    recordings,
    detections: seedDetections(recordings),
    faces: seedFaces(settings.demoEmail),
    attendance: seedAttendance(),
    accessLog: seedAccessLog(recordings),
    rules: seedRules(),
    nextRuleId: 5,
  };
}

/**
 * Formatting the box clears its stored media: the recordings and the
 * detected-person pictures, those in the recycle bin too. Accounts, settings,
 * cameras, rules, registered faces and the attendance records stay.
 * @param {BoxState} state
 * @param {Date} now
 */
export function clearMedia(state, now) {
  state.disk = { usePercent: '3.1', changedAt: now };
  state.recordings = [];
  state.detections = [];
}
