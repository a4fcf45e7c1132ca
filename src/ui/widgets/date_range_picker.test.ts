/*
 * Checks the proposed end of a time range: one hour on with seconds dropped, held at 23:59 of the
 * start's own day.
 */
import { describe, expect, it } from 'vitest';
import { defaultRangeEnd } from './date_range_picker';

describe('the default end of a time range', () => {
  it.each([
    [new Date(2024, 2, 5, 18, 30, 12), new Date(2024, 2, 5, 19, 30)],
    [new Date(2024, 2, 5, 23, 10), new Date(2024, 2, 5, 23, 59)],
    [new Date(2024, 2, 5, 23, 59, 30), new Date(2024, 2, 5, 23, 59)],
  ])('from %s is %s', (start, end) => {
    expect(defaultRangeEnd(start)).toEqual(end);
  });
});
