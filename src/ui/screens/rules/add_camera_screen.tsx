import { IonContent } from '@ionic/react';
import { Fragment, useRef, useState } from 'react';
import { fetchRulesCamera } from '../../../helper/http_helper';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, popBackWithString } from '../../../routing/routing';
import { BackgroundContainer } from '../../widgets/background_container';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { useOpening } from '../../widgets/use_opening';
import {
  cameraChanged,
  cameraResult,
  camerasAnswered,
  camerasOfRule,
  cameraTexts,
  type CameraPick,
} from './add_camera_screen_logic';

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
  const [pick, setPick] = useState<CameraPick | null>(null);
  // Until the box answers, the rule's own cameras are what goes back.
  const chosen = useRef<string[]>(camerasOfRule(cameraNames));

  useOpening((alive) => {
    void (async () => {
      const cameras = await fetchRulesCamera(context);
      if (!alive() || cameras === null) return;
      const next = camerasAnswered(cameras, cameraNames, isEdit);
      chosen.current = next.chosen;
      setPick(next);
    })();
  });

  const change = (position: number, value: boolean) =>
    setPick((p) => {
      if (p === null) return p;
      const next = cameraChanged(p, position, value);
      chosen.current = next.chosen;
      return next;
    });

  useBackRule(() => {
    const result = cameraResult(chosen.current);
    if (result === null) popBack(context);
    else popBackWithString(context, result);
    return false;
  });

  return (
    <>
      {homeAutomationAppBar(cameraTexts.title)}
      <IonContent>
        <BackgroundImageWidget
          child={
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
          }
        />
      </IonContent>
    </>
  );
}

export default AddCameraScreen;
