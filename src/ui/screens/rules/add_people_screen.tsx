import { Fragment } from 'react';
import { h } from '../../../constants/size';
import { httpGetRegisteredFaceList } from '../../../helper/http_helper';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { popBack, popBackWithString } from '../../../routing/routing';
import { BackgroundContainer } from '../../widgets/background_container';
import { ColorLoader2 } from '../../widgets/custom_loader';
import { PrimaryCheckBoxListTile } from '../../widgets/primary_check_box_list_tile';
import { PrimaryDivider } from '../../widgets/primary_divider';
import { useMirroredState } from '../../widgets/use_mirrored_state';
import { useOpening } from '../../widgets/use_opening';
import {
  peopleAnswered,
  peopleChanged,
  peopleResult,
  peopleTexts,
  selectAllAt,
  unregisteredAt,
  type PeoplePick,
} from './add_people_screen_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

export interface AddPeopleScreenProps {
  people: string;
  isEdit: boolean;
  isAdmin: boolean;
}

/**
 * Chooses the people a rule watches for: registered people and
 * "Unregistered". Every back action closes it with the chosen names joined
 * with ", ", or without a value when none is chosen.
 */
export function AddPeopleScreen({ people, isEdit, isAdmin }: AddPeopleScreenProps) {
  const context = useBuildContext();
  const [pick, apply, pickNow] = useMirroredState<PeoplePick | null>(null);

  // The registered people, loaded once when the picker opens.
  const getUsersList = async () => {
    const answer = await httpGetRegisteredFaceList(context);
    // Closed meanwhile, or no list: the picker keeps waiting and hands back the rule's text.
    if (!context.mounted || answer.registeredPeople === null) return;
    const names = answer.registeredPeople.map((p) => p.personName ?? '');
    apply(peopleAnswered(names, people, isEdit));
  };
  useOpening(() => void getUsersList());

  useBackRule(() => {
    const result = peopleResult(pickNow(), people);
    if (result === null) popBack(context);
    else popBackWithString(context, result);
    return false;
  });

  const change = (at: number, value: boolean) => {
    const now = pickNow();
    if (now) apply(peopleChanged(now, at, value));
  };

  const row = (at: number) =>
    pick && (
      <PrimaryCheckBoxListTile
        text={pick.entries[at]}
        value={pick.ticks[at]}
        onChanged={isAdmin ? (v) => change(at, v) : null}
      />
    );

  return (
    // Its own spacing: 10 below the bar, "Unregistered" above the list in its scroll box.
    <ScreenFrame title={peopleTexts.title} body="plain">
      {pick === null ? (
        <div className="oe-rules-waiting">
          <ColorLoader2 />
        </div>
      ) : (
        <div style={{ paddingTop: 10 }}>
          <BackgroundContainer padding="5px" child={row(unregisteredAt)} />
          <div style={{ height: h(70), overflowY: 'auto' }}>
            <BackgroundContainer
              padding="5px"
              child={pick.entries.map((_, at) =>
                at === unregisteredAt ? null : (
                  <Fragment key={at}>
                    {at > selectAllAt + 1 && <PrimaryDivider />}
                    {row(at)}
                  </Fragment>
                ),
              )}
            />
          </div>
        </div>
      )}
    </ScreenFrame>
  );
}

export default AddPeopleScreen;
