/*
 * Turns the given day names into one tick per weekday, lets the user change them, and turns them
 * back into names on leaving. Ticks and rows share the index of weekDays, so position alone links
 * a row to its day. Going back is the way to hand over the choice; there is no separate confirm
 * step.
 */
import { Fragment } from 'react';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBackWithList } from '../../../routing/routing';
import { BackgroundContainer } from '../../widgets/background_container';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import { repeatTexts, weeklyOpened, weeklyResult } from './repeat_screen_logic';
import { weekDays } from './rule_texts';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface RepeatWeeklyScreenProps {
  /**
   * Null opens the chooser with no day ticked, just like an empty list.
   */
  days: string[] | null;
}

/** Chooses the weekdays of a weekly repeat; every back action closes it with them, in week order. */
export function RepeatWeeklyScreen({ days }: RepeatWeeklyScreenProps) {
  const context = useBuildContext();
  const [ticks, setTicks, ticksNow] = useMirroredState(() => weeklyOpened(days));

  // Builds a new array from the latest ticks and replaces only the one at this index, so other
  // days keep theirs.
  const change = (at: number, value: boolean) =>
    setTicks((now) => now.map((t, i) => (i === at ? value : t)));

  // Reads the ticks at the moment of leaving and closes the screen itself, hence the false. With
  // nothing ticked it hands over an empty list, not null, so the caller can tell "no days" from
  // "no answer".
  useBackRule(() => {
    popBackWithList(context, weeklyResult(ticksNow()));
    return false;
  });

  return (
    <ScreenFrame title={repeatTexts.weeklyTitle}>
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
    </ScreenFrame>
  );
}

export default RepeatWeeklyScreen;
