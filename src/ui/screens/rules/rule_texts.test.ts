/*
 * Feeds stored rule texts through the readers and fixed entries through the joiners, comparing
 * exact results, stray spaces included.
 */
import { describe, expect, it } from 'vitest';
import {
  formatRepeatString,
  joinChosenNames,
  joinListText,
  readAlertText,
  readListText,
} from './rule_texts';

describe('list texts of a rule', () => {
  it.each([
    [null, [], []],
    ['', [], []],
    ['A, B', ['A', 'B'], ['A', 'B']],
    ['A,B', ['A,B'], ['A,B']],
    [' A, B ', [' A', 'B '], [' A', 'B ']],
    ['A, B"C, D', ['A', 'B'], ['A', 'B']],
    ['"A', [], []],
    ['-', ['-'], []],
    ['100, x-, 200', ['100', 'x-', '200'], ['100', '200']],
  ])('%j reads as %j, as alert targets %j', (text, entries, alerts) => {
    // Both readers get the same text because the alert reader filters what the list reader
    // returns: "100, x-, 200" has three entries but two alert targets, since "x-" ends with "-". A
    // lone "-" is an entry yet no target.
    expect(readListText(text)).toEqual(entries);
    expect(readAlertText(text)).toEqual(alerts);
  });

  it('writes entries joined with ", ", people and cameras with no value for none', () => {
    expect(joinListText(['Sun', 'Mon'])).toBe('Sun, Mon');
    expect(joinListText([])).toBe('');
    expect(joinChosenNames([])).toBeNull();
    expect(joinChosenNames(['C2', 'C1'])).toBe('C2, C1');
  });

  it.each([
    [null, null],
    ['', ''],
    ['Daily', 'Daily'],
    ['Weekly;Sun, Mon', 'Weekly'],
    ['All Day/Night', 'All Day/Night'],
  ])('the Repeat tile shows %j as %j', (repeat, shown) => {
    expect(formatRepeatString(repeat)).toBe(shown);
  });
});
