import './motion_eye_screen.css';
import { IonContent, IonFab, IonFabButton, IonFabList } from '@ionic/react';
import {
  useCallback,
  useContext,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { Virtuoso, type ContextProp, type ItemProps, type ListProps } from 'react-virtuoso';
import { h, sp, w } from '../../../constants/size';
import {
  customBlueColor,
  customThemeColor,
  greyColor,
  materialGrey,
  materialRed,
} from '../../../constants/theme_config';
import { debugLog } from '../../../lib/debug_log';
import {
  fetchStreamUrl,
  httpCameraRecOnnOff,
  httpDeleteCamera,
  restartApplication,
} from '../../../helper/http_helper';
import { createStore, useStore, type Store } from '../../../lib/store';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import { DeleteCamera } from '../../../model/delete_camera';
import type { StreamVideos } from '../../../model/stream_videos';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToAddNewCamera, pushToWebviewMaximize } from '../../../routing/routing';
import { ActionButton } from '../../widgets/action_button';
import { mayLeaveUnlessBusy } from '../../widgets/action_in_progress';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { ColorLoader2, LoadingOverlay } from '../../widgets/custom_loader';
import { DrawerContext } from '../../widgets/drawer/drawer_context';
import { WithNavigationDrawer } from '../../widgets/drawer/nav_drawer_widget';
import { AppBarIconButton, homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { AppIcon } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { AdminSwitch } from '../../widgets/primary_switch';
import { displaySnackBar } from '../../widgets/toasts';
import { livePageAddress } from '../../widgets/webview/live_page_address';
import { LiveCameraPage } from '../../widgets/webview/webview_maximize_widget';
import {
  ACTION_TIMEOUT_MS,
  cameraControls,
  firstLayout,
  greeting,
  layoutOf,
  layouts,
  liveTexts,
  overlayAfterDeletion,
  overlayFlagsFor,
  overlayTapped,
  positionsInRow,
  recFlagSet,
  recFlagsFrom,
  recordingMessage,
  restartSteps,
  rowCount,
  rowHeight,
  rowNearView,
  type LayoutType,
  type RecFlags,
} from './motion_eye_screen_logic';
import { useOpening } from '../../widgets/use_opening';

/** The camera fetch the body follows: null while it is pending. */
type Cameras = readonly StreamVideos[] | null;

const actionTimeOut = { timeoutMs: ACTION_TIMEOUT_MS };

/**
 * "Live Feed": the live page of every camera of the box in a list, a card
 * list or a grid of two or three, with a "Rec" badge each. A tap on a tile
 * shows its top bar with the options (recording, full screen, delete); an
 * admin adds cameras from the speed dial, and every addition or deletion ends
 * in the server restart the box needs. While the recording switch, a deletion
 * or the restart is on its way, back and the menu wait for it.
 */
export function MotionEyeScreen() {
  const context = useBuildContext();
  const userDetails = useUserDetails();
  const controls = cameraControls(isAdmin(userDetails));

  const [cameras, setCameras] = useState<Cameras>(null);
  const latestFetch = useRef(0);
  const [layoutType, setLayoutType] = useState<LayoutType>(firstLayout);
  const [showOverlay, setShowOverlay] = useState<readonly boolean[]>([]);
  const [isDialOpen, setDialOpen] = useState(false);
  // Read by the options sheet too, which the stack draws apart from the screen.
  const [recStore] = useState(() => createStore<RecFlags>(new Map()));
  const [loadingStore] = useState(() => createStore(false));
  const isLoading = useStore(loadingStore);
  const setLoading = (value: boolean) => loadingStore.set(value);

  // Only the newest fetch reaches the body; an older answer is dropped.
  const fetchCameras = async (id: number) => {
    const list = await fetchStreamUrl(context);
    if (id !== latestFetch.current || !context.mounted) return;
    // Every fetch rebuilds the flags from what the box says of each camera.
    recStore.set(recFlagsFrom(list));
    setCameras(list);
  };
  const streamVideos = () => {
    setCameras(null);
    void fetchCameras(++latestFetch.current);
  };
  // The screen opens pending, on its first fetch.
  useOpening(() => void fetchCameras(++latestFetch.current));

  const refuseWhileBusy = (): boolean => mayLeaveUnlessBusy(loadingStore.get(), context);

  // Back closes this one page, and only while no action runs.
  const backRule = () => refuseWhileBusy();

  // ------------------------------------------------------------ actions

  const recordingDataEvent = async (sheet: BuildContext, camera: StreamVideos, value: boolean) => {
    const before = recStore.get().get(camera) ?? false;
    setLoading(true);
    recStore.set(recFlagSet(recStore.get(), camera, value));
    let uuid: string | null = null;
    try {
      uuid = (await openKeyValueStore()).getString('uuid');
    } catch {
      // An unreadable store sends no uuid; the box then refuses the change.
    }
    const accepted = await httpCameraRecOnnOff(
      camera.cameraName,
      context,
      value ? 1 : 0,
      uuid,
      actionTimeOut,
    );
    if (!context.mounted) return;
    setLoading(false);
    if (accepted) {
      closeIfOpen(sheet);
      displaySnackBar(recordingMessage(camera.cameraName, value), context);
      return;
    }
    // Refused or lost on the way: the switch and the badge show the box's state again.
    recStore.set(recFlagSet(recStore.get(), camera, before));
    displaySnackBar(liveTexts.refused, context);
  };

  const showRestartDialog = async (): Promise<void> => {
    await context.navigator.push({
      kind: 'dialog',
      barrierDismissible: false,
      build: (dialog) => <RestartDialog onRestart={() => void restartApi(dialog)} />,
    });
  };

  const restartApi = async (dialog: BuildContext) => {
    closeIfOpen(dialog);
    setLoading(true);
    displaySnackBar(liveTexts.restarting, context);
    const answer = await restartApplication(context, actionTimeOut);
    if (!context.mounted) return;
    for (const step of restartSteps(answer === true)) {
      if (step === 'fetch') {
        setLoading(false);
        streamVideos();
      } else {
        displaySnackBar(step.snackBar, context);
      }
    }
  };

  const deleteCameraEvent = async (record: DeleteCamera, position: number) => {
    debugLog('Camera deleted by', record.username);
    displaySnackBar(liveTexts.deleting, context);
    const deleted = await httpDeleteCamera(record, context, actionTimeOut);
    if (!context.mounted) return;
    setLoading(false);
    if (!deleted) {
      displaySnackBar(liveTexts.deleteFailed, context);
      return;
    }
    displaySnackBar(liveTexts.deleted, context);
    setShowOverlay((flags) => overlayAfterDeletion(flags, position));
    await showRestartDialog();
  };

  const deleteCameraDialog = (cameraName: string | null, over: BuildContext, position: number) => {
    void over.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={liveTexts.delete}
          content={liveTexts.deleteQuestion}
          firstButtonText={liveTexts.cancel}
          secondButtonText={liveTexts.delete}
          onFirstButton={() => popBack(dialog)}
          onSecondButton={() => {
            popBack(dialog);
            setLoading(true);
            const record = DeleteCamera.create({
              cameraName,
              username: userDetails?.username ?? null,
            });
            void deleteCameraEvent(record, position);
          }}
        />
      ),
    });
  };

  const cameraOptionsSheet = (position: number, camera: StreamVideos) => {
    void context.navigator.push({
      kind: 'sheet',
      build: (sheet) => (
        <OptionsSheet
          camera={camera}
          recStore={recStore}
          onSwitch={(value) => void recordingDataEvent(sheet, camera, value)}
          onFullScreen={() => pushToWebviewMaximize(sheet, camera.ingressUrl ?? '')}
          onDelete={() => deleteCameraDialog(camera.cameraName, sheet, position)}
        />
      ),
    });
  };

  const addCamera = async (type: 'IP_cam' | 'USB_cam') => {
    setDialOpen(false);
    const added = await pushToAddNewCamera(type, context);
    if (added === true && context.mounted) await showRestartDialog();
  };

  const openLayoutSheet = () => {
    void context.navigator.push({
      kind: 'sheet',
      build: (sheet) => (
        <LayoutSheet
          current={layoutType}
          onPick={(type) => {
            setLayoutType(type);
            popBack(sheet);
          }}
        />
      ),
    });
  };

  // ------------------------------------------------------------ drawing

  const count = cameras?.length ?? 0;
  const overlay = overlayFlagsFor(showOverlay, count);
  const layout = layoutOf(layoutType);

  let body: ReactNode;
  if (cameras === null) {
    body = (
      <div className="oe-live-centre">
        <ColorLoader2 />
      </div>
    );
  } else if (cameras.length === 0) {
    body = (
      <EmptyPage username={userDetails?.username ?? null} onPicture={() => setDialOpen(true)} />
    );
  } else {
    body = (
      <CameraBody
        key={layoutType}
        layoutType={layoutType}
        cameras={cameras}
        recStore={recStore}
        renderTile={(position, camera) => (
          <LiveTile
            camera={camera}
            layoutType={layoutType}
            recOn={recStore.get().get(camera) ?? false}
            overlayShown={overlay[position] ?? false}
            onTap={() => setShowOverlay(overlayTapped(overlay, position))}
            onOptions={() => cameraOptionsSheet(position, camera)}
          />
        )}
        renderRow={(position, camera) => (
          <ListRow
            camera={camera}
            recOn={recStore.get().get(camera) ?? false}
            canDelete={controls.deletion}
            onOpen={() => pushToWebviewMaximize(context, camera.ingressUrl ?? '')}
            onDelete={() => deleteCameraDialog(camera.cameraName, context, position)}
          />
        )}
      />
    );
  }

  return (
    <WithNavigationDrawer backRule={backRule}>
      {homeAutomationAppBar(liveTexts.title, {
        leading: <MenuButton mayOpen={refuseWhileBusy} />,
        actions: [
          <AppBarIconButton key="refresh" label="Refresh" onClick={streamVideos}>
            <AppIcon name="refresh" />
          </AppBarIconButton>,
          <AppBarIconButton key="layout" label="Change layout" onClick={openLayoutSheet}>
            <AppIcon {...layout.barIcon} />
          </AppBarIconButton>,
        ],
      })}
      <IonContent scrollY={false}>
        <BackgroundImageWidget child={body} />
        <LoadingOverlay busy={isLoading} />
        {controls.speedDial && (
          <SpeedDial
            open={isDialOpen}
            onToggle={() => setDialOpen(!isDialOpen)}
            onAddUsb={() => void addCamera('USB_cam')}
            onAddIp={() => void addCamera('IP_cam')}
          />
        )}
      </IonContent>
    </WithNavigationDrawer>
  );
}

/** Closes a sheet or dialog that is still open; one the user closed already is left alone. */
function closeIfOpen(entry: BuildContext): void {
  if (entry.entryId === null || !entry.mounted) return;
  if (entry.navigator.top?.id === entry.entryId) popBack(entry);
  else entry.navigator.remove(entry.entryId);
}

// ---------------------------------------------------------------- app bar

/** The drawer's menu button, which refuses while an action runs. */
function MenuButton({ mayOpen }: { mayOpen: () => boolean }) {
  const drawer = useContext(DrawerContext);
  return (
    <AppBarIconButton
      label="Open navigation menu"
      onClick={() => {
        if (mayOpen()) drawer?.open();
      }}
    >
      <AppIcon name="menu" />
    </AppBarIconButton>
  );
}

// ---------------------------------------------------------------- body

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
function CameraBody({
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

function RecBadge({ on }: { on: boolean }) {
  const colour = on ? materialRed : greyColor;
  return (
    <span className="oe-rec-badge" style={{ color: colour.css, fontSize: sp(10) }}>
      <AppIcon name={on ? 'videocam' : 'videocamOff'} size={sp(12)} />
      <span>{liveTexts.rec}</span>
      <span className="oe-live-hidden">{on ? ' on' : ' off'}</span>
    </span>
  );
}

function LiveTile({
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

function ListRow({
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

function EmptyPage({ username, onPicture }: { username: string | null; onPicture: () => void }) {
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

// ---------------------------------------------------------------- speed dial

function SpeedDial({
  open,
  onToggle,
  onAddUsb,
  onAddIp,
}: {
  open: boolean;
  onToggle: () => void;
  onAddUsb: () => void;
  onAddIp: () => void;
}) {
  // The label takes taps as its button does.
  const action = (label: string, run: () => void) => (
    <div className="oe-dial-action" onClick={run}>
      <span className="oe-dial-label" style={{ fontSize: 16 }}>
        {label}
      </span>
      <IonFabButton size="small" className="oe-dial-button" aria-label={label}>
        <AppIcon name="add" color="#ffffff" />
      </IonFabButton>
    </div>
  );
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end" activated={open}>
      <IonFabButton
        className="oe-dial-main"
        aria-label={open ? 'Close camera add actions' : 'Add a camera'}
        aria-expanded={open}
        style={{ '--background': customThemeColor.css }}
        onClick={onToggle}
      >
        <AppIcon name={open ? 'close' : 'add'} color="#ffffff" />
      </IonFabButton>
      {/* Opened upward from the dial's right edge, so the labels stay on the screen. */}
      <IonFabList side="top" activated={open} className="oe-dial-list">
        {action(liveTexts.addUsb, onAddUsb)}
        {action(liveTexts.addIp, onAddIp)}
      </IonFabList>
    </IonFab>
  );
}

// ---------------------------------------------------------------- sheets and dialogs

function LayoutSheet({
  current,
  onPick,
}: {
  current: LayoutType;
  onPick: (type: LayoutType) => void;
}) {
  return (
    <div className="oe-layout-sheet" style={{ height: h(30) }}>
      <h2 className="oe-live-hidden">Layout</h2>
      {layouts.map((layout) => (
        <button
          key={layout.type}
          type="button"
          className="oe-layout-entry"
          aria-current={layout.type === current}
          onClick={() => onPick(layout.type)}
          style={{
            color: layout.type === current ? customThemeColor.css : materialGrey[600].css,
          }}
        >
          <span>{layout.label}</span>
          <AppIcon {...layout.sheetIcon} />
        </button>
      ))}
    </div>
  );
}

function OptionsSheet({
  camera,
  recStore,
  onSwitch,
  onFullScreen,
  onDelete,
}: {
  camera: StreamVideos;
  recStore: Store<RecFlags>;
  onSwitch: (value: boolean) => void;
  onFullScreen: () => void;
  onDelete: () => void;
}) {
  const controls = cameraControls(isAdmin(useUserDetails()));
  const on = useStore(recStore).get(camera) ?? false;
  const name = camera.cameraName ?? '';
  return (
    <div className="oe-options-sheet" style={{ height: `calc(100vh / 2.6)` }}>
      <span
        className="oe-options-badge"
        style={{ width: w(12), height: w(12), backgroundColor: customThemeColor.css }}
      >
        <AppIcon codePoint={0xf8ac} size={20} color="#ffffff" />
      </span>
      <h2 className="oe-options-name">{name}</h2>
      <div className="oe-options-row">
        <span>{liveTexts.recording}</span>
        <AdminSwitch
          on={on}
          onChange={onSwitch}
          label={`Recording of ${name}`}
          disabled={!controls.recordingSwitch}
        />
      </div>
      <button type="button" className="oe-options-row" onClick={onFullScreen}>
        <span>{liveTexts.fullScreen}</span>
        <AppIcon name="fullscreen" />
      </button>
      {controls.deletion && (
        <button type="button" className="oe-options-row" onClick={onDelete}>
          <span>{liveTexts.delete}</span>
          <AppIcon codePoint={0xf2ed} />
        </button>
      )}
    </div>
  );
}

/** Neither back nor a tap outside closes it: every added or deleted camera ends in a restart. */
function RestartDialog({ onRestart }: { onRestart: () => void }) {
  const dialog = useBuildContext();
  // Refused while it stands on the stack; "Restart" takes it off, and then it may go.
  useBackRule(() => !dialog.mounted);
  return (
    <section className="oe-restart-dialog" aria-labelledby="oe-restart-text">
      <h2 className="oe-live-hidden">Restart server</h2>
      <AppIcon name="warning" size={40} color={materialRed} />
      <p id="oe-restart-text" style={{ fontSize: sp(13) }}>
        {liveTexts.restartPrompt}
      </p>
      <ActionButton
        text={liveTexts.restart}
        onPressed={onRestart}
        color={customBlueColor}
        width={h(17)}
      />
    </section>
  );
}

export default MotionEyeScreen;
