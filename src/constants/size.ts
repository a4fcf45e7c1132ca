/*
 * The app's relative size units. A width unit is one per cent of the screen's
 * width, a height unit one per cent of its height, and a text unit is the
 * value times the screen width over 300.
 */

/** `n` per cent of the screen width, as a CSS length. */
export function w(n: number): string {
  return `${n}vw`;
}

/**
 * `n` per cent of the screen height, as a CSS length. A screen that keeps its
 * layout under the on-screen keyboard gives its own height unit in `--oe-vh`
 * (KeyboardProofBody); elsewhere it is the window's.
 */
export function h(n: number): string {
  return `calc(${n} * var(--oe-vh, 1vh))`;
}

/** A text size of `n` text units (n × screen width / 300), as a CSS length. */
export function sp(n: number): string {
  return `calc(${n} * 100vw / 300)`;
}
