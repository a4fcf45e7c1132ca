// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { parseDateTime } from './answer.mjs';
import { endpoints } from './index.mjs';

// Every path the app posts to, as its endpoint functions name them.
const APP_PATHS = [
  ...['loginuser', 'getuser', 'logout_user', 'updateversion', 'forgotpassword'],
  ...['validatepassword', 'modifyusername', 'modifypassword'],
  ...['getmembers', 'list_members', 'registeruser', 'edit_member', 'deletemember', 'updatemember'],
  ...['backup_status', 'backup_data', 'restore_media', 'format_data', 'restart_ha'],
  ...['media_delete_duration', 'manage_storage', 'getstate_entity'],
  ...['getapprules', 'apprules', 'updateapprules', 'switchrule', 'deleteapprules'],
  ...['stream_cameras', 'streamvideos', 'cameralist', 'add_camera', 'delete_camera'],
  ...['camera_rec_on_off', 'choose_usb_cam', 'searchvideo', 'delete_recording', 'rec_vid_nav'],
  ...['recyclebin_rec_list', 'recyclebin_image_list', 'recyclebin_rec_permdelet'],
  ...['recyclebin_image_permd', 'recyclebin_rec_restore', 'recyclebin_image_restore'],
  ...['dismissnotification', 'searchimage', 'delete_detected_image', 'face_image_nav'],
  ...['face_open_video', 'search_recognised_ppl', 'list_people', 'register_people'],
  ...['view_reg_image', 'client_images', 'registered_client_images', 'unregister_face'],
  ...['train_register_face', 'get_attendance', 'get_access_log'],
];

describe('endpoints', () => {
  it('serves every path the app posts to, and no other', () => {
    // Pins the size of the list above, so adding or dropping a path there has to be a deliberate
    // change in two places.
    expect(APP_PATHS).toHaveLength(58);
    // Both sides are sorted because the merged map follows the order of its groups. The copy keeps
    // the shared list as written. A path missing on either side fails, while one served by two
    // groups already throws when the endpoints are imported.
    expect(Object.keys(endpoints).sort()).toEqual([...APP_PATHS].sort());
  });
});

describe('date-time texts', () => {
  // Takes the month as people write it and shifts it for Date, which counts from 0: June is passed
  // as 6 and becomes 5. Parts left out are 0, so three numbers give local midnight.
  const local = (/** @type {number[]} */ ...parts) =>
    new Date(
      parts[0],
      parts[1] - 1,
      parts[2],
      parts[3] ?? 0,
      parts[4] ?? 0,
      parts[5] ?? 0,
      parts[6] ?? 0,
    );
  // A text without a zone is read as local time, one with "Z" or an offset as a fixed instant:
  // 09:05 at +02:00 is 07:05 UTC. Microseconds are cut to milliseconds, .123456 to 123. Days are
  // not rolled over, so 31 June gives undefined and not 1 July.
  it.each([
    ["the box's own form", '2025-06-01 14:05:07', local(2025, 6, 1, 14, 5, 7)],
    ["the app's form with milliseconds", '2025-06-01 14:05:00.000', local(2025, 6, 1, 14, 5)],
    [
      'ISO with "T" and microseconds',
      '2025-06-01T14:05:07.123456',
      local(2025, 6, 1, 14, 5, 7, 123),
    ],
    ['a day alone', '2021-06-03', local(2021, 6, 3)],
    ['UTC', '2021-03-07T09:05:00Z', new Date(Date.UTC(2021, 2, 7, 9, 5))],
    ['an offset', '2021-03-07T09:05:00+02:00', new Date(Date.UTC(2021, 2, 7, 7, 5))],
    ['a day that does not exist', '2025-06-31', undefined],
    ['an hour past 23', '2025-06-01 24:00:00', undefined],
    ['another form', '01/06/2025', undefined],
    ['no text', 20250601, undefined],
  ])('reads %s', (_case, text, expected) => {
    expect(parseDateTime(text)).toEqual(expected);
  });
});
