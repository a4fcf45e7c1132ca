/*
 * Holds one pick, made of a tick for each choice and the weekly days, and turns it back into a
 * repeat text when the user leaves. The decisions come from the logic module; the screen draws the
 * ticks, opens the weekday chooser and acts on the result of leaving. Handlers read the pick
 * through pickNow(), since they may run after it has changed.
 */
import { Fragment } from 'react';
import { white } from '../../../constants/theme_config';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBackWithString, pushToRepeatWeekly } from '../../../routing/routing';
import { BackgroundContainer } from '../../widgets/background_container';
import { AppIcon } from '../../widgets/icons';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { showPlainSnackBar } from '../../widgets/toasts';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import {
  repeatChanged,
  repeatChoices,
  repeatLeave,
  repeatOpened,
  repeatTexts,
  weeklyAt,
  type RepeatPick,
} from './repeat_screen_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface RepeatScreenProps {
  /**
   * The same form the screen closes with, such as "Daily" or "Weekly;Mon, Wed"; an empty text
   * opens with nothing ticked.
   */
  repeat: string;
  isEdit: boolean;
}

/**
 * Chooses a rule's repeat: "Daily", or "Weekly" with days from the weekday
 * chooser behind the arrow. Every back action closes it with the repeat text,
 * except "Weekly" without days, which asks for them and stays.
 */
export function RepeatScreen({ repeat }: RepeatScreenProps) {
  const context = useBuildContext();
  // The first value is for drawing. The handlers below call pickNow() instead of using the value
  // from the render they were created in.
  const [pick, apply, pickNow] = useMirroredState<RepeatPick>(() => repeatOpened(repeat));

  const openDays = async () => {
    const days = await pushToRepeatWeekly(context, pickNow().days);
    // Null means no days were handed back, so the old ones stay. The pick is read again after the
    // wait and only its days are replaced, so the ticks are carried over as they are.
    if (context.mounted && days !== null) apply({ ...pickNow(), days });
  };

  // Closing is left to this rule, hence the false at the end: it pops the screen itself with the
  // text. When days are missing it pops nothing and shows the message, which keeps the user here.
  useBackRule(() => {
    const leave = repeatLeave(pickNow());
    if ('close' in leave) popBackWithString(context, leave.close);
    else showPlainSnackBar(leave.message, context, { seconds: 3 });
    return false;
  });

  return (
    <ScreenFrame title={repeatTexts.title}>
      <BackgroundContainer
        padding="5px"
        child={repeatChoices.map((choice, at) => (
          <Fragment key={choice}>
            {at > 0 && <PrimaryDivider />}
            <PrimaryCheckBoxListTile
              text={choice}
              value={pick.ticks[at]}
              onChanged={(v) =>
                apply({
                  ...pickNow(),
                  ticks: repeatChanged(pickNow().ticks, at, v),
                })
              }
              secondary={
                at === weeklyAt && (
                  <button
                    type="button"
                    className="oe-rule-picker-button"
                    aria-label={repeatTexts.openDays}
                    title={repeatTexts.openDays}
                    onClick={() => void openDays()}
                  >
                    <AppIcon name="arrowForward" color={white} />
                  </button>
                )
              }
            />
          </Fragment>
        ))}
      />
    </ScreenFrame>
  );
}

export default RepeatScreen;
