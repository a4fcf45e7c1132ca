import type { ImageData } from '../../../model/image_data';
import { dateTimeText, fileNameOf } from '../../widgets/media_search/media_search_logic';
import { openRequest, type NavType } from './new_video_player_logic';

/* The image viewer's decisions: the title, the step and open-video requests, the step messages. */

export const imageViewerTexts = {
  openVideo: 'Open Video',
  previousImage: 'Previous image',
  nextImage: 'Next image',
  previous: 'Previous image of this camera',
  next: 'Next image of this camera',
  missing: 'The picture could not be loaded',
} as const;

/** The viewer's title: the picture's file name. */
export function viewerTitle(imageUrl: string): string {
  return fileNameOf(imageUrl);
}

/**
 * The face_image_nav request, keys in the box's order. The camera is always
 * the one the viewer was opened with, whatever picture it shows now.
 */
export function imageNavigationRequest(
  imageUrl: string,
  openedWith: ImageData,
  navType: NavType,
): Record<string, string> {
  return { img_url: imageUrl, cam: openedWith.cameraName ?? '', nav_type: navType };
}

/** The face_open_video request for the picture shown: its camera and its moment, as text. */
export function videoOfImageRequest(shown: ImageData): Record<string, string> {
  return openRequest(
    shown.cameraName ?? '',
    shown.dateTime === null ? '' : dateTimeText(shown.dateTime),
  );
}

/** The message after a step to another picture. */
export function imageStepMessage(navType: NavType): string {
  return navType === 'prev' ? imageViewerTexts.previousImage : imageViewerTexts.nextImage;
}
