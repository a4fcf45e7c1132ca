// The live camera screen's sheets and dialog: the layout sheet, a camera's options sheet, the restart dialog.
import './motion_eye_sheets.css';
import { h, sp, w } from '../../../constants/size';
import {
  customBlueColor,
  customThemeColor,
  materialGrey,
  materialRed,
} from '../../../constants/theme_config';
import { useStore, type Store } from '../../../lib/store';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { StreamVideos } from '../../../model/stream_videos';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { ActionButton } from '../../widgets/action_button';
import { AppIcon } from '../../widgets/icons';
import { AdminSwitch } from '../../widgets/primary_switch';
import {
  cameraControls,
  layouts,
  liveTexts,
  type LayoutType,
  type RecFlags,
} from './motion_eye_screen_logic';

/** The layouts, the current one in the theme colour; a tap picks one. */
export function LayoutSheet({
  current,
  onPick,
}: {
  current: LayoutType;
  onPick: (type: LayoutType) => void;
}) {
  return (
    <div className="oe-layout-sheet" style={{ height: h(30) }}>
      <h2 className="oe-screen-reader-only">Layout</h2>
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

/** A camera's options: its recording switch (an admin's), full screen and, for an admin, delete. */
export function OptionsSheet({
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
export function RestartDialog({ onRestart }: { onRestart: () => void }) {
  const dialog = useBuildContext();
  // Refused while it stands on the stack; "Restart" takes it off, and then it may go.
  useBackRule(() => !dialog.mounted);
  return (
    <section className="oe-restart-dialog" aria-labelledby="oe-restart-text">
      <h2 className="oe-screen-reader-only">Restart server</h2>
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
