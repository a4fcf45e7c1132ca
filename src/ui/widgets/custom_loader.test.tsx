/*
 * Renders the busy indicator and its overlay into a DOM and reads back what the user would get:
 * the accessible role and name, the SVG strokes and the inline animation styles. The arcs are
 * picked by their place in the stack, so the table rows rely on the outer, middle and inner arcs
 * being rendered in that order. The overlay test then follows one mounted tree through idle and
 * busy states.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { arcPath, ColorLoader2, LoadingOverlay } from './custom_loader';

/** The three turning arcs, in the order they are stacked (the last on top). */
const arcs = () => [...document.querySelectorAll<HTMLElement>('.oe-loader-arc')];

describe('ColorLoader2', () => {
  it('shows three arcs, each 50 × 50, above the word "loading" in grey 800', () => {
    render(<ColorLoader2 />);
    // The name comes from the aria-label, whereas getByText below finds the visible span; both
    // carry the same word.
    const loader = screen.getByRole('progressbar', { name: 'loading' });
    const text = screen.getByText('loading');
    expect(loader).toContainElement(text);
    expect(text).toHaveStyle({ color: 'rgba(66, 66, 66, 1)' });
    expect(arcs()).toHaveLength(3);
    for (const svg of loader.querySelectorAll('svg')) {
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['50', '50']);
    }
  });

  it.each([
    // stacked place, colour, arcs, stroke, radius, period, keyframes, curve
    [0, 'rgba(50, 90, 171, 1)', 3, '2', 25, '1200ms', 'oe-turn-forward', 'linear'],
    [
      1,
      'rgba(137, 207, 240, 1)',
      3,
      '2',
      20,
      '900ms',
      'oe-turn-back',
      'cubic-bezier(0.42, 0, 1, 1)',
    ],
    [2, 'rgba(187, 222, 251, 1)', 2, '1.5', 15, '2000ms', 'oe-turn-forward', /cubic-bezier/],
  ] as const)(
    'arc %i: %s, %i strokes of %s at radius %i, turning every %s',
    (place, colour, count, stroke, radius, period, keyframes, curve) => {
      // The radii follow from each shape's inset on the 50-wide square: 50 × (1 - 2 × 0.1) / 2 =
      // 20 for the middle arc, and 15 for an inset of 0.2.
      render(<ColorLoader2 />);
      const arc = arcs()[place];
      const paths = [...arc.querySelectorAll('path')];
      expect(paths).toHaveLength(count);
      for (const path of paths) {
        expect(path.getAttribute('stroke')).toBe(colour);
        expect(path.getAttribute('stroke-width')).toBe(stroke);
        expect(path.getAttribute('stroke-linecap')).toBe('round');
        expect(path.getAttribute('fill')).toBe('none');
      }
      // Every arc of a painter lies on the same circle about the square's centre.
      expect(paths[0].getAttribute('d')).toMatch(new RegExp(`^M ${25 + radius} 25 A ${radius} `));
      expect(arc.style.animationName).toBe(keyframes);
      expect(arc.style.animationDuration).toBe(period);
      // A string here matches as a substring and a regular expression as a pattern; the inner
      // arc's exact control points are left to the next test.
      expect(arc.style.animationTimingFunction).toMatch(curve);
    },
  );

  it('turns the inner arc on the decelerate curve, 1 - (1 - t)²', () => {
    render(<ColorLoader2 />);
    const timing = arcs()[2].style.animationTimingFunction;
    // Takes the four control numbers from between the parentheses; Number ignores the spaces left
    // by the split.
    const [x1, y1, x2, y2] = /cubic-bezier\((.*)\)/.exec(timing)![1].split(',').map(Number);
    // Sample the Bézier the indicator turns by and compare with the curve.
    for (const s of [0.1, 0.3, 0.5, 0.8]) {
      const x = 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s * s * x2 + s ** 3;
      const y = 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s * s * y2 + s ** 3;
      // At s = 0.5 both x and the time are about 0.5 and y is about 0.75, which equals 1 - 0.5².
      expect(1 - (1 - x) ** 2).toBeCloseTo(y, 6);
    }
  });
});

describe('LoadingOverlay', () => {
  it('is absent while idle and a fresh indicator each time it is busy again', () => {
    const { rerender } = render(<LoadingOverlay busy={false} />);
    // queryByRole gives null when nothing matches, where getByRole would throw, so absence can be
    // asserted.
    expect(screen.queryByRole('progressbar')).toBeNull();

    rerender(<LoadingOverlay busy />);
    const first = screen.getByRole('progressbar', { name: 'loading' });
    rerender(<LoadingOverlay busy={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<LoadingOverlay busy />);

    // A new element, so its turning starts again from the beginning of each period.
    const second = screen.getByRole('progressbar', { name: 'loading' });
    // Going idle returns null, which unmounts the indicator. If it were merely hidden, React would
    // keep the same element and this identity check would fail.
    expect(second).not.toBe(first);
    expect(first).not.toBeInTheDocument();
  });
});

describe('arcPath', () => {
  it("draws clockwise from 3 o'clock, with the large-arc flag past half a turn", () => {
    // A quarter turn from (50, 25) ends at (25, 50), the bottom, because y grows downwards in SVG.
    expect(arcPath(25, 25, 25, 0, Math.PI / 2)).toBe('M 50 25 A 25 25 0 0 1 25 50');
    expect(arcPath(25, 25, 20, 0, 0.9 * Math.PI * 2)).toMatch(/ 0 1 1 /);
  });
});
