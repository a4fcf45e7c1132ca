import './background_container.css';
import type { CSSProperties, ReactNode } from 'react';
import { customThemeColor } from '../../constants/theme_config';

/**
 * A panel in the main colour, kept 20 from the sides and 10 from its
 * neighbours; every corner but the bottom-right one is rounded.
 */
export function BackgroundContainer({
  child,
  padding,
}: {
  child: ReactNode;
  /** The inner spacing, as CSS padding. */
  padding: CSSProperties['padding'];
}) {
  return (
    <div
      className="oe-background-container"
      style={{ backgroundColor: customThemeColor.css, padding }}
    >
      {child}
    </div>
  );
}
