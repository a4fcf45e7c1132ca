import { useEffect, useMemo, useReducer, useState } from 'react';
import type { CameraList } from '../../../model/camera_list';
import type { DateTime } from '../../../model/date_time';
import type { Details } from '../../../model/video_details';
import { useBuildContext } from '../../../routing/navigator_view';
import { displaySnackBar } from '../../widgets/toasts';
import { MediaSearchHead } from '../../widgets/media_search/media_search_head';
import {
  cameraLabels,
  cameraNameOf,
  dateTimeText,
  labelOfCamera,
} from '../../widgets/media_search/media_search_logic';
import { afterCameraChoice, afterDatePick, type HeadOutcome } from './new_video_player_logic';

export interface VideoPlayerHeadProps {
  /** The recording in play; its camera is the one the drop-down shows. */
  played: Details;
  /** Undefined while the camera list is on its way, null when it brought none. */
  cameraList: CameraList | null | undefined;
  /** Asks for the recording of a camera at a moment. */
  openVideo: (cam: string, dateTime: string) => void;
}

/**
 * The player's search head: the date card starts at the recording the player
 * opened with, a pick or a camera choice opens the recording there at once,
 * and RESET only clears the date and the chosen label.
 */
export function VideoPlayerHead({ played, cameraList, openVideo }: VideoPlayerHeadProps) {
  const context = useBuildContext();
  const [selectedDate, setSelectedDate] = useState<DateTime | null>(played.createdTime);
  const [selectedDateText, setSelectedDateText] = useState<string | null>(() =>
    played.createdTime === null ? null : dateTimeText(played.createdTime),
  );
  const [selectedCameraLabel, setSelectedCameraLabel] = useState<string | null>(null);
  // Only a camera the user chose counts for a date pick, not the one shown for the recording.
  const [selectedCameraName, setSelectedCameraName] = useState<string | null>(null);

  const labels = useMemo(() => (cameraList ? cameraLabels(cameraList.data) : null), [cameraList]);
  // The drop-down works out its shown entry only when drawn again with new
  // settings, not when first drawn; one more drawing once the cameras are in
  // shows the played camera without waiting for some other change.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (labels !== null) redraw();
  }, [labels]);
  const shownLabel =
    (labels === null ? null : labelOfCamera(labels, played.cameraName)) ?? selectedCameraLabel;

  const follow = (outcome: HeadOutcome) => {
    if (outcome.kind === 'open') openVideo(outcome.cam, outcome.dateTime);
    else displaySnackBar(outcome.message, context);
  };

  return (
    <MediaSearchHead
      selectedDate={selectedDate}
      selectedDateText={selectedDateText}
      datePrompt={null}
      showTime
      cameraLabels={labels}
      cameraLabel={shownLabel}
      onDatePicked={(picked) => {
        const text = dateTimeText(picked);
        setSelectedDate(picked);
        setSelectedDateText(text);
        follow(afterDatePick(selectedCameraName, text));
      }}
      onCameraChosen={(label) => {
        const name = cameraNameOf(label);
        setSelectedCameraLabel(label);
        setSelectedCameraName(name);
        follow(afterCameraChoice(name, selectedDateText));
      }}
      onReset={() => {
        setSelectedDate(null);
        setSelectedDateText(null);
        setSelectedCameraLabel(null);
      }}
    />
  );
}
