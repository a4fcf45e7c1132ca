/*
 * Runs the kept-size rule over pairs of a kept and a current window size, each row giving the size
 * to lay out for.
 */
import { describe, expect, it } from 'vitest';
import { keptWindowSize, type WindowSize } from './keyboard_proof_logic';

describe('keptWindowSize', () => {
  const size = (width: number, height: number): WindowSize => ({ width, height });

  // The width decides first: in the last row 851 differs from 393, so 520 is taken although the
  // kept height was only 393.
  it.each<[string, WindowSize | null, WindowSize, WindowSize]>([
    ['the first size', null, size(393, 851), size(393, 851)],
    ['the keyboard opens', size(393, 851), size(393, 520), size(393, 851)],
    ['the keyboard closes', size(393, 851), size(393, 851), size(393, 851)],
    ['the window grows taller', size(393, 520), size(393, 851), size(393, 851)],
    ['the phone turns', size(393, 851), size(851, 393), size(851, 393)],
    ['the phone turns with the keyboard up', size(851, 393), size(393, 520), size(393, 520)],
  ])('%s', (_label, kept, now, expected) => {
    expect(keptWindowSize(kept, now)).toEqual(expected);
  });
});
