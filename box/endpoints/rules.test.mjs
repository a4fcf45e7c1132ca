// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { useTestBox } from '../test_client.mjs';

const box = useTestBox();

const rules = async () => (await box.post('getapprules', '{}')).json.data;

/** A new rule as the app writes it. */
const newRule = (/** @type {Record<string, unknown>} */ fields = {}) =>
  JSON.stringify({
    title: 'Back gate',
    status: 'on',
    people: 'priya',
    from_datetime: '2025-06-10T20:30:00.000',
    to_datetime: '2025-06-11T06:00:00.000',
    repeat: 'Weekly;Mon, Fri',
    camera_name: 'Backyard',
    call_nos: '-',
    call_nos_unused: '-',
    sms_nos: '-',
    sms_nos_unused: '-',
    email: 'admin@orvanta.test',
    email_unused: '-',
    description: '-',
    alert_entities: 'Email',
    ...fields,
  });

describe('rule list', () => {
  it('lists rules of every repeat kind with their alert targets, in the keys the app reads', async () => {
    const list = await rules();
    expect(list.map((/** @type {any} */ r) => r.repeat_type)).toEqual([
      'Daily',
      'Weekly;Sun, Sat',
      'All Day/Night',
      '',
    ]);
    expect(Object.keys(list[0])).toEqual([
      'id',
      'rules_status',
      'title',
      'people',
      'from_date_time',
      'to_date_time',
      'repeat_type',
      'camera_name',
      'call_nos',
      'call_nos_unused',
      'sms_nos',
      'sms_nos_unused',
      'email',
      'email_unused',
      'description',
      'alert_entities',
    ]);
    expect(list[0]).toMatchObject({
      from_date_time: '2025-06-01 22:00:00',
      sms_nos: '+15550101',
      email_unused: 'security@orvanta.test',
    });
  });

  it('lists the cameras a rule can watch', async () => {
    expect((await box.post('stream_cameras', '{}')).json).toEqual({
      data: ['Front Door', 'Garage', 'Backyard', 'Driveway'],
    });
  });
});

describe('rule changes', () => {
  it('adds a rule, answering it under "data" with its new id and the box\'s time form', async () => {
    const reply = await box.post('apprules', newRule({ people: null }));
    expect(reply.status).toBe(200);
    expect(reply.json.data).toMatchObject({
      id: 5,
      rules_status: 'on',
      title: 'Back gate',
      people: null,
      from_date_time: '2025-06-10 20:30:00',
      to_date_time: '2025-06-11 06:00:00',
      repeat_type: 'Weekly;Mon, Fri',
    });
    expect((await rules()).at(-1)).toEqual(reply.json.data);
  });

  it.each([
    ['no title', { title: '  ' }, 400],
    ['the title of another rule, in other letter case', { title: 'night WATCH' }, 409],
    ['a status that is neither on nor off', { status: 'maybe' }, 400],
    ['a start that is no date', { from_datetime: 'tonight' }, 400],
    ['an end before the start', { to_datetime: '2025-06-09T06:00:00.000' }, 400],
  ])('refuses a new rule with %s, reason under "message"', async (_case, fields, status) => {
    const reply = await box.post('apprules', newRule(fields));
    expect(reply).toMatchObject({ status, json: { message: expect.any(String) } });
    expect(await rules()).toHaveLength(4);
  });

  it('updates a rule in place, keeping its title when it is its own', async () => {
    const body = JSON.parse(newRule({ title: 'Holiday', repeat: 'Daily' }));
    delete body.status;
    const reply = await box.post(
      'updateapprules',
      JSON.stringify({ id: 3, rules_status: 'off', ...body }),
    );
    expect(reply.json.data).toMatchObject({ id: 3, rules_status: 'off', repeat_type: 'Daily' });
    expect((await rules())[2]).toEqual(reply.json.data);
  });

  it.each([
    ['an unknown rule', { id: 99, title: 'Holiday' }, 404],
    ['the title of another rule', { id: 3, title: 'Night watch' }, 409],
  ])('refuses to update %s', async (_case, fields, status) => {
    const reply = await box.post('updateapprules', newRule({ rules_status: 'on', ...fields }));
    expect(reply.status).toBe(status);
  });

  it('switches a rule off', async () => {
    const reply = await box.post(
      'switchrule',
      '{"id":1,"title":"Night watch","rules_status":"off"}',
    );
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    expect((await rules())[0].rules_status).toBe('off');
    expect((await box.post('switchrule', '{"id":9,"title":"x","rules_status":"on"}')).status).toBe(
      404,
    );
  });

  it.each([
    ['two rules', '{"id":"1, 3","title":"Night watch, Holiday"}', 200, [2, 4]],
    ['one rule', '{"id":"4","title":"Parcel delivery"}', 200, [1, 2, 3]],
    ['unknown rules', '{"id":"8, 9","title":"a, b"}', 404, [1, 2, 3, 4]],
    ['ids that are no numbers', '{"id":"Night watch","title":"Night watch"}', 400, [1, 2, 3, 4]],
  ])('deletes %s', async (_case, body, status, left) => {
    expect((await box.post('deleteapprules', body)).status).toBe(status);
    expect((await rules()).map((/** @type {any} */ r) => r.id)).toEqual(left);
  });
});
