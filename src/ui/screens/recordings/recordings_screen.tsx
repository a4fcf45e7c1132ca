import './recordings_screen.css';
import { IonCheckbox, IonContent } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { h, sp } from '../../../constants/size';
import { customThemeColor, materialRed, white } from '../../../constants/theme_config';
import { httpDeleteVideo, searchMediaList } from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { Details } from '../../../model/video_details';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToNewMediaPLayer } from '../../../routing/routing';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { LoadingOverlay } from '../../widgets/custom_loader';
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
import { displaySnackBar } from '../../widgets/toasts';
import {
  afterDeletion,
  appBarAction,
  deletedBy,
  deletionIds,
  deletionQuestion,
  emptyRecordingsText,
  noSelection,
  recordingsRequest,
  recordingsTexts,
  ticked,
  type Selection,
} from './recordings_screen_logic';

const grouping = createdTimeGrouping<Details>();

/**
 * The box's recordings of one camera, newest day first, page by page as the
 * list is scrolled. A tap plays a recording; an admin can tick recordings
 * and move them to the recycle bin.
 */
export function RecordingsScreen() {
  const context = useBuildContext();
  const admin = isAdmin(useUserDetails());
  const [selection, setSelection] = useState<Selection>(noSelection);
  // The handlers work on the newest selection, which a redraw may not have shown yet.
  const current = useRef(selection);
  const [isLoading, setIsLoading] = useState(false);

  const select = (next: Selection) => {
    current.current = next;
    setSelection(next);
  };

  const search = useMediaSearch({
    search: searchMediaList,
    request: recordingsRequest,
    onFilterChange: () => select(noSelection),
  });

  const deleteVideoEvent = async (sent: Selection) => {
    const moved = await httpDeleteVideo(deletionIds(sent), context);
    if (!context.mounted) return;
    if (!moved) {
      setIsLoading(false);
      displaySnackBar(recordingsTexts.deletionFailed, context);
      return;
    }
    displaySnackBar(recordingsTexts.deleted, context);
    const remaining = search.remove(deletedBy(sent.selectedIds));
    const next = afterDeletion(remaining);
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
          title={recordingsTexts.dialogTitle}
          content={deletionQuestion(sent)}
          firstButtonText={recordingsTexts.cancel}
          secondButtonText={recordingsTexts.delete}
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
            <AppBarIconButton key="delete" label="Move to bin" onClick={deleteVideoDialog}>
              <AppIcon codePoint={0xf2ed} size={24} color={white} />
            </AppBarIconButton>,
          ]
        : action === 'cancel'
          ? [
              <button
                key="cancel"
                type="button"
                className="oe-recordings-cancel"
                onClick={() => select(noSelection)}
              >
                {recordingsTexts.cancel}
              </button>,
            ]
          : [];

  const selecting = admin && selection.selectionMode;
  return (
    <WithNavigationDrawer>
      {homeAutomationAppBar(recordingsTexts.title, { actions })}
      <IonContent scrollY={false}>
        <BackgroundImageWidget
          child={
            <div className="oe-recordings-body">
              <MediaSearchHead {...search.head} />
              <MediaSearchResults
                search={search}
                grouping={grouping}
                keyOf={(r) => r.id ?? ''}
                emptyText={emptyRecordingsText(search.state.selectedDateText)}
                item={(record) => (
                  <MediaCard
                    record={record}
                    selecting={selecting}
                    checked={record.id !== null && selection.selectedIds.includes(record.id)}
                    onTick={(value) => {
                      if (record.id !== null) select(ticked(current.current, record.id, value));
                    }}
                    onOpen={() => pushToNewMediaPLayer(context, record)}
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

/** One recording: thumbnail with a play mark, camera, date; a tick box in selection mode. */
function MediaCard({
  record,
  selecting,
  checked,
  onTick,
  onOpen,
}: {
  record: Details;
  selecting: boolean;
  checked: boolean;
  onTick: (value: boolean) => void;
  onOpen: () => void;
}) {
  const date = cardDate(record.createdTime);
  const name = record.cameraName ?? '';
  return (
    <div className="oe-recording-row">
      {selecting && (
        <IonCheckbox
          className="oe-recording-check"
          aria-label={`Select ${name} ${date}`}
          checked={checked}
          style={
            {
              '--border-color': materialRed.css,
              '--border-width': '2px',
            } as CSSProperties
          }
          onIonChange={(e) => onTick(e.detail.checked)}
        />
      )}
      <button type="button" className="oe-recording-card" onClick={onOpen}>
        <span
          className="oe-recording-thumb"
          style={{ width: sp(48), height: sp(36), background: customThemeColor.css }}
        >
          {record.thumbnail && <img src={record.thumbnail} alt="" loading="lazy" />}
          <AppIcon
            name="playCircle"
            size={h(3)}
            color={customThemeColor}
            className="oe-recording-play"
          />
        </span>
        <span className="oe-recording-texts">
          <span className="oe-recording-title">{name}</span>
          <span className="oe-recording-subtitle">{date}</span>
        </span>
        <AppIcon name="chevronRight" />
      </button>
    </div>
  );
}

export default RecordingsScreen;
