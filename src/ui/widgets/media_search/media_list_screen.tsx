import './media_list_screen.css';
import type { ReactNode } from 'react';
import type { ScreenBand } from '../custom_loader';
import { ScreenFrame } from '../screen_frame';

/**
 * The frame of a media list screen: the drawer, the app bar with the
 * selection's actions, the search panel over the result area (the children)
 * and the busy overlay.
 */
export function MediaListScreen({
  title,
  actions,
  busy,
  busyBand,
  children,
}: {
  title: string;
  actions: readonly ReactNode[];
  busy: boolean;
  /** Where the busy indicator stands, when not centred over the body. */
  busyBand?: ScreenBand;
  children: ReactNode;
}) {
  return (
    <ScreenFrame
      title={title}
      actions={actions}
      drawer
      scrollY={false}
      busy={busy}
      busyBand={busyBand}
    >
      <div className="oe-media-list">{children}</div>
    </ScreenFrame>
  );
}
