/*
 * Where the dropdown button's menu goes. All lengths are logical pixels in
 * screen coordinates (the whole screen, insets included). The menu always
 * opens just below the button, is 90 % of the screen wide and is placed in
 * left-to-right terms whatever the text direction. The button passes no
 * selection to its menu, so the selected index is always -1.
 */

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Interval {
  start: number;
  end: number;
}

export const menuItemHeight = 48;
/** Space above the first and below the last item. */
export const menuVerticalPadding = 8;
/** The menu keeps this far from the screen's top and bottom edges. */
const screenMargin = 48;
/** The selected index the button hands its menu: none. */
export const noSelection = -1;
/** The route's transition, opening and closing. */
export const menuTransitionMs = 300;

/** The button's box widened by 16 on the left and 24 on the right. */
export function widenButtonRect(box: Rect): Rect {
  return { left: box.left - 16, top: box.top, width: box.width + 40, height: box.height };
}

export function menuMaxHeight(screenHeight: number): number {
  return screenHeight - 2 * screenMargin;
}

export function menuPreferredHeight(itemCount: number): number {
  return itemCount * menuItemHeight + 2 * menuVerticalPadding;
}

export function menuHeight(itemCount: number, screenHeight: number): number {
  return Math.min(menuMaxHeight(screenHeight), menuPreferredHeight(itemCount));
}

/** -49.6 for no selection. */
export function selectedItemOffset(selectedIndex: number = noSelection): number {
  return (selectedIndex - 0.2) * menuItemHeight + menuVerticalPadding;
}

/** The menu's top edge, for a menu of the given height below button rectangle `b`. */
export function menuTop(
  b: Rect,
  height: number,
  screenHeight: number,
  selectedIndex: number = noSelection,
): number {
  let top = b.top - selectedItemOffset(selectedIndex) - (menuItemHeight - b.height) / 2;
  if (top < screenMargin) top = Math.min(b.top, screenMargin);
  if (top + height > screenHeight - screenMargin) {
    const bottom = Math.max(b.top + menuItemHeight, screenHeight - screenMargin);
    top = bottom - height;
  }
  return top;
}

/**
 * The list's scroll offset when the menu opens. It may be negative; the list
 * clamps it to its start, so a long menu opens on its first items.
 */
export function initialScrollOffset(
  itemCount: number,
  screenHeight: number,
  b: Rect,
  top: number,
  selectedIndex: number = noSelection,
): number {
  if (menuPreferredHeight(itemCount) <= menuMaxHeight(screenHeight)) return 0;
  return selectedItemOffset(selectedIndex) - (b.top - top);
}

export function menuWidth(screenWidth: number): number {
  return screenWidth * 0.9;
}

/** The button rectangle's left edge, kept so that the menu stays on the screen. */
export function menuLeft(b: Rect, screenWidth: number, width: number): number {
  return Math.min(Math.max(b.left, 0), screenWidth - width);
}

export interface MenuPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Unclamped; see `initialScrollOffset`. */
  scrollOffset: number;
}

/** The whole placement, from the button's own box as measured on the screen. */
export function placeDropdownMenu(
  buttonBox: Rect,
  itemCount: number,
  screen: { width: number; height: number },
): MenuPlacement {
  const b = widenButtonRect(buttonBox);
  const height = menuHeight(itemCount, screen.height);
  const top = menuTop(b, height, screen.height);
  const width = menuWidth(screen.width);
  return {
    left: menuLeft(b, screen.width, width),
    top,
    width,
    height,
    scrollOffset: initialScrollOffset(itemCount, screen.height, b, top),
  };
}

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** The part of the opening transition over which item `index` of `itemCount` fades in. */
export function itemFadeInterval(index: number, itemCount: number): Interval {
  const unit = 0.5 / (itemCount + 1.5);
  const start = 0.5 + (index + 1) * unit;
  return { start: clamp01(start), end: clamp01(start + 1.5 * unit) };
}

/**
 * The background's band before it grows (resize value 0), as top and bottom
 * within a menu `height` high; at resize value 1 it covers the whole menu.
 * Needs a menu at least one item high.
 */
export function backgroundStartBand(
  height: number,
  selectedIndex: number = noSelection,
): { top: number; bottom: number } {
  const offset = selectedIndex * menuItemHeight + menuVerticalPadding;
  const top = Math.min(Math.max(offset, 0), height - menuItemHeight);
  const bottom = Math.min(Math.max(top + menuItemHeight, menuItemHeight), height);
  return { top, bottom };
}
