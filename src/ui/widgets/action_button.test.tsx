/*
 * Renders the action button on its own and checks that a press reaches its handler once, that a
 * null handler disables it, and that sizes left out take their defaults.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { h, sp } from '../../constants/size';
import { customBlueColor } from '../../constants/theme_config';
import { ActionButton } from './action_button';

describe('ActionButton', () => {
  it('runs its action when pressed', () => {
    const onPressed = vi.fn();
    render(
      <ActionButton
        text="Save"
        onPressed={onPressed}
        color={customBlueColor}
        height={h(6)}
        width={h(20)}
        fontSize={16}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action', () => {
    render(
      <ActionButton
        text="Update"
        onPressed={null}
        color={customBlueColor}
        height={h(6)}
        width={Infinity}
        fontSize={16}
      />,
    );
    const button = screen.getByRole('button', { name: 'Update' });
    expect(button).toBeDisabled();
    // `Infinity` is no CSS length; the button turns it into 100 %, so that it fills its row.
    expect(button.style.minWidth).toBe('100%');
  });

  it('takes the convention when a screen gives no size: 6 % high, 20 % wide, label 16', () => {
    render(<ActionButton text="Cancel" onPressed={() => {}} color={customBlueColor} />);
    const shown = screen.getByRole('button', { name: 'Cancel' }).style;
    // Written the way the page writes the units back.
    const given = document.createElement('i').style;
    // Setting the defaults on a detached element sends them through the same style parser as the
    // button's own, so both sides are compared in the same notation.
    Object.assign(given, { minHeight: h(6), minWidth: h(20), fontSize: sp(16) });
    expect([shown.minHeight, shown.minWidth, shown.fontSize]).toEqual([
      given.minHeight,
      given.minWidth,
      given.fontSize,
    ]);
  });
});
