import './object_detection_widget.css';
import { IonCheckbox, IonContent } from '@ionic/react';
import { useRef, useState, type CSSProperties } from 'react';
import { h, sp } from '../../../constants/size';
import { customThemeColor, materialRed, white } from '../../../constants/theme_config';
import { httpDeleteImage, searchObjectDetectedList } from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import type { ImageData } from '../../../model/image_data';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToImageViewer } from '../../../routing/routing';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { ColorLoader2, LoadingOverlay } from '../../widgets/custom_loader';
import { WithNavigationDrawer } from '../../widgets/drawer/nav_drawer_widget';
import { AppBarIconButton, homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { AppIcon } from '../../widgets/icons';
import { pickedDay } from '../../widgets/media_search/media_search_logic';
import {
  MediaSearchHead,
  MediaSearchResults,
  useMediaSearch,
} from '../../widgets/media_search/media_search_panel';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { displaySnackBar } from '../../widgets/toasts';
import {
  appBarAction,
  deletionIds,
  noSelection,
  ticked,
  type Selection,
} from '../recordings/recordings_screen_logic';
import {
  deletionQuestion,
  detectionGrouping,
  detectionRequest,
  emptyDetectionsText,
  objectDetectionTexts,
  rowTime,
} from './object_detection_widget_logic';

/**
 * The pictures in which the box saw a person, for one camera and one day,
 * page by page as the list is scrolled. A tap opens the picture large; an
 * admin can tick pictures and move them to the recycle bin.
 */
export function ObjectDetectionWidget() {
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
    search: searchObjectDetectedList,
    request: detectionRequest,
    pickedDate: pickedDay,
    onFilterChange: () => select(noSelection),
  });

  const deleteImageEvent = async (sent: Selection) => {
    const moved = await httpDeleteImage(deletionIds(sent), context);
    if (!context.mounted) return;
    if (!moved) {
      setIsLoading(false);
      displaySnackBar(objectDetectionTexts.deletionFailed, context);
      return;
    }
    displaySnackBar(objectDetectionTexts.deleted, context);
    // The list is filled again from page 0; the reload ends the selection.
    search.reload();
    setIsLoading(false);
  };

  const deleteImageDialog = () => {
    const sent = current.current;
    void context.navigator.push({
      kind: 'dialog',
      barrierDismissible: true,
      build: (dialog) => (
        <CustomConfirmAlertDialog
          title={objectDetectionTexts.dialogTitle}
          content={deletionQuestion(sent.selectedIds)}
          firstButtonText={objectDetectionTexts.cancel}
          secondButtonText={objectDetectionTexts.delete}
          onFirstButton={() => popBack(dialog)}
          onSecondButton={() => {
            popBack(dialog);
            setIsLoading(true);
            void deleteImageEvent(sent);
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
            label="Select pictures"
            onClick={() => select({ ...current.current, selectionMode: true })}
          >
            <AppIcon codePoint={0xf303} size={24} color={white} />
          </AppBarIconButton>,
        ]
      : action === 'delete'
        ? [
            <AppBarIconButton key="delete" label="Move to bin" onClick={deleteImageDialog}>
              <AppIcon codePoint={0xf2ed} size={24} color={white} />
            </AppBarIconButton>,
          ]
        : action === 'cancel'
          ? [
              <button
                key="cancel"
                type="button"
                className="oe-detections-cancel"
                onClick={() => select(noSelection)}
              >
                {objectDetectionTexts.cancel}
              </button>,
            ]
          : [];

  const selecting = admin && selection.selectionMode;
  return (
    <WithNavigationDrawer>
      {homeAutomationAppBar(objectDetectionTexts.title, { actions })}
      <IonContent scrollY={false}>
        <BackgroundImageWidget
          child={
            <div className="oe-detections-body">
              <MediaSearchHead {...search.head} />
              <MediaSearchResults
                search={search}
                grouping={detectionGrouping}
                keyOf={(r) => r.id ?? ''}
                emptyText={emptyDetectionsText(search.state.selectedDateText)}
                waiting={
                  <div className="oe-detections-waiting" style={{ height: h(50) }}>
                    <ColorLoader2 />
                  </div>
                }
                item={(record) => (
                  <PictureCard
                    record={record}
                    selecting={selecting}
                    checked={record.id !== null && selection.selectedIds.includes(record.id)}
                    onTick={(value) => {
                      if (record.id !== null) select(ticked(current.current, record.id, value));
                    }}
                    onOpen={() => pushToImageViewer(context, record)}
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

/** One picture: the picture, camera and time; a tick box in selection mode. */
function PictureCard({
  record,
  selecting,
  checked,
  onTick,
  onOpen,
}: {
  record: ImageData;
  selecting: boolean;
  checked: boolean;
  onTick: (value: boolean) => void;
  onOpen: () => void;
}) {
  const time = rowTime(record);
  const name = record.cameraName ?? '';
  const [failed, setFailed] = useState(false);
  return (
    <div className="oe-detection-row" style={{ paddingLeft: h(selecting ? 5 : 1) }}>
      {selecting && (
        <IonCheckbox
          className="oe-detection-check"
          aria-label={`Select ${name} ${time}`}
          checked={checked}
          style={
            {
              top: h(2.5),
              '--border-color': materialRed.css,
              '--border-width': '2px',
            } as CSSProperties
          }
          onIonChange={(e) => onTick(e.detail.checked)}
        />
      )}
      <button type="button" className="oe-detection-card" onClick={onOpen}>
        <span
          className="oe-detection-thumb"
          style={{ width: sp(48), height: sp(36), background: customThemeColor.css }}
        >
          {/* A picture the box cannot give leaves the coloured box empty. */}
          {record.imagePath && !failed && (
            <img src={record.imagePath} alt="" loading="lazy" onError={() => setFailed(true)} />
          )}
        </span>
        <span className="oe-detection-texts">
          <span className="oe-detection-title">{name}</span>
          <span className="oe-detection-subtitle">{time}</span>
        </span>
        <AppIcon name="chevronRight" />
      </button>
    </div>
  );
}

export default ObjectDetectionWidget;
