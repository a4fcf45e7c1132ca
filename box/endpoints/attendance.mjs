// @ts-check
// Attendance and access-log endpoints: when a person came and left, and each
// time a camera recognised the person, with the picture taken. Both look the
// person up by name and answer an empty list for a name with no records.
import { accessPicturePath, mediaAddress } from '../media_index.mjs';
import { ok, refuse, textField } from './answer.mjs';
import { personName } from './faces.mjs';
import { accountByUsername } from './users.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */

/**
 * The person of that name: a member, or a registered face whose member is
 * gone; undefined when nobody goes by it.
 * @param {BoxState} state
 * @param {string} name
 * @returns {{ uuid: string, name: string } | undefined}
 */
function personNamed(state, name) {
  const account = accountByUsername(state, name);
  if (account) return { uuid: account.uuid, name: account.username };
  const face = state.faces.find((f) => personName(state, f) === name);
  return face && { uuid: face.uuid, name: personName(state, face) };
}

const noName = () => refuse(400, 'data', 'Please provide a person name');

/** @type {import('./answer.mjs').EndpointGroup} */
export const attendanceEndpoints = {
  get_attendance(body, state) {
    const name = textField(body, 'person_name');
    if (!name) return noName();
    const person = personNamed(state, name);
    return ok({
      data: state.attendance
        .filter((entry) => entry.uuid === person?.uuid)
        .map((entry) => ({ in: entry.in, out: entry.out })),
    });
  },

  get_access_log(body, state, request) {
    const name = textField(body, 'person_name');
    if (!name) return noName();
    const person = personNamed(state, name);
    return ok({
      data: state.accessLog
        .filter((entry) => entry.uuid === person?.uuid)
        .map((entry) => ({
          id: entry.id,
          person_name: person?.name ?? name,
          camera_name: entry.camera,
          starttime: entry.start,
          endtime: entry.end,
          image_path: mediaAddress(request.origin, accessPicturePath(entry)),
        })),
    });
  },
};
