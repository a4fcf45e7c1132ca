/*
 * Exercises the people picker's decisions as plain functions, including how the "Select All
 * Registered" row and the name rows move each other. Positions 0 and 1 are the fixed rows, so the
 * first registered name is at 2.
 */
import { describe, expect, it } from 'vitest';
import {
  peopleAnswered,
  peopleChanged,
  peopleResult,
  selectAllAt,
} from './add_people_screen_logic';

/**
 * Reads rows only. A chosen name without a row, such as Gone, never shows up here and has to be
 * checked through the result.
 */
const ticked = (p: ReturnType<typeof peopleAnswered>) => p.entries.filter((_, i) => p.ticks[i]);

describe('people picker', () => {
  it.each([
    [
      'edited, Unregistered then A',
      ['A', 'B'],
      'Unregistered, A',
      true,
      ['Unregistered', 'A'],
      'Unregistered, A',
    ],
    ['both named', ['A', 'B'], 'A, B', true, ['Select All Registered', 'A', 'B'], 'A, B'],
    ['nobody registered, edited', [], '', true, ['Select All Registered'], null],
    ['nobody registered, new rule', [], '', false, [], null],
    [
      'a name no longer registered stays',
      ['A'],
      'Gone, A"x, B',
      false,
      ['Select All Registered', 'A'],
      'Gone, A',
    ],
  ])('%s', (_, names, text, isEdit, shown, result) => {
    const pick = peopleAnswered(names, text, isEdit);
    expect(ticked(pick)).toEqual(shown);
    expect(peopleResult(pick, text)).toBe(result);
  });

  it('"Select All Registered" adds the missing names once and takes only registered ones away', () => {
    let pick = peopleAnswered(['A', 'B'], 'Gone, Unregistered', true);
    // Row 2 is A, so the chosen names are Gone, Unregistered, A before everything is selected, and
    // only B is still missing.
    pick = peopleChanged(pick, 2, true);
    pick = peopleChanged(pick, selectAllAt, true);
    expect(pick.chosen).toEqual(['Gone', 'Unregistered', 'A', 'B']);
    expect(pick.ticks).toEqual([true, true, true, true]);
    pick = peopleChanged(pick, selectAllAt, false);
    expect(pick.chosen).toEqual(['Gone', 'Unregistered']);
    expect(pick.ticks).toEqual([false, true, false, false]);
  });

  it('one name follows and leads "Select All Registered"', () => {
    let pick = peopleAnswered(['A', 'B'], 'A, B', true);
    // Row 3 is B; without it not every registered name is ticked, so the select-all row drops too.
    pick = peopleChanged(pick, 3, false);
    expect(pick.ticks[selectAllAt]).toBe(false);
    expect(peopleResult(pick, 'A, B')).toBe('A');
    pick = peopleChanged(pick, 3, true);
    expect(pick.ticks[selectAllAt]).toBe(true);
  });

  it('a name given twice is gone after one untick', () => {
    // Both entries of A leave with this one untick, so nothing is left to join and the result is
    // null.
    const pick = peopleChanged(peopleAnswered(['A'], 'A, A', true), 2, false);
    expect(peopleResult(pick, 'A, A')).toBeNull();
  });

  it.each([
    ['A, B', 'A, B'],
    ['', null],
  ])('without a list, %j goes back as given', (text, result) => {
    expect(peopleResult(null, text)).toBe(result);
  });
});
