/*
 * Checks that the row only reports taps: its box keeps the value it was given, and the secondary
 * element stays apart from it. No test passes a new value after a tap, so a box that ticked itself
 * would show.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ionicDrawn } from '../../test_support/screens';
import { describe, expect, it, vi } from 'vitest';
import { PrimaryCheckBoxListTile } from './primary_check_box_list_tile';

describe('PrimaryCheckBoxListTile', () => {
  it.each([
    ['the box', true],
    ['the label', false],
  ])(
    'a tap on %s asks for the opposite value and changes nothing by itself',
    async (part, value) => {
      const onChanged = vi.fn();
      render(<PrimaryCheckBoxListTile value={value} onChanged={onChanged} text="Front door" />);
      await ionicDrawn();
      const box = screen.getByRole('checkbox', { name: 'Front door' });
      fireEvent.click(part === 'the box' ? box : screen.getByText('Front door'));
      // For the box case, `value` is true: the tap must report false once, while the box still
      // reads true.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith(!value);
      expect(box).toHaveProperty('checked', value);
    },
  );

  it('a tap on the secondary element does not tick the row', () => {
    const onChanged = vi.fn();
    const onInfo = vi.fn();
    render(
      <PrimaryCheckBoxListTile
        value={false}
        onChanged={onChanged}
        text="Front door"
        secondary={
          <button type="button" aria-label="Details" onClick={onInfo}>
            i
          </button>
        }
      />,
    );
    // The button is drawn beside the check box, not inside it, so its click does not pass through
    // the box.
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(onInfo).toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
