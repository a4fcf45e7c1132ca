/*
 * Renders the day-count selector and works it as a user would, by typing and by clicking its
 * arrows, then reads the text left in the field. Most cases run inside a small parent that holds
 * the text; the caption case passes a fixed value.
 */
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { typeOver } from '../../test_support/screens';
import { DayCountSelector } from './day_count_selector';

/**
 * The selector keeps no text of its own. Without this state fed back into `value`, a second arrow
 * press would step from the starting text again.
 */
function Harness({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return <DayCountSelector value={value} onChange={setValue} leading="Every" />;
}

let user: UserEvent;
beforeEach(() => void (user = userEvent.setup()));

/**
 * The accessible name joins `leading` with the default `trailing`, hence "Every Days".
 */
const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Every Days' });
const up = () => user.click(screen.getByRole('button', { name: 'One day more' }));
const down = () => user.click(screen.getByRole('button', { name: 'One day less' }));

describe('DayCountSelector', () => {
  it('steps by one day, stays at 1 and has no upper bound', async () => {
    render(<Harness start="2" />);
    await down();
    expect(field().value).toBe('1');
    await down();
    expect(field().value).toBe('1');
    await up();
    await up();
    expect(field().value).toBe('3');
    await typeOver(user, field(), '99999');
    await up();
    expect(field().value).toBe('100000');
  });

  it('does nothing while the field is empty', async () => {
    render(<Harness start="" />);
    await up();
    await down();
    expect(field().value).toBe('');
  });

  // The text arrives one key at a time: "a" and "-" are each filtered out while the "1" before
  // them stays.
  it('keeps only the digits typed', async () => {
    render(<Harness start="" />);
    await user.type(field(), '1a-2');
    expect(field().value).toBe('12');
    expect(field()).toHaveAttribute('inputmode', 'numeric');
  });

  it('shows its captions around the field', () => {
    render(<DayCountSelector value="10" onChange={() => {}} leading="Last" />);
    expect(screen.getByText('Last')).toBeInTheDocument();
    expect(screen.getByText('Days')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Last Days' })).toHaveValue('10');
  });
});
