/*
 * The window size a screen that must not shrink under the on-screen keyboard
 * lays out for. A keyboard takes height away from the window and leaves its
 * width; turning the phone or resizing a window changes the width too.
 */

export interface WindowSize {
  width: number;
  height: number;
}

/**
 * The size to lay out for after the window has changed to `now`: the tallest
 * height seen at this width, so that a keyboard opening (the height shrinks,
 * the width stays) changes nothing; a new width starts over from `now`.
 */
export function keptWindowSize(kept: WindowSize | null, now: WindowSize): WindowSize {
  if (kept === null || kept.width !== now.width) return now;
  return now.height > kept.height ? now : kept;
}
