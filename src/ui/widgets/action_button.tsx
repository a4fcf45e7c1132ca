import './action_button.css';
import type { ReactNode } from 'react';
import { h, sp } from '../../constants/size';
import { cssColor, type ColorValue } from '../../constants/theme_config';

/** A CSS length, logical pixels as a number; Infinity fills the row. */
export type Length = string | number;

function cssLength(n: Length): string {
  if (n === Infinity) return '100%';
  return typeof n === 'number' ? `${n}px` : n;
}

/**
 * The app's raised, filled button: white label and border on `color`. A null
 * action leaves it disabled. Unless a screen says otherwise it is 6 % of the
 * screen height high, at least 20 % of the screen height wide, with a label of
 * 16 text units; two of them in an `ActionButtonRow` share its width equally.
 */
// A native button: Ionic's keeps its <button> in a shadow root, out of reach of role queries and the disabled state.
export function ActionButton({
  text,
  onPressed,
  color,
  height = h(6),
  width = h(20),
  fontSize = sp(16),
}: {
  text: string;
  onPressed: (() => void) | null;
  color: ColorValue;
  /** The button's minimum height. */
  height?: Length;
  /** The button's minimum width. */
  width?: Length;
  fontSize?: Length;
}) {
  const disabled = onPressed === null;
  return (
    <button
      type="button"
      className="oe-action-button"
      disabled={disabled}
      onClick={onPressed ?? undefined}
      style={{
        minHeight: cssLength(height),
        minWidth: cssLength(width),
        fontSize: cssLength(fontSize),
        ...(disabled ? {} : { backgroundColor: cssColor(color) }),
      }}
    >
      {text}
    </button>
  );
}

/**
 * The width of each of two buttons in a row with a gap of 12: at least 20 %
 * of the screen height, as far as half the row allows (a phone's row is
 * narrower than twice that).
 */
export const halfRowWidth = `min(${h(20)}, calc(50% - 6px))`;

/** A row of action buttons that share its width equally. */
export function ActionButtonRow({ gap, children }: { gap?: Length; children: ReactNode }) {
  return (
    <div
      className="oe-action-button-row"
      style={gap === undefined ? undefined : { gap: cssLength(gap) }}
    >
      {children}
    </div>
  );
}
