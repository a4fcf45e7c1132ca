import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DayCountSelector } from './day_count_selector';

function Harness({ start }: { start: string }) {
  const [value, setValue] = useState(start);
  return <DayCountSelector value={value} onChange={setValue} leading="Every" />;
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Every Days' });
const up = () => fireEvent.click(screen.getByRole('button', { name: 'One day more' }));
const down = () => fireEvent.click(screen.getByRole('button', { name: 'One day less' }));

describe('DayCountSelector', () => {
  it('steps by one day, stays at 1 and has no upper bound', () => {
    render(<Harness start="2" />);
    down();
    expect(field().value).toBe('1');
    down();
    expect(field().value).toBe('1');
    up();
    up();
    expect(field().value).toBe('3');
    fireEvent.input(field(), { target: { value: '99999' } });
    up();
    expect(field().value).toBe('100000');
  });

  it('does nothing while the field is empty', () => {
    render(<Harness start="" />);
    up();
    down();
    expect(field().value).toBe('');
  });

  it('keeps only the digits typed', () => {
    render(<Harness start="" />);
    fireEvent.input(field(), { target: { value: '1a-2' } });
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
