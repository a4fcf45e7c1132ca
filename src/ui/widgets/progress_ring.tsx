import { IonSpinner } from '@ionic/react';
import { materialBlue, type ColorValue, cssColor } from '../../constants/theme_config';

const SIZE = 36;

/**
 * The circular progress ring: without a value it is Ionic's turning spinner;
 * with a value between 0 and 1 it shows that share of the circle.
 */
export function ProgressRing({
  value = null,
  strokeWidth = 4,
  color = materialBlue[600],
  label = 'Loading',
}: {
  value?: number | null;
  /** The stroke of the share ring; the turning spinner keeps Ionic's own. */
  strokeWidth?: number;
  color?: ColorValue;
  label?: string;
}) {
  if (value === null) {
    return (
      <IonSpinner
        name="circular"
        // Named here too, so that the ring is one before Ionic first draws it.
        role="progressbar"
        aria-label={label}
        style={{
          display: 'block',
          flex: 'none',
          width: SIZE,
          height: SIZE,
          color: cssColor(color),
        }}
      />
    );
  }

  // Ionic's spinner cannot stand still at a share, so the share ring is drawn here.
  const share = Math.min(1, Math.max(0, value));
  const radius = (SIZE - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = SIZE / 2;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      width={SIZE}
      height={SIZE}
      viewBox={`0 0 ${SIZE} ${SIZE}`}
      style={{ display: 'block', flex: 'none' }}
    >
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="butt"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </svg>
  );
}
