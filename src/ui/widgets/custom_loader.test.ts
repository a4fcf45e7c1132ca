/*
 * Checks the busy indicator's motion and arc paths as plain calculations, without rendering. The
 * turn value starts over with each period, while the turn since appearing keeps adding up whole
 * turns, so many rows differ only in the latter.
 */
import { describe, expect, it } from 'vitest';
import { arcPath, curves, loaderArcs, turnedSince, turnValue } from './custom_loader';

describe('the busy indicator turning', () => {
  it.each([
    // arc, ms after appearing, turn value, turned since appearing
    ['outer', 0, 0, 0],
    ['middle', 0, -1, 0],
    ['inner', 0, 0, 0],
    ['outer', 600, 0.5, 0.5],
    ['outer', 1800, 0.5, 1.5],
    // two whole periods: back where it started
    ['middle', 1800, -1, 2],
    ['inner', 1800, 0.99, 0.99],
    ['inner', 2500, 1 - 0.75 * 0.75, 1 + 1 - 0.75 * 0.75],
  ] as const)('%s arc at %i ms', (arc, ms, value, turned) => {
    // Inner arc at 2500 ms: one whole period of 2000 plus a quarter, eased to 1 - 0.75² = 0.4375,
    // so 1.4375 turns in all.
    expect(turnValue(loaderArcs[arc], ms)).toBeCloseTo(value, 9);
    expect(turnedSince(loaderArcs[arc], ms)).toBeCloseTo(turned, 9);
  });

  it('the middle arc starts slowly and speeds up (ease-in)', () => {
    // Reference values of the CSS ease-in curve, cubic-bezier(0.42, 0, 1, 1).
    expect(curves.easeIn(0.5)).toBeCloseTo(0.3154, 3);
    expect(curves.easeIn(0.25)).toBeCloseTo(0.0934, 3);
    expect(turnValue(loaderArcs.middle, 450)).toBeCloseTo(-1 + 0.3154, 3);
  });

  it('the CSS curve of the inner arc is the decelerate curve', () => {
    // Sample the Bézier the stylesheet uses and compare with 1 - (1 - t)².
    const [x1, y1, x2, y2] = loaderArcs.inner.cssCurve.match(/[\d.]+/g)!.map(Number);
    for (const s of [0.1, 0.3, 0.5, 0.8]) {
      // s is the Bézier's parameter, not time: x is the time and y the progress, so the curve must
      // be evaluated at x.
      const x = 3 * (1 - s) ** 2 * s * x1 + 3 * (1 - s) * s * s * x2 + s ** 3;
      const y = 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s * s * y2 + s ** 3;
      expect(curves.decelerate(x)).toBeCloseTo(y, 6);
    }
  });
});

describe('arcPath', () => {
  it("draws clockwise from 3 o'clock, with the large-arc flag past half a turn", () => {
    expect(arcPath(25, 25, 25, 0, Math.PI / 2)).toBe('M 50 25 A 25 25 0 0 1 25 50');
    // 0.9 of a turn is 1.8π, above π, so the large-arc flag is 1.
    expect(arcPath(25, 25, 20, 0, 0.9 * Math.PI * 2)).toMatch(/ 0 1 1 /);
  });
});
