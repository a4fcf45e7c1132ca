import './webview.css';
import { livePageAddress } from './live_page_address';
import { ScreenFrame } from '../screen_frame';

/**
 * A camera's live page as the box serves it, framed with its scripts running
 * and nothing else changed: no navigation filter, and sound or video waits
 * for the user's own tap. Only an http or https address is framed; any other
 * leaves the frame blank.
 */
export function LiveCameraPage({ url, title }: { url: string; title: string }) {
  return <iframe className="oe-live-page" src={livePageAddress(url) ?? undefined} title={title} />;
}

export interface WebViewMaximizeWidgetProps {
  url: string;
}

/**
 * One camera's live page on the whole screen, turned a quarter turn clockwise
 * so that the page fills the upright phone sideways; the phone's orientation
 * stays as it is. Back closes the view.
 */
export function WebViewMaximizeWidget({ url }: WebViewMaximizeWidgetProps) {
  return (
    <ScreenFrame title="Live Stream" scrollY={false}>
      <div className="oe-turned-frame">
        <div className="oe-turned-page">
          <LiveCameraPage url={url} title="Live stream" />
        </div>
      </div>
    </ScreenFrame>
  );
}

export default WebViewMaximizeWidget;
