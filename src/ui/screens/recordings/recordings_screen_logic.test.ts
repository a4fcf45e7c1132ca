/*
 * Pins the dialog's wording: one ticked id gives "Item", two give "Items", whatever their order.
 */
import { describe, expect, it } from 'vitest';
import { deletionQuestion } from './recordings_screen_logic';

describe('the texts', () => {
  it.each([
    [[12], 'Item will be deleted forever after 5 days.'],
    [[15, 12], 'Items will be deleted forever after 5 days.'],
  ])('ticked %j asks %j', (ids, text) => {
    expect(deletionQuestion(ids)).toBe(text);
  });
});
