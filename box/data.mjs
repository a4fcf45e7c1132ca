// @ts-check
// The stand-in box's in-memory data: its settings, the seeded demo data and the
// fresh copy that every start and every test reset begins from.
import { readFileSync } from 'node:fs';

/**
 * @typedef {object} BoxSettings
 * @property {string} demoEmail e-mail of the demo admin (the sign-in the demo prints)
 * @property {string} demoPassword password of the demo admin
 * @property {string} memberPassword password of every other seeded member
 * @property {string} appVersion the app version the box announces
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
 */

/** The seeded accounts' identifiers, fixed so that tests can name them. */
export const SEED_UUIDS = Object.freeze({
  admin: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00001',
  member: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00002',
  priya: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00003',
  installer: '6f1c2a4e-8b3d-4e5f-9a01-0c0ffee00004',
});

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
    notifications: [],
  };
}

/**
 * Formatting the box clears its stored media; accounts and settings stay.
 * Each kind of media the box keeps is cleared here.
 * @param {BoxState} state
 * @param {Date} now
 */
export function clearMedia(state, now) {
  state.disk = { usePercent: '3.1', changedAt: now };
}
