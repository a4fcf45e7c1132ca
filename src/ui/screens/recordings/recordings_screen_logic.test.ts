import { describe, expect, it } from 'vitest';
import { deletionQuestion, emptyRecordingsText } from './recordings_screen_logic';

describe('the texts', () => {
  it.each([
    [[12], 'Item will be deleted forever after 5 days.'],
    [[15, 12], 'Items will be deleted forever after 5 days.'],
  ])('ticked %j asks %j', (ids, text) => {
    expect(deletionQuestion(ids)).toBe(text);
  });

  it('the empty text puts the date on its own line', () => {
    expect(emptyRecordingsText('2021-06-03 14:05:00.000')).toBe(
      'No Recordings Found on \n2021-06-03',
    );
  });
});
