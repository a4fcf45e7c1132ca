import { SearchMedia } from '../../../model/video_details';
import type { SearchFilter } from '../../widgets/media_search/media_search_logic';

/* The recordings list's decisions: the request and the move-to-bin question. */

export const recordingsTexts = {
  title: 'Recordings',
  cancel: 'Cancel',
  delete: 'Delete',
  dialogTitle: 'Move to bin?',
  deleted: 'Videos deleted successfully!',
  deletionFailed: 'Video deletion failed!',
} as const;

/** The searchvideo request of a filter. */
export function recordingsRequest(filter: SearchFilter): SearchMedia {
  return SearchMedia.create({ pageNum: filter.pageNum, date: filter.date, camera: filter.camera });
}

/** The move-to-bin dialog's content: "Item" for one ticked recording, "Items" otherwise. */
export function deletionQuestion(selectedIds: readonly number[]): string {
  return `${selectedIds.length === 1 ? 'Item' : 'Items'} will be deleted forever after 5 days.`;
}
