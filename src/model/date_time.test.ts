import { describe, expect, it } from 'vitest';
import { z } from 'zod';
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
    expect(() => record.safeParse({ when: 'yesterday' })).toThrow(FormatError);
  });
});
