// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useTestBox } from '../test_client.mjs';

/**
 * The tests count on seeded data at the start of each one: a row below sets the period to 14 and
 * the next expects 7 again.
 */
const box = useTestBox();

const backupState = async () => (await box.post('backup_status', '{}')).json.data;
const diskUse = async () =>
  (await box.post('getstate_entity', '{"entity_id": "sensor.disk_use_percent"}')).json;

describe('backup and restore', () => {
  // toEqual compares the whole object, so a key without the blank after "last_" or an extra key
  // fails.
  it('answers the backup state with the last-backup key spelled with its blank', async () => {
    expect(await backupState()).toEqual({
      status: 'on',
      'last_ backup_datetime': '2025-06-01 02:00:00',
      duration: 7,
      last_restore_datetime: '2025-05-20 14:32:10',
    });
  });

  // Each row ends with the status and period expected afterwards. The period is sent as text: ""
  // keeps the seeded 7, "14" is parsed, "0" parses but is below 1, and "week" gives undefined.
  // Refused rows must still show "on" and 7, which holds because backup_data checks both fields
  // before it stores either.
  it.each([
    ['switches off, period kept', '{"status": "off", "duration": ""}', 200, 'off', 7],
    ['switches on with a new period', '{"status": "on", "duration": "14"}', 200, 'on', 14],
    ['refuses a period of zero', '{"status": "on", "duration": "0"}', 400, 'on', 7],
    ['refuses a period that is no number', '{"status": "on", "duration": "week"}', 400, 'on', 7],
    ['refuses another status', '{"status": "maybe", "duration": "7"}', 400, 'on', 7],
  ])('%s', async (_case, body, status, backupStatus, duration) => {
    const reply = await box.post('backup_data', body);
    expect(reply.status).toBe(status);
    expect(reply.json.data).toEqual(expect.any(String));
    expect(await backupState()).toMatchObject({ status: backupStatus, duration });
  });

  it('restores and records when', async () => {
    expect((await box.post('restore_media', '{}')).status).toBe(200);
    const { last_restore_datetime: restored } = await backupState();
    // The moment of the restore is not known here, so the test checks only the boxDateTime format
    // and that the seeded value is gone.
    expect(restored).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(restored).not.toBe('2025-05-20 14:32:10');
  });

  // format_data never looks at its body, so an empty one is enough. clearMedia sets the use to
  // "3.1"; the state is text, hence the conversion before comparing with the seeded 42.5.
  it('formats on an empty body, answering under "message", and frees the disk', async () => {
    const reply = await box.post('format_data', '');
    expect(reply).toMatchObject({ status: 200, json: { message: expect.any(String) } });
    expect(Number((await diskUse()).data[0].state)).toBeLessThan(42.5);
  });

  it('accepts a restart', async () => {
    expect(await box.post('restart_ha', '{}')).toMatchObject({
      status: 200,
      json: { data: expect.any(String) },
    });
    // The reply has the same text however often it is asked for, so the counter is what shows that
    // the request was carried out once.
    expect(box.state.restarts).toBe(1);
  });
});

describe('storage', () => {
  it('answers the disk use as the state of its entity', async () => {
    const answer = await diskUse();
    expect(answer.data).toHaveLength(1);
    expect(answer.data[0]).toMatchObject({
      entity_id: 'sensor.disk_use_percent',
      state: '42.5',
      attributes: { unit_of_measurement: '%' },
      last_changed: expect.any(String),
      last_updated: expect.any(String),
      context: expect.any(Object),
    });
  });

  // arrayContaining needs just one entry in the "notifying" state, so more seeded notifications
  // would not break this row.
  it.each([
    [
      'the notifications',
      '{"entity_id":"persistent_notification"}',
      200,
      { data: expect.arrayContaining([expect.objectContaining({ state: 'notifying' })]) },
    ],
    ['an unknown entity', '{"entity_id": "sensor.coffee"}', 404, { data: expect.any(String) }],
  ])('answers %s', async (_case, body, status, json) => {
    expect(await box.post('getstate_entity', body)).toMatchObject({ status, json });
  });

  it('sets and answers the retention per storage', async () => {
    const ask = '{ "storage_name": "Recordings"}';
    expect((await box.post('media_delete_duration', ask)).json).toEqual({
      data: { storage_name: 'Recordings', duration: 30 },
    });
    // The days go as a JSON number here, while the backup period above goes as text;
    // wholeNumberField takes both.
    for (const name of ['Recordings', 'person_detected_images']) {
      const reply = await box.post('manage_storage', `{"storage_name":"${name}","duration":12}`);
      expect(reply.status).toBe(200);
    }
    expect((await box.post('media_delete_duration', ask)).json.data.duration).toBe(12);
    // Comparing the whole record also shows that no storage name was added beside the two known
    // ones.
    expect(box.state.retention).toEqual({ Recordings: 12, person_detected_images: 12 });
  });

  // Each row fails a different check: 0 is whole but below 1, 1.5 is not an integer, and
  // "recordings" misses the exact, case-sensitive match with "Recordings".
  it.each([
    ['zero days', '{"storage_name":"Recordings","duration":0}'],
    ['days as a fraction', '{"storage_name":"Recordings","duration":1.5}'],
    ['an unknown storage', '{"storage_name":"recordings","duration":5}'],
  ])('refuses a retention of %s, reason under "data"', async (_case, body) => {
    const reply = await box.post('manage_storage', body);
    expect(reply).toMatchObject({ status: 400, json: { data: expect.any(String) } });
  });
});
