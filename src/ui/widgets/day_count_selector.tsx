import { useId } from 'react';
import { h, sp, w } from '../../constants/size';
import { cssColor, customBlueColor, type ColorValue } from '../../constants/theme_config';
import { dayCountDigits, stepDayCount } from './day_count_logic';
import { AppIcon } from './icons';

/** The room between the field, the arrows and the texts. */
const fieldGap = w(2);
const arrowSize = sp(16);

/**
 * A number of days: `leading`, a digits-only field with an up arrow above a
 * down arrow, then `trailing` ("Every [7] Days", "Last [10] Days"). The
 * caller keeps the text; the arrows step it by one day, never below 1, and do
 * nothing while the field is empty. The field is never validated here.
 */
export function DayCountSelector({
  value,
  onChange,
  leading,
  trailing = 'Days',
  fieldLabel,
  textColor = 'black',
}: {
  /** The field's text: digits only, possibly empty. */
  value: string;
  /** Receives the field's new text, typed or stepped. */
  onChange: (value: string) => void;
  leading: string;
  trailing?: string;
  /** Names the field for assistive technology; `leading` and `trailing` unless given. */
  fieldLabel?: string;
  textColor?: ColorValue;
}) {
  const id = useId();
  const color = cssColor(textColor);
  const label = fieldLabel ?? `${leading} ${trailing}`.trim();
  const step = (up: boolean) => {
    const next = stepDayCount(value, up);
    if (next !== null) onChange(next);
  };
  const text = { color, fontSize: sp(14), fontWeight: 500 } as const;

  return (
    <div
      className="oe-day-count"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: fieldGap }}
    >
      <span style={text}>{leading}</span>
      <input
        id={id}
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        value={value}
        onChange={(e) => onChange(dayCountDigits(e.target.value))}
        style={{
          width: w(16),
          height: h(5),
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: sp(14),
          color: 'black',
          background: 'white',
          border: `1px solid ${cssColor(customBlueColor)}`,
          borderRadius: 6,
          outline: 'none',
        }}
      />
      <span style={{ display: 'flex', flexDirection: 'column' }}>
        <ArrowButton up label="One day more" color={color} onPress={() => step(true)} />
        <ArrowButton up={false} label="One day less" color={color} onPress={() => step(false)} />
      </span>
      <span style={text}>{trailing}</span>
    </div>
  );
}

function ArrowButton({
  up,
  label,
  color,
  onPress,
}: {
  up: boolean;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      // The two arrows stand one above the other: each one's touch area
      // leans away from the other, and right, off the field at their left.
      className={`oe-touch-target ${up ? 'oe-touch-lean-up' : 'oe-touch-lean-down'}`}
      aria-label={label}
      onClick={onPress}
      style={{
        ['--oe-touch-shift-x' as string]: `max(0px, calc(24px - ${arrowSize} / 2 - ${fieldGap}))`,
        display: 'flex',
        padding: 0,
        border: 'none',
        background: 'transparent',
        color,
        cursor: 'pointer',
      }}
    >
      <AppIcon name={up ? 'arrowUpward' : 'arrowDownward'} size={arrowSize} />
    </button>
  );
}
