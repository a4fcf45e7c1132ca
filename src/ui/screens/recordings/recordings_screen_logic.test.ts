import { describe, expect, it } from 'vitest';
import {
  afterDeletion,
  appBarAction,
  deletionIds,
  deletionQuestion,
  emptyRecordingsText,
  noSelection,
  ticked,
} from './recordings_screen_logic';

describe('the admin selection', () => {
  it('keeps ticks with ids in ticking order and sends exactly those', () => {
    let s = { ...noSelection, selectionMode: true };
    s = ticked(s, 15, true);
    s = ticked(s, 12, true);
    s = ticked(s, 12, true);
    expect(deletionIds(s)).toBe('15, 12');
    expect(deletionQuestion(s)).toBe('Items will be deleted forever after 5 days.');
    s = ticked(s, 15, false);
    expect(deletionQuestion(s)).toBe('Item will be deleted forever after 5 days.');
    expect(appBarAction(true, s)).toBe('delete');
    expect(appBarAction(true, ticked(s, 12, false))).toBe('cancel');
    expect(appBarAction(true, noSelection)).toBe('select');
    expect(appBarAction(false, s)).toBe('none');
  });

  it.each([
    ['2 of 15', 13, false, true],
    ['2 of 12', 10, true, false],
  ])('moving %s to the bin', (_name, remaining, reload, stillSelecting) => {
    expect(afterDeletion(remaining)).toEqual({
      reload,
      selection: { selectionMode: stillSelecting, selectedIds: [] },
    });
  });

  it('the empty text puts the date on its own line', () => {
    expect(emptyRecordingsText('2021-06-03 14:05:00.000')).toBe(
      'No Recordings Found on \n2021-06-03',
    );
  });
});
