/*
 * Checks the dropdown menu's geometry with hand-worked numbers and no DOM: where the menu lands,
 * how high it gets, its starting scroll offset, and the timing and first band of its opening
 * animation. The placement cases go through placeDropdownMenu, so button widening, height limit,
 * top and left are tested in combination on one screen size.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundStartBand,
  itemFadeInterval,
  menuHeight,
  placeDropdownMenu,
  type Rect,
} from './custom_dropdown_layout';

/**
 * On this screen the menu is 0.9 × 360 = 324 wide and at most 640 - 96 = 544 high.
 */
const phone = { width: 360, height: 640 };
const box = (left: number, top: number, width: number, height: number): Rect => ({
  left,
  top,
  width,
  height,
});

describe('placeDropdownMenu', () => {
  it.each([
    // case, button box, items, screen, expected left / top / height
    [
      'a 48-high button opens 1.6 below its bottom',
      box(50, 100, 200, 48),
      3,
      phone,
      34,
      149.6,
      160,
    ],
    ['a 51.2-high button opens at its bottom', box(50, 100, 200, 51.2), 3, phone, 34, 151.2, 160],
    ['near the top: the smaller of Bt and 48', box(50, 10, 200, 20), 3, phone, 34, 10, 160],
    ['near the top, above the screen edge', box(50, -30, 200, 48), 3, phone, 34, -30, 160],
    ['near the bottom: ends at H - 48', box(50, 400, 200, 48), 3, phone, 34, 432, 160],
    ['near the bottom: ends at Bt + 48 when lower', box(50, 560, 200, 48), 3, phone, 34, 448, 160],
    ['ten items on 640: 496 high, over the button', box(50, 300, 200, 48), 10, phone, 34, 96, 496],
    ['ten items stay below a button high enough', box(50, 30, 200, 48), 10, phone, 34, 79.6, 496],
    ['twenty items: limited to H - 96', box(50, 100, 200, 48), 20, phone, 34, 48, 544],
    [
      'a narrow button at the right edge ends at the screen edge',
      box(320, 100, 40, 48),
      3,
      phone,
      36,
      149.6,
      160,
    ],
    [
      'a button at the left edge is not pushed off screen',
      box(4, 100, 100, 48),
      3,
      phone,
      0,
      149.6,
      160,
    ],
  ])('%s', (_case, button, items, screen, left, top, height) => {
    // First row: left is 50 - 16 = 34, top is 100 + 49.6 = 149.6, height is 3 × 48 + 16 = 160.
    const placed = placeDropdownMenu(button, items, screen);
    expect(placed.left).toBeCloseTo(left, 6);
    expect(placed.top).toBeCloseTo(top, 6);
    // Heights are sums of whole numbers and compare exactly; the other lengths pass through 0.2 or
    // 0.9 and need a tolerance.
    expect(placed.height).toBe(height);
    expect(placed.width).toBeCloseTo(324, 6);
  });

  it.each([
    ['ten items fit: no offset', 10, 0],
    // (-1 - 0.2) × 48 + 8 - (100 - 48): negative, so the list opens at its start
    ['twenty items overflow: negative offset', 20, -101.6],
  ])('initial scroll offset, %s', (_case, items, offset) => {
    expect(placeDropdownMenu(box(50, 100, 200, 48), items, phone).scrollOffset).toBeCloseTo(
      offset,
      6,
    );
  });

  it('ten items on a 640-high screen: preferred 496 under a maximum of 544', () => {
    expect(menuHeight(10, 640)).toBe(496);
    // Eleven items need 11 × 48 + 16 = 544, exactly the maximum, so this is the longest list that
    // fits whole.
    expect(menuHeight(11, 640)).toBe(544);
  });
});

describe('menu animation intervals', () => {
  it.each([
    [0, 3, 0.6111, 0.7778],
    [2, 3, 0.8333, 1],
    [0, 1, 0.7, 1],
  ])('item %i of %i fades in from %f to %f', (index, count, start, end) => {
    // Item 0 of 3: the unit is 0.5 / 4.5 ≈ 0.1111, so it starts at 0.5 + 0.1111 and lasts 1.5
    // units.
    const interval = itemFadeInterval(index, count);
    expect(interval.start).toBeCloseTo(start, 4);
    expect(interval.end).toBeCloseTo(end, 4);
    expect(interval.end).toBeLessThanOrEqual(1);
  });

  it('the background grows from a band one item high at the top', () => {
    // With no selection the offset is -48 + 8 = -40, which is clamped to 0.
    expect(backgroundStartBand(160)).toEqual({ top: 0, bottom: 48 });
  });
});
