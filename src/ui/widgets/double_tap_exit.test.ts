/*
 * Checks when a back press may leave the first screen, using fixed millisecond times so that no
 * clock has to be faked. The table tries both sides of the two-second limit, and the last case
 * chains presses by handing on the remembered time.
 */
import { describe, expect, it } from 'vitest';
import { homeBackPress } from './double_tap_exit';

const t0 = new Date(2025, 5, 1, 12, 0, 0).getTime();

describe('homeBackPress', () => {
  it.each([
    ['the first press', null, t0, false],
    ['a press 2.0 s after a refused one', t0, t0 + 2000, true],
    ['a press 1 ms inside the window', t0, t0 + 1999, true],
    ['a press 2.001 s after', t0, t0 + 2001, false],
    ['a press 2.1 s after', t0, t0 + 2100, false],
    ['a press at the same instant', t0, t0, true],
    ['a press "before" the refused one (clock set back)', t0, t0 - 60_000, true],
  ])('%s: leave = %s', (_case, last, now, leave) => {
    const outcome = homeBackPress(last, now);
    expect(outcome.leave).toBe(leave);
    // A refused press starts the window again from now; a leaving one changes nothing.
    expect(outcome.lastRefused).toBe(leave ? last : now);
  });

  // The gaps are 2100, 2200 and 1000 ms. The last press is measured from the refusal at t0 + 4300,
  // not from the first press.
  it('keeps refusing presses more than 2 s apart, then leaves on a quick second one', () => {
    let last: number | null = null;
    const presses = [t0, t0 + 2100, t0 + 4300, t0 + 5300].map((now) => {
      const outcome = homeBackPress(last, now);
      last = outcome.lastRefused;
      return outcome.leave;
    });
    expect(presses).toEqual([false, false, false, true]);
  });
});
