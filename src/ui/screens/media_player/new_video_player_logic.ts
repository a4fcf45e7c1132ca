import { Details } from '../../../model/video_details';
import type { StatisticsDatum } from '../../../model/statistics_model';

/*
 * The video player's decisions: where the first recording starts, what the
 * previous/next and open-at-a-moment requests hold, what a date pick or a
 * camera choice leads to, and which camera the drop-down shows.
 */

export const videoPlayerTexts = {
  title: 'Video Player',
  prev: 'Prev',
  next: 'Next',
  play: 'Play',
  pause: 'Pause',
  chooseCamera: 'Choose Camera',
  selectDate: 'Select Date',
  previousVideo: 'Previous video',
  nextVideo: 'Next video',
} as const;

/** The player's skip buttons step this far, back and forward. */
export const skipSeconds = 10;

/**
 * Where the first recording starts, in seconds: two seconds before a face was
 * seen, so the person walks into the picture; never before the beginning.
 * Only a whole number of seconds counts: anything else starts at 0.
 */
export function startSecondsFor(faceSeenDur: string | null | undefined): number {
  if (faceSeenDur === null || faceSeenDur === undefined) return 0;
  const text = faceSeenDur.trim();
  if (!/^\d+$/.test(text)) return 0;
  return Math.max(0, Number(text) - 2);
}

export type NavType = 'prev' | 'next';

/** The rec_vid_nav request for the recording before or after `current`, keys in the box's order. */
export function navigationRequest(current: Details, navType: NavType): Record<string, string> {
  return {
    vid_url: current.filePath ?? '',
    cam: current.cameraName ?? '',
    nav_type: navType,
  };
}

/** The message after a step to another recording. */
export function stepMessage(navType: NavType): string {
  return navType === 'prev' ? videoPlayerTexts.previousVideo : videoPlayerTexts.nextVideo;
}

/** The face_open_video request for the camera's recording at a moment, keys in the box's order. */
export function openRequest(cam: string, dateTime: string): Record<string, string> {
  return { cam, date_time: dateTime };
}

/** A recording found by a moment, as the recording the player plays (the face's seconds dropped). */
export function detailsFromStatistics(found: StatisticsDatum): Details {
  return Details.create({
    id: found.id,
    cameraName: found.cameraName,
    filePath: found.filePath,
    fileType: found.fileType,
    size: found.size,
    thumbnail: found.thumbnail,
    accessTime: found.accessTime,
    modifiedTime: found.modifiedTime,
    createdTime: found.createdTime,
  });
}

/** What a pick in the head leads to: the recording at a camera and moment, or a message. */
export type HeadOutcome =
  { kind: 'open'; cam: string; dateTime: string } | { kind: 'say'; message: string };

const isSet = (v: string | null | undefined): v is string =>
  v !== null && v !== undefined && v !== '';

/**
 * After a confirmed date pick: only a camera the user chose in the drop-down
 * counts, not the one it shows for the recording in play.
 */
export function afterDatePick(
  chosenCameraName: string | null,
  pickedDateText: string,
): HeadOutcome {
  return isSet(chosenCameraName)
    ? { kind: 'open', cam: chosenCameraName, dateTime: pickedDateText }
    : { kind: 'say', message: videoPlayerTexts.chooseCamera };
}

/** After a camera choice: the date in force, which opening set to the played recording's time. */
export function afterCameraChoice(
  cameraName: string,
  selectedDateText: string | null,
): HeadOutcome {
  return isSet(selectedDateText)
    ? { kind: 'open', cam: cameraName, dateTime: selectedDateText }
    : { kind: 'say', message: videoPlayerTexts.selectDate };
}
