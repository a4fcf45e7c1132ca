import { IonContent } from '@ionic/react';
import { Fragment, useRef, useState } from 'react';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBackWithList } from '../../../routing/routing';
import { BackgroundContainer } from '../../widgets/background_container';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { repeatTexts, weeklyOpened, weeklyResult } from './repeat_screen_logic';
import { weekDays } from './rule_texts';

export interface RepeatWeeklyScreenProps {
  days: string[] | null;
}

/** Chooses the weekdays of a weekly repeat; every back action closes it with them, in week order. */
export function RepeatWeeklyScreen({ days }: RepeatWeeklyScreenProps) {
  const context = useBuildContext();
  const [ticks, setTicks] = useState(() => weeklyOpened(days));
  const current = useRef(ticks);

  const change = (at: number, value: boolean) => {
    const next = current.current.map((t, i) => (i === at ? value : t));
    current.current = next;
    setTicks(next);
  };

  useBackRule(() => {
    popBackWithList(context, weeklyResult(current.current));
    return false;
  });

  return (
    <>
      {homeAutomationAppBar(repeatTexts.weeklyTitle)}
      <IonContent>
        <BackgroundImageWidget
          child={
            <BackgroundContainer
              padding="5px"
              child={weekDays.map((day, at) => (
                <Fragment key={day}>
                  {at > 0 && <PrimaryDivider />}
                  <PrimaryCheckBoxListTile
                    text={day}
                    value={ticks[at]}
                    onChanged={(v) => change(at, v)}
                  />
                </Fragment>
              ))}
            />
          }
        />
      </IonContent>
    </>
  );
}

export default RepeatWeeklyScreen;
