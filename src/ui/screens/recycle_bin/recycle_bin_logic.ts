import { format } from 'date-fns';
import { DateTime } from '../../../model/date_time';
import type { RecycleBinModel } from '../../../model/recycle_data_model';

/* The decisions of the recycle bin: each tab's texts, the ticks and the id text. */

export type BinTab = 'images' | 'videos';

export interface BinTabTexts {
  label: string;
  nothingTicked: string;
  restored: string;
  restoreFailed: string;
  deleted: string;
  deleteFailed: string;
  emptyHeading: string;
  emptyText: string;
}

export const binTexts = {
  title: 'Recycle Bin',
  restore: 'Restore',
  delete: 'Delete',
  cancel: 'Cancel',
  restoreQuestion: 'Are you sure you want to restore?',
  deleteQuestion: 'Are you sure you want to delete permanently?',
} as const;

export const binTabTexts: Record<BinTab, BinTabTexts> = {
  videos: {
    label: 'Videos',
    nothingTicked: 'Select Videos',
    restored: 'Recordings restore successfully!',
    restoreFailed: 'Recording restoration failed!',
    deleted: 'Recordings deleted successfully!',
    deleteFailed: 'Recording deletion failed!',
    emptyHeading: 'No Video',
    emptyText: 'Any videos you delete will stay here for 5 days\nbefore they are deleted forever.',
  },
  images: {
    label: 'Images',
    nothingTicked: 'Select Images',
    restored: 'Images restore successfully!',
    restoreFailed: 'Images restoration failed!',
    deleted: 'Image deleted successfully!',
    deleteFailed: 'Image deletion failed!',
    emptyHeading: 'No Picture',
    emptyText: 'Any Images you delete will stay here for 5 days\nbefore they are deleted forever',
  },
};

/** The flag the box's bin calls take: true on the videos tab. */
export const isVideoTab = (tab: BinTab) => tab === 'videos';

/** An item's time in local time, as "03/02/2022 4:07 PM"; nothing when it has none. */
export function binDate(dateTime: DateTime | null): string {
  return dateTime === null ? '' : format(DateTime.toDate(dateTime), 'dd/MM/yyyy h:mm a');
}

/** Ticks (appended last) or unticks an item by its id. */
export function tick(selectedIds: readonly number[], id: number, value: boolean): number[] {
  const rest = selectedIds.filter((s) => s !== id);
  return value ? [...rest, id] : rest;
}

/** The ids the box is sent, in ticking order: "12, 7, 30". */
export function idText(selectedIds: readonly number[]): string {
  return selectedIds.map(String).join(', ');
}

/**
 * The box answers each page with that page alone, so a page joins the end of
 * the list; an item already listed (the bin changed between two pages) keeps
 * its place and is not listed twice.
 */
export function joinPage(
  shown: readonly RecycleBinModel[],
  page: readonly RecycleBinModel[],
): RecycleBinModel[] {
  const ids = new Set(shown.map((item) => item.id));
  return [...shown, ...page.filter((item) => item.id === null || !ids.has(item.id))];
}

/** What a tab's body shows. */
export function binArea(itemCount: number, noMoreData: boolean): 'list' | 'empty' | 'waiting' {
  if (itemCount > 0) return 'list';
  return noMoreData ? 'empty' : 'waiting';
}
