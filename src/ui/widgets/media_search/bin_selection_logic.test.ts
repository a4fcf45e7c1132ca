/*
 * Checks the admin's selection as a chain of immutable values: ticking, the ids sent, the app-bar
 * action that follows, and the state left after a deletion.
 */
import { describe, expect, it } from 'vitest';
import {
  afterDeletion,
  appBarAction,
  deletionIds,
  noSelection,
  ticked,
  type Selection,
} from './bin_selection_logic';

describe('the admin selection', () => {
  it('keeps ticks with ids in ticking order and sends exactly those', () => {
    let s = { ...noSelection, selectionMode: true };
    s = ticked(s, 15, true);
    s = ticked(s, 12, true);
    // Ticking 12 again returns the selection unchanged, so the id is sent once.
    s = ticked(s, 12, true);
    expect(deletionIds(s)).toBe('15, 12');
    s = ticked(s, 15, false);
    expect(deletionIds(s)).toBe('12');
    expect(appBarAction(true, s)).toBe('delete');
    expect(appBarAction(true, ticked(s, 12, false))).toBe('cancel');
    expect(appBarAction(true, noSelection)).toBe('select');
    expect(appBarAction(false, s)).toBe('none');
  });

  const selecting: Selection = { selectionMode: true, selectedIds: [3] };
  // The number is what remains after the move: 15 less 2 leaves 13, above 10, so the list stays;
  // 12 less 2 leaves exactly 10, which already reloads.
  it.each([
    ['2 of 15', 13, selecting, false, true],
    ['2 of 12', 10, selecting, true, false],
    ['2 of 15, the selection ended on the way', 13, noSelection, false, false],
    ['2 of 12, the selection ended on the way', 10, noSelection, true, false],
  ])('moving %s to the bin', (_name, remaining, now, reload, stillSelecting) => {
    expect(afterDeletion(remaining, now)).toEqual({
      reload,
      selection: { selectionMode: stillSelecting, selectedIds: [] },
    });
  });
});
