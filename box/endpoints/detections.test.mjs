// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { SEED_UUIDS } from '../data.mjs';
import { useTestBox } from '../test_client.mjs';

/**
 * Covers the paged detection pictures, stepping between them, opening the recording of a moment
 * and the face statistics. The helpers send the bodies and default to the Front Door camera. Pages
 * count from 0 and hold 12 entries, and an empty date means any day. Tests that delete or
 * unregister something read the lists again to see the effect, and the expected counts come from
 * the seeded data.
 */
const box = useTestBox();

const images = async (
  /** @type {number} */ page,
  /** @type {string} */ date,
  camera = 'Front Door',
) => (await box.post('searchimage', JSON.stringify({ page_num: page, date, camera }))).json.data;
const nav = (/** @type {string} */ imgUrl, /** @type {string} */ type, cam = 'Front Door') =>
  box.post('face_image_nav', JSON.stringify({ img_url: imgUrl, cam, nav_type: type }));
const openVideo = (/** @type {string} */ dateTime, cam = 'Front Door') =>
  box.post('face_open_video', JSON.stringify({ cam, date_time: dateTime }));
/**
 * The fields given are spread last, so they replace the defaults; without any, the call asks for
 * page 0 of everyone on Front Door.
 */
const stats = async (/** @type {Record<string, unknown>} */ fields = {}) =>
  (
    await box.post(
      'search_recognised_ppl',
      JSON.stringify({
        page_num: 0,
        date: '',
        camera: 'Front Door',
        person_name: 'All Registered',
        ...fields,
      }),
    )
  ).json.data;

describe('person-detection pictures', () => {
  it('answers a page of pictures, newest first, whose newest picture is lost', async () => {
    const page = await images(0, '');
    expect(page).toHaveLength(12);
    expect(page[0]).toEqual({
      id: expect.any(Number),
      image_path: `${box.started.url}/media/detections/front-door/20250601_220319.jpg`,
      camera_name: 'Front Door',
      date_time: '2025-06-01 22:03:19',
    });
    // A picture can be listed although its file is gone, so callers must cope with a 404 for an
    // address they were just given.
    expect((await box.request('GET', new URL(page[0].image_path).pathname)).status).toBe(404);
    const other = await box.request('GET', new URL(page[1].image_path).pathname);
    expect(other).toMatchObject({ status: 200, headers: { 'content-type': 'image/jpeg' } });
  });

  // Front Door has 22 pictures: 12 on page 0 and 10 on page 1. A page past the end is an empty
  // list, not a refusal.
  it.each([
    ['the next page', 1, '', 10],
    ['past the last page', 2, '', 0],
    ['one day, as the picker sends it', 0, '2025-06-01', 7],
    ['a day without pictures', 0, '2021-06-03', 0],
  ])('finds %s', async (_case, page, date, count) => {
    expect(await images(page, date)).toHaveLength(count);
  });

  it('moves pictures to the recycle bin', async () => {
    const [a, b] = await images(0, '');
    // Several ids travel as one string, separated by commas.
    const reply = await box.post('delete_detected_image', `{"id": "${a.id}, ${b.id}"}`);
    expect(reply.status).toBe(200);
    expect((await images(0, ''))[0].id).not.toBe(a.id);
    const bin = (await box.post('recyclebin_image_list', '{"page_num": "0"}')).json.data;
    // The two just deleted come before whatever was in the bin already. Their order between
    // themselves is left open, hence the sorting on both sides.
    expect(
      bin
        .map((/** @type {any} */ i) => i.id)
        .slice(0, 2)
        .sort(),
    ).toEqual([a.id, b.id].sort());
    expect((await box.post('delete_detected_image', `{"id": "${a.id}"}`)).status).toBe(404);
  });

  // Pages run newest first, so "prev" moves to a higher index, an older picture, and "next" to a
  // lower one. At the newest picture "next" answers an empty list with nothing refused.
  it.each([
    ['the one before the newest', 0, 'prev', ['2025-06-01 20:15:44']],
    ['nothing after the newest', 0, 'next', []],
    ['the one after an older one', 1, 'next', ['2025-06-01 22:03:19']],
  ])('steps to %s of the camera', async (_case, index, type, times) => {
    const page = await images(0, '');
    const reply = await nav(page[index].image_path, type);
    expect(reply.json.data.map((/** @type {any} */ i) => i.date_time)).toEqual(times);
  });

  it('refuses to step from a picture it does not know', async () => {
    const reply = await nav('https://box.invalid/media/detections/x.jpg', 'next');
    expect(reply).toMatchObject({ status: 404, json: { data: expect.any(String) } });
  });
});

describe('recording of a moment', () => {
  // A recording starts at 07:51:10, so 07:51:13 lies 3 seconds into it. At 05:00:00 no recording
  // is running, and the earliest later one of that day opens at second 0.
  it.each([
    [
      'the recording that holds a picture, and how far into it',
      '2025-06-01 07:51:13.000',
      { created_time: '2025-06-01 07:51:10', face_seen_dur: '3' },
    ],
    [
      'the next recording of that day when none holds the moment',
      '2025-06-01 05:00:00.000',
      { created_time: '2025-06-01 07:51:10', face_seen_dur: '0' },
    ],
  ])('opens %s', async (_case, dateTime, expected) => {
    const reply = await openVideo(dateTime);
    expect(reply.json.data).toHaveLength(1);
    expect(reply.json.data[0]).toMatchObject({ camera_Name: 'Front Door', ...expected });
    expect(reply.json.data[0].file_path).toContain('mp4');
  });

  // The search stays within the moment's own day and camera, so a later day or another camera is
  // never offered in place of an empty list.
  it.each([
    ['after the last recording of the day', '2025-06-01 20:15:44.000', 'Front Door'],
    ['of a camera that recorded nothing that day', '2025-06-01 12:00:00.000', 'Driveway'],
  ])('finds no recording %s', async (_case, dateTime, cam) => {
    expect((await openVideo(dateTime, cam)).json).toEqual({ data: [] });
  });

  it('refuses a moment that is no date', async () => {
    expect((await openVideo('noon')).status).toBe(400);
  });
});

describe('face statistics', () => {
  it('pages the recordings in which registered people were seen, with the second they were', async () => {
    const page = await stats();
    expect(page).toHaveLength(12);
    expect(page[0]).toMatchObject({
      camera_Name: 'Front Door',
      file_type: 'video',
      file_path: expect.stringContaining('.mp4'),
      face_seen_dur: expect.stringMatching(/^\d+$/),
    });
    // 12 and 4 make 16 recordings; one with several registered people in it counts once.
    expect(await stats({ page_num: 1 })).toHaveLength(4);
  });

  // The date may carry a time of day, but only its day narrows the list. A member without a face
  // matches no uuid, so no recording is kept.
  it.each([
    ['one person', { person_name: 'priya' }, 4],
    ['one person on one day', { person_name: 'admin', date: '2025-05-30 08:00:00.000' }, 2],
    ['another camera', { camera: 'Backyard' }, 7],
    ['a member without a registered face', { person_name: 'member' }, 0],
  ])('narrows to %s', async (_case, fields, count) => {
    expect(await stats(fields)).toHaveLength(count);
  });

  it('leaves out recordings in the bin and people no longer registered', async () => {
    const [first] = await stats({ person_name: 'priya' });
    await box.post('delete_recording', `{"id": "${first.id}"}`);
    expect(await stats({ person_name: 'priya' })).toHaveLength(3);
    await box.post('unregister_face', `{"uuid"  : "${SEED_UUIDS.priya}"}`);
    expect(await stats({ person_name: 'priya' })).toEqual([]);
    // Of the 16 recordings one is in the bin and priya's other three no longer count, which leaves
    // 12: exactly one full page, so page 1 is empty.
    expect(await stats({ page_num: 1 })).toHaveLength(0);
  });
});
