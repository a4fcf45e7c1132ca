/*
 * Checks the live camera screen's pure decisions without drawing anything: recording flags,
 * top-bar flags, layout sizes, the window of rows near the view, admin controls and message texts.
 * Most cases are tables of input and expected result. The flag cases go through plain camera
 * records made by one helper and look flags up with the very records that built them. No state is
 * shared between tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { StreamVideos } from '../../../model/stream_videos';
import {
  cameraControls,
  greeting,
  layoutOf,
  layouts,
  overlayAfterDeletion,
  overlayFlagsFor,
  overlayTapped,
  positionsInRow,
  recFlagSet,
  recFlagsFrom,
  recordingMessage,
  restartSteps,
  rowCount,
  rowHeight,
  rowNearView,
  type LayoutType,
} from './motion_eye_screen_logic';

/**
 * Two calls with equal arguments still give two distinct records, which the same-name cases depend
 * on, because the flags are keyed by the record and not by its name.
 */
const cam = (cameraName: string | null, rec: number | null) =>
  StreamVideos.create({ cameraName, rec, ingressUrl: 'https://box/camera/1' });

describe('recording flags', () => {
  it.each<[string, StreamVideos[], boolean[]]>([
    ['one per camera, on where rec is 1', [cam('A', 1), cam('B', 0)], [true, false]],
    ['a missing or other rec is off', [cam('A', null), cam('B', 2)], [false, false]],
    ['two cameras of one name keep a flag each', [cam('Porch', 1), cam('Porch', 0)], [true, false]],
    [
      'names the flags of a plain object would read through',
      [cam('__proto__', 0), cam('constructor', 0), cam('toString', 1)],
      [false, false, true],
    ],
    ['a camera without a name has its own', [cam(null, 1), cam(null, 0)], [true, false]],
  ])('%s', (_label, cameras, flags) => {
    const built = recFlagsFrom(cameras);
    // Reading back with the same objects that went in proves the key is the record: with names as
    // keys, the second "Porch" would overwrite the first and both would read false.
    expect(cameras.map((c) => built.get(c))).toEqual(flags);
  });

  it('a change reaches its own camera only, and a camera of another fetch reads none', () => {
    const [first, second] = [cam('Porch', 0), cam('Porch', 0)];
    const flags = recFlagSet(recFlagsFrom([first, second]), second, true);
    expect([flags.get(first), flags.get(second)]).toEqual([false, true]);
    // This camera has the same name and its rec is 1, yet it reads undefined rather than false, as
    // it is a new object the map has never held. Callers need a fallback for such a record.
    expect(flags.get(cam('Porch', 1))).toBeUndefined();
  });
});

describe('top-bar flags', () => {
  it.each<[string, boolean[], number, boolean[]]>([
    ['all hidden at first', [], 3, [false, false, false]],
    ['kept while the count matches', [false, true], 2, [false, true]],
    ['all hidden again when the count changes', [false, true], 3, [false, false, false]],
  ])('%s', (_label, flags, count, expected) => {
    expect(overlayFlagsFor(flags, count)).toEqual(expected);
  });

  it('a tap flips only its own tile, and a deletion takes its flag out', () => {
    expect(overlayTapped([false, true, false], 0)).toEqual([true, true, false]);
    expect(overlayAfterDeletion([true, false, true], 1)).toEqual([true, true]);
    // Position 4 lies past the single flag, so nothing is removed and a copy of the list comes
    // back.
    expect(overlayAfterDeletion([true], 4)).toEqual([true]);
  });
});

describe('layouts', () => {
  it('are offered in this order with these labels', () => {
    expect(layouts.map((l) => [l.type, l.label])).toEqual([
      ['list', 'List'],
      ['cardlist', 'Card List'],
      ['2Grid', '2 Tile Grid'],
      ['3Grid', '3 Tile Grid'],
    ]);
  });

  // A 400 by 819 screen: a card is 819 / 2.73 = 300 high with 5 above and
  // below; a grid cell is 4 wide to 3 high after the column gaps.
  it.each<[LayoutType, number, number, number]>([
    ['cardlist', 310, 5, 5],
    ['2Grid', ((400 - 10) / 2) * 0.75, 5, 3],
    ['3Grid', ((400 - 4) / 3) * 0.75, 5, 2],
  ])('%s: rows %s high, %s cameras in %s rows', (type, height, cameras, rows) => {
    // Compared to six decimals because 819 / 2.73 is floating-point division. For the grids the
    // cells are 390 / 2 = 195 and 396 / 3 = 132 wide, giving rows 146.25 and 99 high.
    expect(rowHeight(type, 400, 819)).toBeCloseTo(height, 6);
    expect(rowCount(type, cameras)).toBe(rows);
  });

  // Rows 100 high under a view 150 high: the rows in view and one more on each side.
  it.each<[string, number, number[]]>([
    ['at the top, none above', 0, [0, 1, 2]],
    ['scrolled into a row', 210, [1, 2, 3, 4]],
    ['a row ending at the view top is out of it', 200, [1, 2, 3, 4]],
    ['a row starting at the view bottom is out of it', 50, [0, 1, 2]],
  ])('near the view %s', (_label, scrollTop, near) => {
    // With scrollTop 200 a row must end below 100 and start above 450: row 0 ends at exactly 100
    // and drops out, row 4 starts at 400 and stays. With scrollTop 50 the lower bound is 300,
    // where row 3 starts, so it is left out. Both comparisons are strict.
    const rows = [0, 1, 2, 3, 4, 5, 6].filter((i) => rowNearView(i, 100, scrollTop, 150));
    expect(rows).toEqual(near);
  });

  it('fills the last row with what is left', () => {
    // Row 1 of three columns starts at position 3, and 5 - 3 leaves two cameras, so the row is cut
    // to [3, 4] and never points past the list.
    expect(positionsInRow('3Grid', 1, 5)).toEqual([3, 4]);
    expect(positionsInRow('list', 2, 5)).toEqual([2]);
    // The list layout has 0 columns, which positionsInRow raises to 1; without that, row 2 would
    // start at position 0 and be empty.
    expect(layoutOf('list').columns).toBe(0);
  });
});

describe('what a user may do', () => {
  it.each<[boolean, ReturnType<typeof cameraControls>]>([
    [true, { speedDial: true, deletion: true, recordingSwitch: true, fullScreen: true }],
    [false, { speedDial: false, deletion: false, recordingSwitch: false, fullScreen: true }],
  ])('admin %s', (admin, controls) => {
    expect(cameraControls(admin)).toEqual(controls);
  });
});

describe('texts', () => {
  it.each<[string | null, string]>([
    ['ann', 'Hi ann,'],
    [null, 'Hi ,'],
  ])('greets %s', (name, text) => expect(greeting(name)).toBe(text));

  it.each<[boolean, string]>([
    [true, 'Garage Recording Enabled.'],
    [false, 'Garage Recording Disabled.'],
  ])('recording %s', (on, text) => expect(recordingMessage('Garage', on)).toBe(text));

  it.each<[boolean, ReturnType<typeof restartSteps>]>([
    [
      true,
      [
        { snackBar: 'Server restarted successfully. You can continue using the application' },
        'fetch',
      ],
    ],
    [false, ['fetch', { snackBar: 'Server restart failed' }]],
  ])('after a restart answered %s', (answer, steps) => {
    // The order matters as much as the content: success announces first and then fetches, failure
    // fetches first and then announces.
    expect(restartSteps(answer)).toEqual(steps);
  });
});
