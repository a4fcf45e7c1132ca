// @ts-check
// Every endpoint of the stand-in box, by path under /api/appdaemon/. A new group
// of endpoints is a module exporting an EndpointGroup, listed here.
import { adminEndpoints } from './admin.mjs';
import { attendanceEndpoints } from './attendance.mjs';
import { cameraEndpoints } from './cameras.mjs';
import { detectionEndpoints } from './detections.mjs';
import { entityEndpoints } from './entities.mjs';
import { faceEndpoints } from './faces.mjs';
import { memberEndpoints } from './members.mjs';
import { recordingEndpoints } from './recordings.mjs';
import { ruleEndpoints } from './rules.mjs';
import { userEndpoints } from './users.mjs';

/** @typedef {import('./answer.mjs').EndpointGroup} EndpointGroup */

/**
 * Merges endpoint groups into one map; a path served by two groups is a mistake.
 * @param {EndpointGroup[]} groups
 * @returns {EndpointGroup}
 */
export function mergeEndpoints(groups) {
  /** @type {EndpointGroup} */
  const all = Object.create(null);
  for (const group of groups) {
    for (const [path, endpoint] of Object.entries(group)) {
      if (path in all) throw new Error(`Endpoint "${path}" is served twice`);
      all[path] = endpoint;
    }
  }
  return all;
}

export const endpoints = mergeEndpoints([
  userEndpoints,
  memberEndpoints,
  adminEndpoints,
  entityEndpoints,
  ruleEndpoints,
  cameraEndpoints,
  recordingEndpoints,
  detectionEndpoints,
  faceEndpoints,
  attendanceEndpoints,
]);
