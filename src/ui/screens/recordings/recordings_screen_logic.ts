import type { Details } from '../../../model/video_details';
import { SearchMedia } from '../../../model/video_details';
import { datePartOfText, type SearchFilter } from '../../widgets/media_search/media_search_logic';

/* The recordings list's decisions: the request, the admin's ticks and the move to the bin. */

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

/** The empty list's text: the date on a line of its own. */
export function emptyRecordingsText(selectedDateText: string | null): string {
  return `No Recordings Found on \n${selectedDateText === null ? '' : datePartOfText(selectedDateText)}`;
}

/** The admin's selection. A tick belongs to a recording's id, whatever row shows it. */
export interface Selection {
  selectionMode: boolean;
  /** The ticked ids, in the order of ticking. */
  selectedIds: readonly number[];
}

export const noSelection: Selection = { selectionMode: false, selectedIds: [] };

/** Ticking (true) or unticking a recording's box. */
export function ticked(s: Selection, id: number, value: boolean): Selection {
  if (value) return s.selectedIds.includes(id) ? s : { ...s, selectedIds: [...s.selectedIds, id] };
  const at = s.selectedIds.indexOf(id);
  if (at < 0) return s;
  return { ...s, selectedIds: [...s.selectedIds.slice(0, at), ...s.selectedIds.slice(at + 1)] };
}

/** The app-bar action: none for a non-admin, else selection icon, delete icon or "Cancel". */
export function appBarAction(
  admin: boolean,
  s: Selection,
): 'none' | 'select' | 'delete' | 'cancel' {
  if (!admin) return 'none';
  if (!s.selectionMode) return 'select';
  return s.selectedIds.length > 0 ? 'delete' : 'cancel';
}

/** What delete_recording is sent: the ticked ids in ticking order, joined by ", ". */
export function deletionIds(s: Selection): string {
  return s.selectedIds.join(', ');
}

/** The dialog's content: "Item" for one ticked recording, "Items" otherwise. */
export function deletionQuestion(s: Selection): string {
  return `${s.selectedIds.length === 1 ? 'Item' : 'Items'} will be deleted forever after 5 days.`;
}

/**
 * After the box moved the ticked recordings to the bin: above 10 remaining the
 * list stays with nothing ticked and selection mode on; 10 or fewer reload the
 * list from page 0 and end the selection.
 */
export function afterDeletion(remaining: number): { reload: boolean; selection: Selection } {
  return remaining > 10
    ? { reload: false, selection: { selectionMode: true, selectedIds: [] } }
    : { reload: true, selection: noSelection };
}

/** Whether a recording is among the ids sent for deletion. */
export function deletedBy(ids: readonly number[]): (r: Details) => boolean {
  return (r) => r.id !== null && ids.includes(r.id);
}
