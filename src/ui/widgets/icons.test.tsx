/*
 * Checks the two accessibility forms of an icon: decorative without a label, a named image with
 * one. Both cases go through the rendered span, one picking its glyph by name and the other by
 * code point.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppIcon } from './icons';

describe('AppIcon', () => {
  it('is hidden from screen readers unless labelled', () => {
    const { container } = render(
      <button type="button" aria-label="Back">
        <AppIcon name="arrowBack" />
      </button>,
    );
    const icon = container.querySelector('.oe-icon');
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    // The Ionicons glyph itself, drawn in line.
    expect(icon?.querySelector('svg')).toHaveAttribute('viewBox', '0 0 512 512');
    // Without a label the span gets no img role, and the button's name comes from its own
    // `aria-label`.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('button')).toHaveAccessibleName('Back');
  });

  it('with a label is a named picture', () => {
    render(<AppIcon codePoint={0xf2ed} label="Deleted" />);
    const icon = screen.getByRole('img', { name: 'Deleted' });
    expect(icon).not.toHaveAttribute('aria-hidden');
  });
});
