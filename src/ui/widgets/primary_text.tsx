import './primary_text.css';
import { cssColor, type ColorValue } from '../../constants/theme_config';

/** A text in the given size and colour, aligned to the start. */
export function PrimaryText({
  text,
  fontSize,
  color,
}: {
  text: string;
  /** Used as given: a CSS length, or logical pixels as a number. */
  fontSize: string | number;
  color: ColorValue;
}) {
  return (
    <span className="oe-primary-text" style={{ fontSize, color: cssColor(color) }}>
      {text}
    </span>
  );
}
