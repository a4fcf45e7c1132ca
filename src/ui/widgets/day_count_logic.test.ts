/*
 * Tables of input and result check how the day count's text is stepped, filtered and parsed. Steps
 * are compared as text and parsed values as bigint, so rows past 2^53, such as 9007199254740993,
 * would show any rounding through a plain number.
 */
import { describe, expect, it } from 'vitest';
import { dayCountDigits, parseDayCount, stepDayCount } from './day_count_logic';

describe('stepDayCount', () => {
  it.each([
    ['10', true, '11'],
    ['10', false, '9'],
    ['2', false, '1'],
    ['1', false, '1'],
    ['0', false, '1'],
    ['0', true, '1'],
    ['007', true, '8'],
    ['999', true, '1000'],
    // no upper bound, and no rounding of long numbers
    ['9007199254740993', true, '9007199254740994'],
    ['99999999999999999999', true, '100000000000000000000'],
    // a value with a sign, as the box may send it
    ['-3', true, '1'],
    ['-3', false, '1'],
    ['-0', true, '1'],
    ['+3', true, '4'],
    ['+3', false, '2'],
    ['-99999999999999999999', true, '1'],
  ])('%s, up %s → %s', (text, up, expected) => {
    expect(stepDayCount(text, up)).toBe(expected);
  });

  // Null, unlike '1', tells the caller to leave the field as it is. Both directions are tried
  // because the text is rejected before the direction matters.
  it.each([[''], ['-'], ['+'], ['1a'], [' 3'], ['--3'], ['3-']])('does nothing for %j', (text) => {
    expect(stepDayCount(text, true)).toBeNull();
    expect(stepDayCount(text, false)).toBeNull();
  });
});

// Characters are dropped, not interpreted: the sign and the decimal point go, so 3.5 becomes 35.
describe('dayCountDigits', () => {
  it.each([
    ['12', '12'],
    ['1a2', '12'],
    ['-5', '5'],
    ['3.5', '35'],
    [' 7 ', '7'],
    ['abc', ''],
    ['', ''],
  ])('%j keeps %j', (typed, kept) => {
    expect(dayCountDigits(typed)).toBe(kept);
  });
});

describe('parseDayCount', () => {
  it.each([
    ['10', 10n],
    ['0', 0n],
    ['007', 7n],
    ['-3', -3n],
    ['+3', 3n],
    ['99999999999999999999', 99999999999999999999n],
    ['', null],
    ['-', null],
    ['x', null],
    [' 3', null],
  ])('%j → %s', (text, expected) => {
    expect(parseDayCount(text)).toBe(expected);
  });
});
