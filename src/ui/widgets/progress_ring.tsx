import { materialBlue, type ColorValue, cssColor } from '../../constants/theme_config';

const SIZE = 36;

/**
 * The circular progress ring: with a value between 0 and 1 it shows that share
 * of the circle; without one it turns. Drawn as SVG with its own animation, so
 * it needs no style sheet.
 */
export function ProgressRing({
  value = null,
  strokeWidth = 4,
  color = materialBlue[600],
  label = 'Loading',
}: {
  value?: number | null;
  strokeWidth?: number;
  color?: ColorValue;
  label?: string;
}) {
  const radius = (SIZE - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = value === null ? null : Math.min(1, Math.max(0, value));
  const centre = SIZE / 2;
  const progress =
    share === null
      ? {}
      : { 'aria-valuemin': 0, 'aria-valuemax': 100, 'aria-valuenow': Math.round(share * 100) };

  return (
    <svg
      role="progressbar"
      aria-label={label}
      {...progress}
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
        strokeDasharray={
          share === null
            ? `${circumference * 0.3} ${circumference}`
            : `${circumference * share} ${circumference}`
        }
        transform={`rotate(-90 ${centre} ${centre})`}
      >
        {share === null && (
          <animate
            attributeName="stroke-dasharray"
            dur="1.4s"
            repeatCount="indefinite"
            values={`${circumference * 0.05} ${circumference};${circumference * 0.75} ${circumference};${circumference * 0.05} ${circumference}`}
          />
        )}
      </circle>
      {share === null && (
        <animateTransform
          attributeName="transform"
          type="rotate"
          from={`0 ${centre} ${centre}`}
          to={`360 ${centre} ${centre}`}
          dur="1.2s"
          repeatCount="indefinite"
        />
      )}
    </svg>
  );
}
