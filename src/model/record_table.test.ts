/*
 * Holds two ways of reading records against each other: each kind's quick read function against
 * its zod schema, and whole answers against the exact schema or a fixed error. Single values come
 * first, then long answers with a faulty entry among sound ones, where a wrong kind must still be
 * reported with the entry's index and key.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { FormatError, ProgrammingError, readWith } from './json_reading';
import { dateTime, realNumber, text, trueFalse, wholeNumber } from './record_table';
import { VideoDetails } from './video_details';
import { ImageData } from './image_data';

describe('the quick reader of each kind takes exactly what its schema takes', () => {
  // As a number, 2 ** 53 is just past the largest safe integer, and -(2 ** 53) + 1 is the smallest
  // safe one.
  const values = [
    undefined,
    null,
    '',
    'x',
    '2024-05-01 10:00:00',
    '2024-02-30 10:00:00',
    0,
    -0,
    7,
    1.5,
    2 ** 53,
    -(2 ** 53) + 1,
    true,
    [],
    ['a'],
    {},
  ];
  it.each([
    ['text', text],
    ['wholeNumber', wholeNumber],
    ['realNumber', realNumber],
    ['trueFalse', trueFalse],
    ['dateTime', dateTime],
  ] as const)('%s', (_name, kind) => {
    for (const value of values) {
      let exact: unknown;
      try {
        const read = kind.schema.safeParse(value);
        exact = read.success ? read.data : 'refused';
      } catch (e) {
        // The date-time schema throws on a text such as 30 February instead of reporting an issue,
        // and that counts as a refusal too. Another error is kept as the result, so the comparison
        // fails and shows it.
        exact = e instanceof FormatError ? 'refused' : e;
      }
      // Called outside the try: a quick reader must answer a refusal with a symbol, not throw.
      const quick = kind.read(value);
      expect([value, typeof quick === 'symbol' ? 'refused' : quick]).toEqual([value, exact]);
    }
  });
});

describe('a faulty entry of a long answer fails as the schema says', () => {
  const recording = (id: number) => ({
    id,
    camera_Name: 'Garage',
    file_path: `https://box/${id}.mp4`,
    file_type: 'video',
    size: 10,
    thumbnail: null,
    access_time: '2024-05-01 10:00:00',
    modified_time: '2024-05-01 10:00:00',
    created_time: '2024-05-01 10:00:00',
  });
  // The fault overrides keys of the third entry, hence index 2 in the messages.
  const page = (fault: object) => ({
    data: [recording(0), recording(1), { ...recording(2), ...fault }, recording(3)],
  });
  const picture = { id: 1, image_path: 'p.jpg', camera_name: 'Porch', date_time: '2024-05-01' };
  const pictures = z.array(ImageData.schema);

  // In the picture row both faulty entries are reported, not just the first. The last one also
  // lacks id and image_path, but those may be unset, so only its camera_name and date_time count.
  it.each<[string, () => unknown, string]>([
    [
      'a recording with a fraction for its size',
      () => VideoDetails.fromJson(page({ size: 1.5 })),
      'Unreadable record: data.2.size: Invalid input: expected int, received number',
    ],
    [
      'a recording without a time',
      () => VideoDetails.fromJson(page({ created_time: null })),
      'Unreadable record: data.2.created_time: Invalid input: expected string, received null',
    ],
    [
      'a picture list through its schema',
      () => readWith(pictures, [picture, { ...picture, id: '2' }, picture, { camera_name: 3 }]),
      'Unreadable record: 1.id: Invalid input: expected number, received string; ' +
        '3.camera_name: Invalid input: expected string, received number; ' +
        '3.date_time: Invalid input: expected string, received undefined',
    ],
  ])('%s', (_label, read, message) => {
    expect(read).toThrow(new ProgrammingError(message));
  });

  it('and a time in another form as a FormatError, either way', () => {
    expect(() => VideoDetails.fromJson(page({ access_time: '1 May' }))).toThrow(
      new FormatError('Invalid date format: 1 May'),
    );
    expect(() => readWith(pictures, [picture, { ...picture, date_time: '2024-02-30' }])).toThrow(
      new FormatError('Date out of range: 2024-02-30'),
    );
  });

  it('while a sound answer reads the same either way', () => {
    const good = [picture, { ...picture, id: 2, date_time: '2024-05-01T08:00:00.5Z' }];
    expect(readWith(pictures, good)).toEqual(readWith(z.array(ImageData.exactSchema), good));
  });
});
