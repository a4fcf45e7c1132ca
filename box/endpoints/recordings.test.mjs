// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useTestBox } from '../test_client.mjs';

const box = useTestBox();

/**
 * The search as the app sends it.
 * @param {number} page
 * @param {string} date
 * @param {string} camera
 */
const search = async (page, date, camera) =>
  (await box.post('searchvideo', JSON.stringify({ page_num: page, date, camera }))).json.data;
/** What the app keeps of a search: no thumbnail entries, only MP4 files. */
const videos = async (/** @type {[number, string, string]} */ ...args) =>
  (await search(...args)).filter(
    (/** @type {any} */ d) => d.file_type !== 'thumb' && d.file_path.includes('mp4'),
  );
const nav = (/** @type {string} */ vidUrl, /** @type {string} */ cam, /** @type {string} */ type) =>
  box.post('rec_vid_nav', JSON.stringify({ vid_url: vidUrl, cam, nav_type: type }));
/** @param {string} endpoint @param {string} ids */
const withIds = (endpoint, ids) => box.post(endpoint, `{"id": "${ids}"}`);
const binPage = async (/** @type {string} */ endpoint, /** @type {string} */ page) =>
  (await box.post(endpoint, `{"page_num": "${page}"}`)).json.data;
const ids = (/** @type {any[]} */ list) => list.map((item) => item.id);

describe('recording search', () => {
  it('answers a page of recordings, newest first, with a thumbnail entry beside them', async () => {
    const page = await search(0, '', 'Front Door');
    expect(page).toHaveLength(13);
    expect(page.filter((/** @type {any} */ d) => d.file_type === 'thumb')).toHaveLength(1);
    const kept = await videos(0, '', 'Front Door');
    expect(kept).toHaveLength(12);
    expect(Object.keys(kept[0])).toEqual([
      'id',
      'camera_Name',
      'file_path',
      'file_type',
      'size',
      'thumbnail',
      'access_time',
      'modified_time',
      'created_time',
    ]);
    expect(kept[0]).toMatchObject({
      camera_Name: 'Front Door',
      file_path: `${box.started.url}/media/recordings/front-door/2025-06-01/18-49-12.mp4`,
      thumbnail: `${box.started.url}/media/recordings/front-door/2025-06-01/18-49-12.jpg`,
      created_time: '2025-06-01 18:49:12',
      size: expect.any(Number),
    });
    const times = kept.map((/** @type {any} */ d) => d.created_time);
    expect(times).toEqual([...times].sort().reverse());
  });

  it.each([
    ['the next page of a camera', 1, '', 'Front Door', 8],
    ['past the last page', 2, '', 'Front Door', 0],
    ['one day, the time picked ignored', 0, '2025-05-30 14:05:00.000', 'Front Door', 5],
    ['a day without recordings', 0, '2025-04-02 10:00:00.000', 'Front Door', 0],
    ['a camera without the recordings in the bin', 0, '', 'Garage', 6],
    ['a camera that recorded on one day only', 0, '', 'Driveway', 3],
    ['an unknown camera', 0, '', 'Attic', 0],
  ])('finds %s', async (_case, page, date, camera, count) => {
    const found = await videos(page, date, camera);
    expect(found).toHaveLength(count);
    for (const d of found) expect(d.camera_Name).toBe(camera);
  });

  it.each([
    ['a date that is no date', { page_num: 0, date: 'yesterday', camera: 'Garage' }],
    ['a page that is no number', { page_num: 'first', date: '', camera: 'Garage' }],
  ])('refuses %s', async (_case, body) => {
    expect((await box.post('searchvideo', JSON.stringify(body))).status).toBe(400);
  });
});

describe('previous and next recording', () => {
  it.each([
    ['the one before the newest', 0, 'prev', '2025-06-01 16:36:05'],
    ['the one after an older one', 1, 'next', '2025-06-01 18:49:12'],
    ['nothing after the newest', 0, 'next', undefined],
  ])('finds %s', async (_case, index, type, createdTime) => {
    const [newest, second] = await videos(0, '', 'Front Door');
    const from = index === 0 ? newest : second;
    const reply = await nav(from.file_path, 'Front Door', type);
    expect(reply.status).toBe(200);
    expect(reply.json.data.map((/** @type {any} */ d) => d.created_time)).toEqual(
      createdTime ? [createdTime] : [],
    );
  });

  it('skips recordings in the recycle bin', async () => {
    const [newest, second, third] = await videos(0, '', 'Front Door');
    await withIds('delete_recording', String(second.id));
    expect((await nav(newest.file_path, 'Front Door', 'prev')).json.data[0].id).toBe(third.id);
  });

  it.each([
    ['an unknown recording', 'https://box.invalid/media/recordings/x.mp4', 'next', 404],
    ['another direction', '', 'up', 400],
  ])('refuses %s', async (_case, vidUrl, type, status) => {
    const [newest] = await videos(0, '', 'Front Door');
    expect((await nav(vidUrl || newest.file_path, 'Front Door', type)).status).toBe(status);
  });
});

describe('recycle bin', () => {
  it('moves recordings to the bin, where they come first', async () => {
    const [a, b] = await videos(0, '', 'Backyard');
    const reply = await withIds('delete_recording', `${a.id}, ${b.id}`);
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    expect(ids(await videos(0, '', 'Backyard'))).not.toContain(a.id);
    const bin = await binPage('recyclebin_rec_list', '0');
    expect(ids(bin).slice(0, 2).sort()).toEqual([a.id, b.id].sort());
    expect(bin[0]).toEqual({
      id: expect.any(Number),
      camera_name: 'Backyard',
      image_path: expect.stringMatching(/^https:\/\/.+\.jpg$/),
      date_time: expect.stringMatching(/^2025-06-01 \d\d:\d\d:\d\d$/),
    });
  });

  it.each([
    ['the seeded recordings, one page', 'recyclebin_rec_list', '0', 4],
    ['the seeded pictures, a full page', 'recyclebin_image_list', '0', 12],
    ['the rest of the pictures', 'recyclebin_image_list', '1', 2],
    ['past the last page', 'recyclebin_image_list', '2', 0],
  ])('lists %s', async (_case, endpoint, page, count) => {
    expect(await binPage(endpoint, page)).toHaveLength(count);
  });

  it.each([
    ['recordings', 'recyclebin_rec_list', 'recyclebin_rec_restore'],
    ['pictures', 'recyclebin_image_list', 'recyclebin_image_restore'],
  ])('restores %s', async (_case, list, restore) => {
    const [first, second] = await binPage(list, '0');
    expect((await withIds(restore, `${first.id}, ${second.id}`)).status).toBe(200);
    expect(ids(await binPage(list, '0'))).not.toContain(first.id);
  });

  it('restored recordings are found again', async () => {
    const [binned] = await binPage('recyclebin_rec_list', '0');
    await withIds('recyclebin_rec_restore', String(binned.id));
    expect(ids(await videos(0, binned.date_time, binned.camera_name))).toContain(binned.id);
  });

  it.each([
    ['recordings', 'recyclebin_rec_list', 'recyclebin_rec_permdelet'],
    ['pictures', 'recyclebin_image_list', 'recyclebin_image_permd'],
  ])('deletes %s for good, and their pictures with them', async (_case, list, purge) => {
    const [first] = await binPage(list, '0');
    expect((await box.request('GET', new URL(first.image_path).pathname)).status).toBe(200);
    expect((await withIds(purge, String(first.id))).status).toBe(200);
    expect(ids(await binPage(list, '0'))).not.toContain(first.id);
    expect((await box.request('GET', new URL(first.image_path).pathname)).status).toBe(404);
  });

  it.each([
    ['ids of no item in the bin', 'recyclebin_rec_restore', '46', 404],
    ['ids of no recording', 'delete_recording', '900', 404],
    ['an empty id text', 'recyclebin_image_permd', '', 400],
    ['ids that are no numbers', 'recyclebin_image_restore', 'all', 400],
  ])('refuses %s', async (_case, endpoint, idText, status) => {
    const reply = await withIds(endpoint, idText);
    expect(reply).toMatchObject({ status, json: { data: expect.any(String) } });
  });
});
