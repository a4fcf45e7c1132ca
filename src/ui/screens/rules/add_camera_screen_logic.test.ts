/*
 * Exercises the camera picker's decisions as plain functions, with nothing rendered. A pick is
 * built from the box's cameras and the rule's text, changed tick by tick, then turned into the
 * text that goes back.
 */
import { describe, expect, it } from 'vitest';
import {
  cameraChanged,
  cameraResult,
  camerasAnswered,
  camerasOfRule,
} from './add_camera_screen_logic';

describe('camera picker', () => {
  it.each([
    [
      'edited: sorted, order of choosing kept',
      ['C3', 'C1', 'C2'],
      'C2, C1',
      true,
      ['C1', 'C2', 'C3'],
      [true, true, false],
      'C2, C1',
    ],
    [
      'sorted by character code',
      ['b', 'B', 'a'],
      '',
      false,
      ['B', 'a', 'b'],
      [false, false, false],
      null,
    ],
    [
      'no text on a new rule: the box order',
      ['C3', 'C1'],
      null,
      false,
      ['C3', 'C1'],
      [false, false],
      null,
    ],
    [
      'a camera named twice goes back once',
      ['C1', 'C2'],
      'C1, C2, C1',
      true,
      ['C1', 'C2'],
      [true, true],
      'C1, C2',
    ],
  ])('%s', (_, cameras, text, isEdit, shown, ticks, result) => {
    // The ticks belong to the shown order and not to the order handed in: C3, C1, C2 is shown as
    // C1, C2, C3, so the text "C2, C1" ticks the first two rows.
    const pick = camerasAnswered(cameras, text, isEdit);
    expect(pick.cameras).toEqual(shown);
    expect(pick.ticks).toEqual(ticks);
    expect(cameraResult(pick.chosen)).toBe(result);
  });

  it('ticks add in the order of choosing; an untick takes the camera out', () => {
    // The chosen names run C1, then C1, C3, then C1, C3, C2; unticking row 0 leaves C3, C2.
    let pick = camerasAnswered(['C1', 'C2', 'C3'], 'C1', true);
    pick = cameraChanged(pick, 2, true);
    pick = cameraChanged(pick, 1, true);
    pick = cameraChanged(pick, 0, false);
    expect(cameraResult(pick.chosen)).toBe('C3, C2');
  });

  it("without the box's list the rule's cameras go back", () => {
    expect(cameraResult(camerasOfRule('C2, C1"rest'))).toBe('C2, C1');
  });
});
