// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useTestBox } from '../test_client.mjs';

/**
 * Checks the attendance and access-log endpoints against seeded records, whose times and counts
 * are written into the expectations. Requests go through ask, which sends the name as the only
 * field. The picture addresses in the answers are then fetched from the same box.
 */
const box = useTestBox();

const ask = (/** @type {string} */ endpoint, /** @type {string} */ name) =>
  box.post(endpoint, JSON.stringify({ person_name: name }));

describe('attendance and access log', () => {
  it("answers a person's attendance, oldest first", async () => {
    const { data } = (await ask('get_attendance', 'priya')).json;
    expect(data).toHaveLength(5);
    expect(data[0]).toEqual({ in: '2025-05-26 09:04:40', out: '2025-05-26 18:02:55' });
  });

  it("answers a person's access log with the pictures taken, each served", async () => {
    const { data } = (await ask('get_access_log', 'priya')).json;
    expect(data.length).toBeGreaterThan(1);
    expect(data[0]).toEqual({
      id: '1',
      person_name: 'priya',
      camera_name: 'Backyard',
      starttime: '2025-05-29 06:58:04',
      endtime: '2025-05-29 06:58:06',
      image_path: `${box.started.url}/media/access/1.jpg`,
    });
    // image_path is a full address while box.request takes a path, so only the pathname is passed
    // on.
    const picture = await box.request('GET', new URL(data[0].image_path).pathname);
    expect(picture).toMatchObject({ status: 200, headers: { 'content-type': 'image/jpeg' } });
  });

  // An unknown name is no refusal: person stays undefined, no entry's uuid equals that, and the
  // filter keeps nothing.
  it.each([
    ['get_attendance', 'member', 'a member never recognised'],
    ['get_access_log', 'nobody', 'an unknown name'],
  ])('answers %s with an empty list for %s', async (endpoint, name) => {
    expect(await ask(endpoint, name)).toMatchObject({ status: 200, json: { data: [] } });
  });

  it.each(['get_attendance', 'get_access_log'])('refuses %s without a name', async (endpoint) => {
    expect((await box.post(endpoint, '{}')).status).toBe(400);
  });

  // Entries are matched by uuid, so admin's six survive the rename, and person_name comes from the
  // account as it is when asked.
  it('finds the records of a member whose username changed', async () => {
    const change = '{"username":"admin","new_username":"boss","password":"orvanta-demo"}';
    await box.post('modifyusername', change);
    expect((await ask('get_attendance', 'boss')).json.data).toHaveLength(6);
    expect((await ask('get_access_log', 'boss')).json.data[0].person_name).toBe('boss');
  });
});
