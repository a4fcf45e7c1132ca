import { useId, type CSSProperties, type ReactNode } from 'react';
import { sp } from '../../constants/size';
import { customBlueColor, customThemeColor, white } from '../../constants/theme_config';
import { PrimaryText } from './primary_text';

/**
 * A row with a check box at its start, used by the pickers. A tap on the row
 * or the box asks for the opposite value; the row shows whatever `value` its
 * screen gives it.
 */
export function PrimaryCheckBoxListTile({
  value,
  onChanged,
  text,
  secondary,
}: {
  value: boolean;
  onChanged: ((value: boolean) => void) | null;
  text: string;
  /** Shown at the far end of the row, usually an icon button. */
  secondary?: ReactNode;
}) {
  const labelId = useId();
  return (
    <div className="oe-check-tile">
      <label className="oe-check-tile-main">
        <span
          className="oe-checkbox"
          style={
            {
              '--oe-checkbox-fill': customBlueColor.css,
              '--oe-checkbox-check': customThemeColor.css,
            } as CSSProperties
          }
        >
          <input
            type="checkbox"
            checked={value}
            disabled={onChanged === null}
            aria-labelledby={labelId}
            onChange={() => onChanged?.(!value)}
          />
          <CheckBoxMark checked={value} />
        </span>
        <span id={labelId} className="oe-check-tile-label">
          <PrimaryText text={text} fontSize={sp(13)} color={white} />
        </span>
      </label>
      {secondary !== undefined && secondary !== null && (
        <span className="oe-check-tile-secondary">{secondary}</span>
      )}
    </div>
  );
}

/** The drawn box; the input above it takes the touches and keeps the state. */
function CheckBoxMark({ checked }: { checked: boolean }) {
  return (
    <span
      className={checked ? 'oe-checkbox-box oe-checkbox-checked' : 'oe-checkbox-box'}
      aria-hidden="true"
    >
      {checked && (
        <svg viewBox="0 0 24 24" focusable="false">
          <path d="M4.5 12.5l5 5 10-11" fill="none" strokeWidth="3" />
        </svg>
      )}
    </span>
  );
}
