import './statistics_screen.css';
import { IonCheckbox, IonContent } from '@ionic/react';
import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { h, sp, w } from '../../../constants/size';
import {
  customThemeColor,
  materialGrey,
  materialRed,
  white,
} from '../../../constants/theme_config';
import {
  httpDeleteVideo,
  httpGetRegisteredFaceList,
  searchRecognisedPpl,
} from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { StatisticsDatum } from '../../../model/statistics_model';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToNewMediaPLayer } from '../../../routing/routing';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { LoadingOverlay } from '../../widgets/custom_loader';
import { CustomDropdownButton, DropdownButtonHideUnderline } from '../../widgets/custom_dropdown';
import { WithNavigationDrawer } from '../../widgets/drawer/nav_drawer_widget';
import { AppBarIconButton, homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { AppIcon } from '../../widgets/icons';
import { cardDate, createdTimeGrouping } from '../../widgets/media_search/media_search_logic';
import {
  MediaSearchHead,
  MediaSearchResults,
  useMediaSearch,
} from '../../widgets/media_search/media_search_panel';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { ProgressRing } from '../../widgets/progress_ring';
import { displaySnackBar } from '../../widgets/toasts';
import {
  afterDeletion,
  appBarAction,
  deletedBy,
  deletionIds,
  emptyRecordingsText,
  noSelection,
  ticked,
  type Selection,
} from '../recordings/recordings_screen_logic';
import {
  personNamesOf,
  playerDetails,
  raisesBusy,
  statisticsRequest,
  statisticsTexts,
} from './statistics_screen_logic';

const grouping = createdTimeGrouping<StatisticsDatum>();

/**
 * The recordings in which the box recognised a registered face, by date,
 * camera and person, newest day first and page by page as the list is
 * scrolled. A tap plays a recording; an admin can tick recordings and delete
 * them.
 */
export function StatisticsScreen() {
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  const [selection, setSelection] = useState<Selection>(noSelection);
  // The handlers work on the newest values, which a redraw may not have shown yet.
  const current = useRef(selection);
  const person = useRef<string | null>(null);
  const [selectedPerson, setSelectedPerson] = useState<string | null>(null);
  const [personNames, setPersonNames] = useState<readonly string[] | null>(null);
  const [isLoading, setIsLoading] = useState(true);

  const select = (next: Selection) => {
    current.current = next;
    setSelection(next);
  };
  const choosePerson = (name: string | null) => {
    person.current = name;
    setSelectedPerson(name);
  };

  const search = useMediaSearch({
    search: searchRecognisedPpl,
    request: (filter) => statisticsRequest(filter, person.current),
    // The registered people come after the cameras and before the first search.
    beforeFirstSearch: async () => {
      const names = personNamesOf(await httpGetRegisteredFaceList(context));
      if (!context.mounted) return false;
      setPersonNames(names ?? []);
      if (names === null) return false;
      setIsLoading(true);
      return true;
    },
    onFilterChange: (operation) => {
      select(noSelection);
      if (operation === 'reset') choosePerson(null);
      if (raisesBusy(operation)) setIsLoading(true);
    },
    onAnswer: () => setIsLoading(false),
  });

  const onPersonChosen = (name: string) => {
    choosePerson(name);
    select(noSelection);
    setIsLoading(true);
    search.refilter();
  };

  const deleteVideoEvent = async (sent: Selection) => {
    const deleted = await httpDeleteVideo(deletionIds(sent), context);
    if (!context.mounted) return;
    if (!deleted) {
      setIsLoading(false);
      displaySnackBar(statisticsTexts.deletionFailed, context);
      return;
    }
    displaySnackBar(statisticsTexts.deleted, context);
    const next = afterDeletion(search.remove(deletedBy(sent.selectedIds)));
    select(next.selection);
    if (next.reload) search.reload();
    setIsLoading(false);
  };

  const deleteVideoDialog = () => {
    const sent = current.current;
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={statisticsTexts.dialogTitle}
          content={statisticsTexts.dialogContent}
          firstButtonText={statisticsTexts.cancel}
          secondButtonText={statisticsTexts.delete}
          onFirstButton={() => popBack(dialog)}
          onSecondButton={() => {
            popBack(dialog);
            setIsLoading(true);
            void deleteVideoEvent(sent);
          }}
        />
      ),
    });
  };

  const action = appBarAction(admin, selection);
  const actions =
    action === 'select'
      ? [
          <AppBarIconButton
            key="select"
            label="Select recordings"
            onClick={() => select({ ...current.current, selectionMode: true })}
          >
            <AppIcon codePoint={0xf303} size={24} color={white} />
          </AppBarIconButton>,
        ]
      : action === 'delete'
        ? [
            <AppBarIconButton key="delete" label="Delete recordings" onClick={deleteVideoDialog}>
              <AppIcon codePoint={0xf2ed} size={24} color={white} />
            </AppBarIconButton>,
          ]
        : action === 'cancel'
          ? [
              <button
                key="cancel"
                type="button"
                className="oe-statistics-cancel"
                onClick={() => select(noSelection)}
              >
                {statisticsTexts.cancel}
              </button>,
            ]
          : [];

  const selecting = admin && selection.selectionMode;
  return (
    <WithNavigationDrawer>
      {homeAutomationAppBar(statisticsTexts.title, { actions })}
      <IonContent scrollY={false}>
        <BackgroundImageWidget
          child={
            <div className="oe-statistics-body">
              <MediaSearchHead
                {...search.head}
                extraRows={
                  <RegFaceDropDown
                    names={personNames}
                    value={selectedPerson}
                    onChosen={onPersonChosen}
                  />
                }
              />
              <MediaSearchResults
                search={search}
                grouping={grouping}
                keyOf={(r) => r.id ?? ''}
                emptyText={emptyRecordingsText(search.state.selectedDateText)}
                loadingStrip={false}
                waiting={null}
                item={(record) => (
                  <StatisticsCard
                    record={record}
                    selecting={selecting}
                    checked={record.id !== null && selection.selectedIds.includes(record.id)}
                    onTick={(value) => {
                      if (record.id !== null) select(ticked(current.current, record.id, value));
                    }}
                    onOpen={() => pushToNewMediaPLayer(context, playerDetails(record))}
                  />
                )}
              />
            </div>
          }
        />
        <LoadingOverlay busy={isLoading} />
      </IonContent>
    </WithNavigationDrawer>
  );
}

/** The "Registered Name" drop-down: a progress circle until the people have come. */
function RegFaceDropDown({
  names,
  value,
  onChosen,
}: {
  names: readonly string[] | null;
  value: string | null;
  onChosen: (name: string) => void;
}) {
  const items = useMemo(
    () =>
      (names ?? []).map((name) => ({
        value: name,
        child: (
          <span className="oe-person-entry">
            <AppIcon codePoint={0xf406} size={20} color={materialGrey[800]} />
            <span style={{ width: w(3) }} />
            <span
              className="oe-person-entry-name"
              style={{ fontSize: sp(12), color: materialGrey[800].css }}
            >
              {name}
            </span>
          </span>
        ),
      })),
    [names],
  );
  return (
    <div className="oe-person-box" style={{ margin: `${h(1)}px 0`, paddingLeft: w(3) }}>
      {names === null ? (
        <div className="oe-person-waiting">
          <ProgressRing label="Loading registered names" />
        </div>
      ) : (
        <DropdownButtonHideUnderline>
          <CustomDropdownButton
            items={items}
            value={value}
            hint={<span style={{ fontSize: sp(12) }}>{statisticsTexts.registeredName}</span>}
            onChanged={onChosen}
            style={{ color: white.css }}
          />
        </DropdownButtonHideUnderline>
      )}
    </div>
  );
}

/** One recording: thumbnail with a play mark, camera, date; a tick box in selection mode. */
function StatisticsCard({
  record,
  selecting,
  checked,
  onTick,
  onOpen,
}: {
  record: StatisticsDatum;
  selecting: boolean;
  checked: boolean;
  onTick: (value: boolean) => void;
  onOpen: () => void;
}) {
  const date = cardDate(record.createdTime);
  const name = record.cameraName ?? '';
  return (
    <div className="oe-statistics-row">
      {selecting && (
        <IonCheckbox
          className="oe-statistics-check"
          aria-label={`Select ${name} ${date}`}
          checked={checked}
          style={{ '--border-color': materialRed.css, '--border-width': '2px' } as CSSProperties}
          onIonChange={(e) => onTick(e.detail.checked)}
        />
      )}
      <button type="button" className="oe-statistics-card" onClick={onOpen}>
        <span
          className="oe-statistics-thumb"
          style={{ width: sp(48), height: sp(36), background: customThemeColor.css }}
        >
          {record.thumbnail && <img src={record.thumbnail} alt="" loading="lazy" />}
          <AppIcon
            name="playCircle"
            size={h(3)}
            color={customThemeColor}
            className="oe-statistics-play"
          />
        </span>
        <span className="oe-statistics-texts">
          <span className="oe-statistics-title">{name}</span>
          <span className="oe-statistics-subtitle">{date}</span>
        </span>
        <AppIcon name="chevronRight" />
      </button>
    </div>
  );
}

export default StatisticsScreen;
