import type { ImageData } from '../../../model/image_data';
import { SearchMedia } from '../../../model/video_details';
import {
  dateTimeText,
  datePartOfText,
  fileNameOf,
  inLocalTime,
  timeOfText,
  type Grouping,
  type SearchFilter,
} from '../../widgets/media_search/media_search_logic';

/* The person-detection list's decisions: the request, the rows' order and times, the move to the bin. */

export const objectDetectionTexts = {
  title: 'Person Detection',
  cancel: 'Cancel',
  delete: 'Delete',
  dialogTitle: 'Move to Bin',
  deleted: 'Image deleted successfully!',
  deletionFailed: 'Image deletion failed!',
} as const;

/** The searchimage request of a filter. */
export function detectionRequest(filter: SearchFilter): SearchMedia {
  return SearchMedia.create({ pageNum: filter.pageNum, date: filter.date, camera: filter.camera });
}

/** Pictures stand under their local day, ordered within it by file name. */
export const detectionGrouping: Grouping<ImageData> = {
  timeOf: (r) => r.dateTime,
  orderOf: (r) => fileNameOf(r.imagePath),
};

/** A row's time: "date_time" in local time, "14:05:07". */
export function rowTime(record: ImageData): string {
  return record.dateTime === null ? '' : timeOfText(dateTimeText(inLocalTime(record.dateTime)));
}

/** The empty list's text: the day on a line of its own. */
export function emptyDetectionsText(selectedDateText: string | null): string {
  return `No record found on \n${selectedDateText === null ? '' : datePartOfText(selectedDateText)}`;
}

/** The move-to-bin dialog's content: "Item" for one ticked picture, "Items" otherwise. */
export function deletionQuestion(selectedIds: readonly number[]): string {
  // The box's own wording, spelling included.
  return `${selectedIds.length === 1 ? 'Item' : 'Items'} will be deleted forever afetr 5 days.`;
}
