// The live camera screen's body: the virtualised rows of live tiles or list rows, and the empty page.
import './motion_eye_body.css';
import {
  useCallback,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Virtuoso, type ContextProp, type ItemProps, type ListProps } from 'react-virtuoso';
import { h, sp, w } from '../../../constants/size';
import {
  customBlueColor,
  greyColor,
  materialGrey,
  materialRed,
} from '../../../constants/theme_config';
import { useStore, type Store } from '../../../lib/store';
import type { StreamVideos } from '../../../model/stream_videos';
import { AppIcon } from '../../widgets/icons';
import { livePageAddress } from '../../widgets/webview/live_page_address';
import { LiveCameraPage } from '../../widgets/webview/webview_maximize_widget';
import {
  greeting,
  layoutOf,
  liveTexts,
  positionsInRow,
  rowCount,
  rowHeight,
  rowNearView,
  type LayoutType,
  type RecFlags,
} from './motion_eye_screen_logic';

/** The window's size, followed as it changes: the tiles' sizes derive from it. */
function useScreenSize(): { width: number; height: number } {
  const size = useSyncExternalStore(
    (listener) => {
      window.addEventListener('resize', listener);
      return () => window.removeEventListener('resize', listener);
    },
    () => `${window.innerWidth}x${window.innerHeight}`,
  );
  const [width, height] = size.split('x').map(Number);
  return { width, height };
}

/** What every row of the body is drawn from. */
interface RowsContext {
  layoutType: LayoutType;
  /** One row's height, in logical pixels. */
  rowSize: number;
  /** The body's scroller, once drawn. */
  scroller: HTMLElement | null;
}

/**
 * The cameras in the current layout. Only the rows in view (and one more on
 * each side) hold their tiles, so only the tiles in view hold a live page;
 * the list layout holds none at all.
 */
export function CameraBody({
  layoutType,
  cameras,
  recStore,
  renderTile,
  renderRow,
}: {
  layoutType: LayoutType;
  cameras: readonly StreamVideos[];
  recStore: Store<RecFlags>;
  renderTile: (position: number, camera: StreamVideos) => ReactNode;
  renderRow: (position: number, camera: StreamVideos) => ReactNode;
}) {
  // The tiles and rows read the flags while they are drawn.
  useStore(recStore);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const { width, height } = useScreenSize();
  const layout = layoutOf(layoutType);
  const rowSize = rowHeight(layoutType, width, height);

  return (
    <Virtuoso
      className="oe-live-scroller"
      data-testid="camera-scroller"
      // The tiles' buttons are the stops for keys; the scroller itself is none.
      tabIndex={undefined}
      scrollerRef={(el) => setScroller(el instanceof HTMLElement ? el : null)}
      totalCount={rowCount(layoutType, cameras.length)}
      // Rows are a fraction of a pixel high: Virtuoso would round a measured or a
      // fixed height and leave the scroll length off by the sum.
      defaultItemHeight={rowSize}
      itemSize={(el) => el.getBoundingClientRect().height}
      // One row more on each side, whose live pages load before they come into view.
      increaseViewportBy={rowSize}
      context={{ layoutType, rowSize, scroller }}
      components={rowComponents}
      itemContent={(row) =>
        positionsInRow(layoutType, row, cameras.length).map((position) => {
          const camera = cameras[position];
          return (
            <div key={position} className="oe-live-cell">
              {layout.columns === 0 ? (
                renderRow(position, camera)
              ) : (
                <TileSlot camera={camera}>{renderTile(position, camera)}</TileSlot>
              )}
            </div>
          );
        })
      }
    />
  );
}

/** The box of the body's rows: a list for assistive technology in the list layout. */
function CameraRows({ context, ref, ...props }: ListProps & ContextProp<RowsContext>) {
  const isList = layoutOf(context.layoutType).columns === 0;
  return (
    <div
      {...props}
      ref={ref}
      className={`oe-live-rows oe-live-${context.layoutType}`}
      role={isList ? 'list' : undefined}
    />
  );
}

/**
 * One row of the body: a camera of the list, or the tiles side by side in
 * their columns. Virtuoso keeps a row it drew until it needs new ones, so a
 * row of tiles can stay drawn further than one row from the view: such a row
 * lets its tiles and their live pages go, as a row never drawn has none.
 */
function CameraRow({
  context,
  item: _item,
  style,
  children,
  ...props
}: ItemProps<unknown> & ContextProp<RowsContext>) {
  const layout = layoutOf(context.layoutType);
  const near = useRowNearView(context.scroller, props['data-index'], context.rowSize);
  return (
    <div
      {...props}
      className="oe-live-row"
      style={{
        ...style,
        height: context.rowSize,
        gridTemplateColumns: `repeat(${Math.max(layout.columns, 1)}, 1fr)`,
        columnGap: layout.columnGap,
      }}
      role={layout.columns === 0 ? 'listitem' : undefined}
    >
      {near || layout.columns === 0 ? children : null}
    </div>
  );
}

// Kept apart from the body: new components on every drawing would rebuild every row.
const rowComponents = { List: CameraRows, Item: CameraRow };

/**
 * Whether the row at `index` is in view or within one row of it, followed as
 * the body scrolls, in the same turn as the scroll itself. Before the scroller
 * is drawn every row counts as near.
 */
function useRowNearView(scroller: HTMLElement | null, index: number, rowSize: number): boolean {
  const subscribe = useCallback(
    (changed: () => void) => {
      scroller?.addEventListener('scroll', changed, { passive: true });
      return () => scroller?.removeEventListener('scroll', changed);
    },
    [scroller],
  );
  return useSyncExternalStore(
    subscribe,
    () =>
      scroller === null || rowNearView(index, rowSize, scroller.scrollTop, scroller.clientHeight),
  );
}

/** A tile's place: the live tile in its black frame, or the note that the camera has no page. */
function TileSlot({ camera, children }: { camera: StreamVideos; children: ReactNode }) {
  // No page to frame: no address, or one that is not the box's http or https.
  if (livePageAddress(camera.ingressUrl) === null) {
    return <div className="oe-live-nourl">{liveTexts.noUrl}</div>;
  }
  return <div className="oe-live-frame">{children}</div>;
}

/** "Rec" in red while the camera records, in grey while it does not. */
function RecBadge({ on }: { on: boolean }) {
  const colour = on ? materialRed : greyColor;
  return (
    <span className="oe-rec-badge" style={{ color: colour.css, fontSize: sp(10) }}>
      <AppIcon name={on ? 'videocam' : 'videocamOff'} size={sp(12)} />
      <span>{liveTexts.rec}</span>
      <span className="oe-screen-reader-only">{on ? ' on' : ' off'}</span>
    </span>
  );
}

/** A tile: the camera's live page, the tap area that shows its top bar with the options, the badge. */
export function LiveTile({
  camera,
  layoutType,
  recOn,
  overlayShown,
  onTap,
  onOptions,
}: {
  camera: StreamVideos;
  layoutType: LayoutType;
  recOn: boolean;
  overlayShown: boolean;
  onTap: () => void;
  onOptions: () => void;
}) {
  const layout = layoutOf(layoutType);
  const name = camera.cameraName ?? '';
  return (
    <div className="oe-live-tile" data-camera={name}>
      <LiveCameraPage url={camera.ingressUrl ?? ''} title={`Live page of ${name}`} />
      <button
        type="button"
        className="oe-live-tap"
        aria-label={`Controls of ${name}`}
        aria-expanded={overlayShown}
        onClick={onTap}
      />
      <div className="oe-live-badge" style={{ left: w(2), bottom: h(1) }}>
        <RecBadge on={recOn} />
      </div>
      {overlayShown && (
        <div
          className="oe-live-topbar"
          style={
            { '--oe-strip': w(layout.stripShare * 100), width: 'var(--oe-strip)' } as CSSProperties
          }
        >
          <span className="oe-live-name" style={{ fontSize: layout.nameSize }}>
            {name}
          </span>
          <button
            type="button"
            className="oe-live-options oe-touch-target oe-touch-lean-down"
            aria-label={`Options of ${name}`}
            onClick={onOptions}
          >
            <AppIcon name="moreVert" color="#ffffff" />
          </button>
        </div>
      )}
    </div>
  );
}

/** A row of the list layout: the camera's name and badge, and delete for an admin. */
export function ListRow({
  camera,
  recOn,
  canDelete,
  onOpen,
  onDelete,
}: {
  camera: StreamVideos;
  recOn: boolean;
  canDelete: boolean;
  onOpen: () => void;
  onDelete: () => void;
}) {
  const name = camera.cameraName ?? '';
  return (
    // The whole row opens the full-screen view; its button is the way in for keys.
    <div className="oe-live-list-row" onClick={onOpen}>
      <button type="button" className="oe-live-list-main">
        <AppIcon codePoint={0xf8ac} color={materialGrey[600]} />
        <span className="oe-live-list-texts">
          <span className="oe-live-list-title">{name}</span>
          <RecBadge on={recOn} />
        </span>
      </button>
      {canDelete && (
        <button
          type="button"
          className="oe-live-list-delete"
          aria-label={`Delete ${name}`}
          onClick={(e) => {
            e.stopPropagation();
            onDelete();
          }}
        >
          <AppIcon codePoint={0xf2ed} />
        </button>
      )}
      <AppIcon name="arrowForward" color={materialGrey[600]} />
    </div>
  );
}

/** The page of a box without cameras: the greeting and the picture that opens the dial. */
export function EmptyPage({
  username,
  onPicture,
}: {
  username: string | null;
  onPicture: () => void;
}) {
  return (
    <div className="oe-live-empty">
      <p
        className="oe-live-greeting"
        style={{ margin: h(4), fontSize: sp(16), color: materialGrey[800].css }}
      >
        {greeting(username)}
      </p>
      <div
        className="oe-live-empty-card"
        style={{ height: h(20), margin: `0 ${h(4)} ${h(6)}`, gap: h(2) }}
      >
        <span style={{ fontSize: sp(12), color: '#000000' }}>{liveTexts.noDevices}</span>
        <span style={{ fontSize: sp(8), color: materialGrey[500].css }}>{liveTexts.addDevice}</span>
      </div>
      <button
        type="button"
        className="oe-live-device"
        aria-label="Add a device"
        onClick={onPicture}
        style={{ width: w(30), height: w(30), backgroundColor: customBlueColor.css }}
      >
        <img src={`${import.meta.env.BASE_URL}assets/images/carousel/device.png`} alt="" />
      </button>
    </div>
  );
}
