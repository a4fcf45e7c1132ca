/*
 * Takes repeat texts through opening and leaving, and weekday names through ticking and reading
 * back. The pure functions are called directly, without a screen.
 */
import { describe, expect, it } from 'vitest';
import {
  repeatChanged,
  repeatLeave,
  repeatOpened,
  weeklyOpened,
  weeklyResult,
} from './repeat_screen_logic';

describe('repeat chooser', () => {
  // The third text loses everything after its second semicolon, so "Weekly;Mon" comes back. "All
  // Day/Night" names neither choice, so it opens without ticks and leaves as an empty text.
  it.each([
    ['Daily', [true, false], [], { close: 'Daily' }],
    ['Weekly;Mon, Wed', [false, true], ['Mon', 'Wed'], { close: 'Weekly;Mon, Wed' }],
    ['Weekly;Mon;x"y', [false, true], ['Mon'], { close: 'Weekly;Mon' }],
    ['Weekly', [false, true], [], { message: 'Please Select Days of the week' }],
    ['Weekly;', [false, true], [], { message: 'Please Select Days of the week' }],
    ['All Day/Night', [false, false], [], { close: '' }],
    ['', [false, false], [], { close: '' }],
  ])('%j opens and leaves', (text, ticks, days, leave) => {
    const pick = repeatOpened(text);
    expect(pick).toEqual({ ticks, days });
    expect(repeatLeave(pick)).toEqual(leave);
  });

  // Ticking row 0 clears row 1 as well; unticking row 0 does not fall back to the other choice.
  it.each([
    [[false, true], 0, true, [true, false]],
    [[true, false], 0, false, [false, false]],
  ])('ticks %j, row %i set to %s give %j', (ticks, at, value, result) => {
    expect(repeatChanged(ticks, at, value)).toEqual(result);
  });

  // The days may stay in the pick while "Daily" is ticked; they are left out only when the text is
  // built.
  it('"Daily" drops the days chosen for "Weekly"', () => {
    expect(repeatLeave({ ticks: [true, false], days: ['Mon'] })).toEqual({ close: 'Daily' });
  });
});

describe('weekday chooser', () => {
  it('hands days back in week order, each once, ignoring other names', () => {
    // "Sat" comes twice and "Funday" is no weekday. The names become one tick per weekday, so the
    // result has "Sat" once, and "Sun" moves to the front.
    const ticks = weeklyOpened(['Sat', 'Sun', 'Wed', 'Sat', 'Funday']);
    expect(weeklyResult(ticks)).toEqual(['Sun', 'Wed', 'Sat']);
    expect(weeklyResult(weeklyOpened(null))).toEqual([]);
  });
});
