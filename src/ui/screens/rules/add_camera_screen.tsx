import { Fragment } from 'react';
import { fetchRulesCamera } from '../../../helper/http_helper';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, popBackWithString } from '../../../routing/routing';
import { BackgroundContainer } from '../../widgets/background_container';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import { useOpening } from '../../widgets/use_opening';
import {
  cameraChanged,
  cameraResult,
  camerasAnswered,
  camerasOfRule,
  cameraTexts,
  type CameraPick,
} from './add_camera_screen_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface AddCameraScreenProps {
  /** The rule's camera text; null when it has none. */
  cameraNames: string | null;
  isEdit: boolean;
  isAdmin: boolean;
}

/**
 * Chooses the cameras a rule watches. Every back action closes it with the
 * chosen cameras, each once in the order first chosen, joined with ", ", or
 * without a value when none is chosen.
 */
export function AddCameraScreen({ cameraNames, isEdit, isAdmin }: AddCameraScreenProps) {
  const context = useBuildContext();
  const [pick, setPick, pickNow] = useMirroredState<CameraPick | null>(null);

  useOpening((alive) => {
    void (async () => {
      const cameras = await fetchRulesCamera(context);
      if (!alive() || cameras === null) return;
      setPick(camerasAnswered(cameras, cameraNames, isEdit));
    })();
  });

  const change = (position: number, value: boolean) =>
    setPick((p) => (p === null ? p : cameraChanged(p, position, value)));

  useBackRule(() => {
    // Until the box answers, the rule's own cameras are what goes back.
    const result = cameraResult(pickNow()?.chosen ?? camerasOfRule(cameraNames));
    if (result === null) popBack(context);
    else popBackWithString(context, result);
    return false;
  });

  return (
    <ScreenFrame title={cameraTexts.title}>
      <BackgroundContainer
        padding="10px"
        child={
          pick === null ? (
            <div className="oe-rules-waiting">
              <ColorLoader2 />
            </div>
          ) : (
            pick.cameras.map((camera, at) => (
              <Fragment key={camera + at}>
                {at > 0 && <PrimaryDivider />}
                <PrimaryCheckBoxListTile
                  text={camera}
                  value={pick.ticks[at]}
                  onChanged={isAdmin ? (v) => change(at, v) : null}
                />
              </Fragment>
            ))
          )
        }
      />
    </ScreenFrame>
  );
}

export default AddCameraScreen;
