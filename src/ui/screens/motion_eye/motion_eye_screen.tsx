/*
 * Keeps the state of the live camera screen and runs its actions against the box. The newest fetch
 * decides whether the loader, the empty page or the camera body is drawn; sheets and dialogs
 * pushed on the navigation stack start the actions. Recording flags and the busy flag live in
 * stores, so that entries drawn apart from the screen and callbacks running after a wait read
 * present values. Actions check that the screen is still mounted after the box answers, before
 * they touch its state. A deletion or an added camera leads to the restart dialog, and the restart
 * ends in a new fetch.
 */
import './motion_eye_screen.css';
import { useContext, useRef, useState, type ReactNode } from 'react';
import { debugLog } from '../../../lib/debug_log';
import {
  fetchStreamUrl,
  httpCameraRecOnnOff,
  httpDeleteCamera,
  restartApplication,
} from '../../../helper/http_helper';
import { createStore, useStore } from '../../../lib/store';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import { DeleteCamera } from '../../../model/delete_camera';
import type { StreamVideos } from '../../../model/stream_videos';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import {
  closeEntry,
  popBack,
  pushToAddNewCamera,
  pushToWebviewMaximize,
} from '../../../routing/routing';
import { mayLeaveUnlessBusy } from '../../widgets/action_in_progress';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { DrawerContext } from '../../widgets/drawer/drawer_context';
import { AppBarIconButton } from '../../widgets/home_automation_appbar';
import { AppIcon } from '../../widgets/icons';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { SpeedDial } from '../../widgets/speed_dial';
import { displaySnackBar } from '../../widgets/toasts';
import { useOpening } from '../../widgets/use_opening';
import { CameraBody, EmptyPage, ListRow, LiveTile } from './motion_eye_body';
import {
  ACTION_TIMEOUT_MS,
  cameraControls,
  firstLayout,
  layoutOf,
  liveTexts,
  overlayAfterDeletion,
  overlayFlagsFor,
  overlayTapped,
  recFlagSet,
  recFlagsFrom,
  recordingMessage,
  restartSteps,
  type LayoutType,
  type RecFlags,
} from './motion_eye_screen_logic';
import { LayoutSheet, OptionsSheet, RestartDialog } from './motion_eye_sheets';
import { ScreenFrame } from '../../widgets/screen_frame';

/** The camera fetch the body follows: null while it is pending. */
type Cameras = readonly StreamVideos[] | null;

/**
 * Shared by the recording change, the deletion and the restart; the camera fetch is sent without
 * it.
 */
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
  // The number of the newest fetch. It is a ref because raising it needs no redraw and a waiting
  // fetch must see the latest value: if Refresh starts fetch 2 while 1 is pending, the answer to 1
  // finds 2 here and is dropped.
  const latestFetch = useRef(0);
  const [layoutType, setLayoutType] = useState<LayoutType>(firstLayout);
  // Flags by position in the list, not by camera. A fetch does not touch them; overlayFlagsFor
  // gets the present count on each drawing.
  const [showOverlay, setShowOverlay] = useState<readonly boolean[]>([]);
  const [isDialOpen, setDialOpen] = useState(false);
  // Read by the options sheet too, which the stack draws apart from the screen.
  const [recStore] = useState(() => createStore<RecFlags>(new Map()));
  // The store gives the back rule and the menu button the value at the moment they ask, while
  // useStore below redraws the screen when it changes.
  const [loadingStore] = useState(() => createStore(false));
  const isLoading = useStore(loadingStore);
  const setLoading = (value: boolean) => loadingStore.set(value);

  // Only the newest fetch reaches the body; an older answer is dropped.
  const fetchCameras = async (id: number) => {
    const list = await fetchStreamUrl(context);
    if (id !== latestFetch.current || !context.mounted) return;
    // Every fetch rebuilds the flags from what the box says of each camera.
    recStore.set(recFlagsFrom(list));
    // Set together with the flags, which are keyed by the camera objects of this same list; a
    // camera without an entry is drawn as not recording.
    setCameras(list);
  };
  const streamVideos = () => {
    // Null brings the loader back and takes the whole body down, live pages included, until the
    // new list arrives.
    setCameras(null);
    void fetchCameras(++latestFetch.current);
  };
  // The screen opens pending, on its first fetch.
  useOpening(() => void fetchCameras(++latestFetch.current));

  // True means that nothing is running and leaving is allowed, which is how both the back rule and
  // the menu button use the result.
  const refuseWhileBusy = (): boolean => mayLeaveUnlessBusy(loadingStore.get(), context);

  // Back closes this one page, and only while no action runs.
  const backRule = () => refuseWhileBusy();

  // ------------------------------------------------------------ actions

  const recordingDataEvent = async (sheet: BuildContext, camera: StreamVideos, value: boolean) => {
    // Read before the new value is written, since a refused change is undone with it.
    const before = recStore.get().get(camera) ?? false;
    // Busy first, then the flag: the switch and the badge show the wanted state while the box is
    // still being asked.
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
      // The sheet may have been popped during the wait. Closing it through its own context, and
      // not whatever is on top, leaves the screen in place.
      closeEntry(sheet);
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
      // The button passes on the dialog's own context, so that restartApi can close exactly this
      // entry.
      build: (dialog) => <RestartDialog onRestart={() => void restartApi(dialog)} />,
    });
  };

  const restartApi = async (dialog: BuildContext) => {
    // The dialog goes before the request is sent, and the busy flag then holds back and the menu
    // until the answer.
    closeEntry(dialog);
    setLoading(true);
    displaySnackBar(liveTexts.restarting, context);
    const answer = await restartApplication(context, actionTimeOut);
    if (!context.mounted) return;
    // Anything but true counts as a failed restart. For a refusal the steps are the fetch and then
    // the failure message, so the new request is out before the message shows.
    for (const step of restartSteps(answer === true)) {
      if (step === 'fetch') {
        // The busy state ends here, not when the list arrives, so the user can leave while the
        // loader is shown.
        setLoading(false);
        streamVideos();
      } else {
        displaySnackBar(step.snackBar, context);
      }
    }
  };

  // Expects the caller to have set the busy flag, and clears it once the box has answered, whether
  // the camera was deleted or not.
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
    // The updater form works on the flags as they are after the wait, since tiles may have been
    // tapped meanwhile. The position is needed because removing a camera moves the later ones up
    // by one.
    setShowOverlay((flags) => overlayAfterDeletion(flags, position));
    await showRestartDialog();
  };

  const deleteCameraDialog = (cameraName: string | null, over: BuildContext, position: number) => {
    // Pushed from the options sheet in the tile layouts and from the screen itself in the list
    // layout, hence the context as a parameter.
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
            // The confirmation closes first, and the busy flag is set before the request starts,
            // so no back can slip in between.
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
    // The camera object and its position are those of the moment the sheet opened. Recording goes
    // by the object; the position serves only the overlay flags after a deletion.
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
    // Closed before the add page opens, so the dial is not still open on return.
    setDialOpen(false);
    const added = await pushToAddNewCamera(type, context);
    // Only a result of true asks for the restart; coming back from the add page with anything else
    // changes nothing.
    if (added === true && context.mounted) await showRestartDialog();
  };

  const openLayoutSheet = () => {
    void context.navigator.push({
      kind: 'sheet',
      build: (sheet) => (
        <LayoutSheet
          current={layoutType}
          onPick={(type) => {
            // The choice is applied before the sheet closes, so the new layout is already being
            // drawn beneath it.
            setLayoutType(type);
            popBack(sheet);
          }}
        />
      ),
    });
  };

  // ------------------------------------------------------------ drawing

  const count = cameras?.length ?? 0;
  // Derived on each drawing, so the tiles and their taps work from flags made for the cameras
  // shown now.
  const overlay = overlayFlagsFor(showOverlay, count);
  const layout = layoutOf(layoutType);

  // Null and an empty list differ: the first is a fetch still pending, the second a box that
  // answered with no cameras.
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
    // The layout as key builds a new body on each change, so the scroll position and row heights
    // known for one layout do not carry over to another with a different row size.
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

  // The body brings its own virtualised scroller, so the frame's vertical scrolling is off. The
  // dial is left out altogether for users whose controls do not include it.
  return (
    <ScreenFrame
      title={liveTexts.title}
      drawer
      backRule={backRule}
      leading={<MenuButton mayOpen={refuseWhileBusy} />}
      actions={[
        <AppBarIconButton key="refresh" label="Refresh" onClick={streamVideos}>
          <AppIcon name="refresh" />
        </AppBarIconButton>,
        <AppBarIconButton key="layout" label="Change layout" onClick={openLayoutSheet}>
          <AppIcon {...layout.barIcon} />
        </AppBarIconButton>,
      ]}
      scrollY={false}
      busy={isLoading}
      fixed={
        controls.speedDial && (
          <SpeedDial
            open={isDialOpen}
            onToggle={() => setDialOpen(!isDialOpen)}
            openLabel="Add a camera"
            closeLabel="Close camera add actions"
            actions={[
              { label: liveTexts.addUsb, onPress: () => void addCamera('USB_cam') },
              { label: liveTexts.addIp, onPress: () => void addCamera('IP_cam') },
            ]}
          />
        )
      }
    >
      {body}
    </ScreenFrame>
  );
}

// ---------------------------------------------------------------- app bar

/** The drawer's menu button, which refuses while an action runs. */
function MenuButton({ mayOpen }: { mayOpen: () => boolean }) {
  // Without a drawer around it the context may hold nothing, and a permitted press then does
  // nothing.
  const drawer = useContext(DrawerContext);
  return (
    <AppBarIconButton
      label="Open navigation menu"
      onClick={() => {
        // Asked on the press and not while drawing, so a refused press can answer with the message
        // that an action is in progress.
        if (mayOpen()) drawer?.open();
      }}
    >
      <AppIcon name="menu" />
    </AppBarIconButton>
  );
}

export default MotionEyeScreen;
