/*
 * Tests the two calls that fetch one person's entries, first the request and then the reading of
 * the answer. Both must resolve to a record with a list even when the answer is unusable, so a
 * screen can go through the list without a null check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer } from '../../platform/http_transport_fake';
import { httpGetAccessLog, httpGetAttendance } from './index';
import { boxAnswers, context, resetBox, itAnswers } from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

/**
 * The quotes in the name make the request test cover escaping as well.
 */
const ann = { person_name: 'Ann "A"' };

describe('requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['httpGetAttendance', () => httpGetAttendance(context, ann), 'get_attendance'],
    ['httpGetAccessLog', () => httpGetAccessLog(context, ann), 'get_access_log'],
  ])('%s', async (_label, call, path) => {
    // An empty list is enough, since only the request is looked at.
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await call();
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    // The doubled backslashes are TypeScript's; the body itself has one before each inner quote.
    expect(fake.lastRequest?.body).toBe('{"person_name":"Ann \\"A\\""}');
  });
});

describe('answers', () => {
  const attendance = () => httpGetAttendance(context, ann);
  const log = () => httpGetAccessLog(context, ann);

  // The row about order sends this entry twice, the second time with id '8' and no "endtime",
  // which must come back as null.
  const seenJson = {
    id: '7',
    person_name: 'Ann',
    camera_name: 'Porch',
    starttime: '2024-05-01 08:00',
    endtime: '2024-05-01 08:05',
    image_path: 'https://box/7.jpg',
  };
  const seen = {
    id: '7',
    personName: 'Ann',
    cameraName: 'Porch',
    starttime: '2024-05-01 08:00',
    endtime: '2024-05-01 08:05',
    imagePath: 'https://box/7.jpg',
  };
  // Expected for an empty list as well as for failures; only the toasts tell them apart.
  const empty = { data: [] };

  // No entries gives "No Data Found", a field of the wrong type gives nothing on screen, and a 404
  // gives the error toast even though its body is well formed. A missing "out" is allowed and
  // becomes null, but "in" as the number 800 makes the answer unreadable.
  itAnswers([
    [
      'httpGetAttendance',
      attendance,
      jsonAnswer({ data: [{ in: '08:00', out: '17:00' }, { in: '08:10' }] }),
      {
        data: [
          { in: '08:00', out: '17:00' },
          { in: '08:10', out: null },
        ],
      },
      [],
    ],
    [
      'httpGetAttendance, none',
      attendance,
      jsonAnswer({ data: [] }),
      empty,
      ['snack bar: No Data Found'],
    ],
    [
      'httpGetAttendance, "in" a number',
      attendance,
      jsonAnswer({ data: [{ in: 800 }] }),
      empty,
      [],
    ],
    ['httpGetAttendance, 404', attendance, jsonAnswer({ data: [] }, 404), empty, ['error toast']],
    [
      'httpGetAccessLog in the box order',
      log,
      jsonAnswer({ data: [seenJson, { ...seenJson, id: '8', endtime: undefined }] }),
      { data: [seen, { ...seen, id: '8', endtime: null }] },
      [],
    ],
    ['httpGetAccessLog, none', log, jsonAnswer({ data: [] }), empty, ['snack bar: No Data Found']],
    [
      'httpGetAccessLog, "id" a number',
      log,
      jsonAnswer({ data: [{ ...seenJson, id: 7 }] }),
      empty,
      [],
    ],
    ['httpGetAccessLog, no "data"', log, jsonAnswer({}), empty, []],
    ['httpGetAccessLog offline', log, { fail: 'connection' }, empty, ['network toast']],
  ]);
});
