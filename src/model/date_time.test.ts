/*
 * Pins down how DateTime reads, writes, orders and converts date-time texts, first with fixed
 * examples and then by comparing two readers over generated texts. In that second part patternRead
 * and scannerRead each turn a text into its fields or a refusal message, so one equality check
 * covers accepted and refused texts alike. Short lists of years, times and zones, good and bad
 * pieces mixed, are multiplied into those texts. Expectations about local time use local getters
 * or a round trip, so they do not depend on the machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { DateTime, dateTimeText } from './date_time';
import { FormatError } from './json_reading';

describe('DateTime.parse then toIso8601String', () => {
  it.each([
    ['2024-03-05 14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05T14:07:09', '2024-03-05T14:07:09.000'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05 14:07', '2024-03-05T14:07:00.000'],
    ['2024-03-05T14:07:09.5', '2024-03-05T14:07:09.500'],
    ['2024-03-05 14:07:09.123456', '2024-03-05T14:07:09.123456'],
    ['2024-03-05 14:07:09.1234567', '2024-03-05T14:07:09.123456'],
    ['2024-03-05T14:07:09.120000', '2024-03-05T14:07:09.120'],
    ['2024-03-05T14:07:09Z', '2024-03-05T14:07:09.000Z'],
    ['2024-03-05T14:07:09.000001z', '2024-03-05T14:07:09.000001Z'],
    ['2024-03-05T14:07:09+02:00', '2024-03-05T12:07:09.000Z'],
    ['2024-03-05 01:30:00-0130', '2024-03-05T03:00:00.000Z'],
    ['2024-03-01T00:30:00+01', '2024-02-29T23:30:00.000Z'],
    ['20240305T140709', '2024-03-05T14:07:09.000'],
    ['2024-02-29 00:00:00', '2024-02-29T00:00:00.000'],
  ])('%s reads and writes as %s', (text, iso) => {
    // Fraction digits past the sixth are cut, not rounded: .1234567 gives .123456. An offset is
    // subtracted to reach UTC and may change the date, as 00:30 at +01 on 1 March 2024 becomes
    // 23:30 on 29 February.
    expect(DateTime.toIso8601String(DateTime.parse(text))).toBe(iso);
  });

  it('keeps local and UTC apart, and every field', () => {
    expect(DateTime.parse('2024-03-05 14:07:09.123456')).toEqual({
      year: 2024,
      month: 3,
      day: 5,
      hour: 14,
      minute: 7,
      second: 9,
      millisecond: 123,
      microsecond: 456,
      isUtc: false,
    });
    expect(DateTime.parse('2024-03-05T14:07:09Z').isUtc).toBe(true);
  });

  it.each([
    '',
    '2024-3-5',
    '05.03.2024',
    '2024-03-05  14:07',
    '2024-13-01',
    '2023-02-29',
    '2024-03-05 24:00:00',
    '2024-03-05 14:60',
    '2024-03-05T14:07:09+25:00',
    '2024-03-05T14:07:09 GMT',
  ])('refuses %j with a FormatError', (text) => {
    expect(() => DateTime.parse(text)).toThrow(FormatError);
  });

  it('writes years outside four digits with a sign', () => {
    const base = DateTime.parse('2024-01-01');
    expect(DateTime.toIso8601String({ ...base, year: 12345 })).toBe('+012345-01-01T00:00:00.000');
    expect(DateTime.toIso8601String({ ...base, year: 42 })).toBe('0042-01-01T00:00:00.000');
  });

  it.each([
    ['2024-03-05 04:07:09.987', '2024-03-05', '04:07:09'],
    // A UTC value gives its own fields, not the local time of its moment.
    ['2024-03-05T23:30:00+02:00', '2024-03-05', '21:30:00'],
    ['0042-01-02 00:00:00', '0042-01-02', '00:00:00'],
  ])('%s has the date %s and the clock time %s', (text, date, clock) => {
    const dt = DateTime.parse(text);
    expect([DateTime.dateText(dt), DateTime.clockText(dt)]).toEqual([date, clock]);
  });
});

describe('DateTime and the browser Date', () => {
  it('turns local and UTC values into the same moment', () => {
    expect(DateTime.toDate(DateTime.parse('2024-03-05T14:07:09.250Z')).toISOString()).toBe(
      '2024-03-05T14:07:09.250Z',
    );
    const local = DateTime.toDate(DateTime.parse('2024-03-05 14:07:09'));
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours()]).toEqual([
      2024, 2, 5, 14,
    ]);
    expect(DateTime.fromDate(local)).toEqual(DateTime.parse('2024-03-05 14:07:09'));
  });

  // Both values fall in the same millisecond, so their Date difference is 0 and the microseconds,
  // 1 against 2, decide.
  it('orders by moment, microseconds included', () => {
    const a = DateTime.parse('2024-03-05 14:07:09.000001');
    const b = DateTime.parse('2024-03-05 14:07:09.000002');
    expect(DateTime.compare(a, b)).toBeLessThan(0);
    expect(DateTime.compare(b, a)).toBeGreaterThan(0);
    expect(DateTime.compare(a, a)).toBe(0);
  });
});

describe('dateTimeText as a record field', () => {
  const record = z.object({ when: dateTimeText });
  it('needs a text: absent, null or a number is a kind error', () => {
    for (const json of [{}, { when: null }, { when: 20240305 }]) {
      expect(record.safeParse(json).success).toBe(false);
    }
  });
  it('lets a text in another form fail as a FormatError', () => {
    // The error is thrown inside the transform and is not a zod issue, so it escapes even
    // safeParse; a caller cannot rely on the success flag alone.
    expect(() => record.safeParse({ when: 'yesterday' })).toThrow(FormatError);
  });
});

// The date-time reader used to be this pattern with range checks; the hand-written
// scanner must accept and refuse exactly the same texts, with the same fields.
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Answers the fields, or a message worded exactly as the scanner's, since refusals are compared by
 * text. The date range is checked before the offset range because a text failing both must give
 * the date message.
 */
function patternRead(text: string): DateTime | string {
  const m = PATTERN.exec(text);
  if (!m) return `Invalid date format: ${text}`;
  const num = (s: string | undefined) => (s === undefined ? 0 : Number(s));
  // Padded or cut to six digits: "5" becomes 500000, read below as 500 milliseconds and 0
  // microseconds.
  const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
  const [year, month, day] = [num(m[1]), num(m[2]), num(m[3])];
  const [hour, minute, second] = [num(m[4]), num(m[5]), num(m[6])];
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  // For month 0 or 13 this is undefined, but the month tests below come first and already refuse
  // the text.
  const monthDays = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > monthDays ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return `Date out of range: ${text}`;
  }
  const millisecond = Number(fraction.slice(0, 3));
  const microsecond = Number(fraction.slice(3));
  const local = { year, month, day, hour, minute, second, millisecond, microsecond };
  if (m[8] === undefined) return { ...local, isUtc: false };
  let offset = 0;
  if (m[9] !== undefined) {
    if (num(m[10]) > 23 || num(m[11]) > 59) return `Offset out of range: ${text}`;
    offset = (m[9] === '-' ? -1 : 1) * (num(m[10]) * 60 + num(m[11]));
  }
  // The year goes in through a setter because Date.UTC and the Date constructor take years 0 to 99
  // as 1900 to 1999.
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, millisecond);
  const utc = new Date(d.getTime() - offset * 60_000);
  return {
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
    microsecond,
    isUtc: true,
  };
}

function scannerRead(text: string): DateTime | string {
  try {
    return DateTime.parse(text);
  } catch (e) {
    // Only a FormatError counts as a refusal; anything else is thrown on, so a crash in the
    // scanner is not compared as an answer.
    if (e instanceof FormatError) return e.message;
    throw e;
  }
}

describe('DateTime.parse reads every form as the pattern did', () => {
  // For 02-29 the century rule matters: 1900 is no leap year, 0000 is.
  const years = [
    '2024',
    '+2024',
    '-0001',
    '-0000',
    '0000',
    '12345',
    '+012345',
    '-12345',
    '202',
    '1900',
  ];
  const dates = years.flatMap((y) =>
    ['02-29', '03-05', '13-01', '00-10', '04-31', '12-00', '0229', '03-5', '3-05'].flatMap((md) => [
      `${y}-${md}`,
      `${y}${md}`,
    ]),
  );
  // Nested so that minutes follow only an hour and seconds only minutes. The 7 hour pieces give
  // 637 times, which make 9555 texts once joined with the 15 zones.
  const times = ['', ' 14', 'T14', 'T24', 'x14', ' 9', '  14'].flatMap((h) =>
    h === ''
      ? ['']
      : ['', ':07', '07', ':7', ':60', ':'].flatMap((mm) =>
          mm === ''
            ? [h]
            : ['', ':09', '09', ':60', ':9'].flatMap((ss) =>
                ss === ''
                  ? [h + mm]
                  : ['', '.5', ',123456789', '.', '.000001'].map((f) => h + mm + ss + f),
              ),
        ),
  );
  const zones = [
    '',
    'Z',
    'z',
    ' Z',
    '+02:00',
    '-0130',
    '+01',
    ' +05',
    '+25:00',
    '+02:60',
    '+2',
    ' GMT',
    '+00:00',
    '-00',
    'ZZ',
  ];
  // Without separators the longest year that still leaves a month and day wins: 2024030512 is 12
  // May of year 202403, while 202403051 splits into year 20240 and month 30 and is refused as out
  // of range.
  const digitRuns = [
    '2024030512',
    '20240305T140709',
    '202403051',
    '2024030512T01',
    '2024030',
    '+2024-0305',
  ];

  // In the third group, +275760-09-13 and -271821-04-20 are the last and first days a Date can
  // hold, so some offsets push past the limit; both readers then give NaN fields, which toEqual
  // treats as equal.
  it.each([
    [
      'every date, plain and with a time',
      dates.flatMap((d) => [d, `${d} 14:07:09.5`, `${d}T00:00Z`]),
    ],
    [
      'every time and zone on one date',
      times.flatMap((t) => zones.map((z) => `2024-03-05${t}${z}`)),
    ],
    [
      'zones at a year boundary and in far years',
      zones.flatMap((z) =>
        ['0001-01-01T00:30', '+275760-09-13T00:00', '-271821-04-20T00:00'].map((d) => d + z),
      ),
    ],
    ['runs of digits', digitRuns],
  ])('%s', (_label, texts) => {
    // The text stands on both sides so that a failure names it.
    for (const text of texts) expect([text, scannerRead(text)]).toEqual([text, patternRead(text)]);
  });
});
