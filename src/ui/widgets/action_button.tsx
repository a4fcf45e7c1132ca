import { cssColor, type ColorValue } from '../../constants/theme_config';

/** A CSS length, logical pixels as a number; Infinity fills the row. */
export type Length = string | number;

function cssLength(n: Length): string {
  if (n === Infinity) return '100%';
  return typeof n === 'number' ? `${n}px` : n;
}

/**
 * The app's raised, filled button: white label and border on `color`. A null
 * action leaves it disabled.
 */
export function ActionButton({
  text,
  onPressed,
  color,
  height,
  width,
  fontSize,
}: {
  text: string;
  onPressed: (() => void) | null;
  color: ColorValue;
  /** The button's minimum height. */
  height: Length;
  /** The button's minimum width. */
  width: Length;
  fontSize: Length;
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
