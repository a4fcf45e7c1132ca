import './background_image_widget.css';
import type { ReactNode } from 'react';
import { h } from '../../constants/size';

/**
 * The frame around a screen's body: it takes all the room its place offers
 * and keeps the content 3 % of the screen height from the top and the bottom.
 */
export function BackgroundImageWidget({ child }: { child: ReactNode }) {
  return (
    <div className="oe-background-frame" style={{ paddingTop: h(3), paddingBottom: h(3) }}>
      {child}
    </div>
  );
}
