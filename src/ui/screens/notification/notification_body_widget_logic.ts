import { format } from 'date-fns';
import { DateTime, readDateTime } from '../../../model/date_time';
import type { EntityModel } from '../../../model/entity_overview_model';

/* The decisions of the notifications list: its texts and what a card shows. */

export const notificationTexts = {
  title: 'Notifications',
  clearAll: 'Clear All',
  empty: 'No notifications',
  clearTitle: 'Clear Notifications',
  clearQuestion: 'Do you want to clear notifications?',
  yes: 'Yes',
  no: 'No',
  cleared: 'All notifications cleared!',
} as const;

/** How long the screen's own confirmation shows, in seconds. */
export const clearedSeconds = 3;

/**
 * A notification's time in local time: date, two blanks, the hour on the
 * 12-hour clock and the minutes, without a day-half marker. A missing or
 * unreadable time shows nothing.
 */
export function notificationDate(lastUpdated: string | null | undefined): string {
  if (!lastUpdated) return '';
  const read = readDateTime(lastUpdated);
  return read === null ? '' : format(DateTime.toDate(read), 'yyyy-MM-dd  hh:mm');
}

/** A message that names a picture file earns the row a chevron. */
export function mentionsPicture(message: string): boolean {
  return message.includes('.jpg');
}

/** What one card and its sheet show; a notification without attributes shows empty texts. */
export interface NotificationCardData {
  title: string;
  date: string;
  message: string;
}

export function cardData(entry: EntityModel): NotificationCardData {
  return {
    title: entry.attributes?.title ?? '',
    date: notificationDate(entry.lastUpdated),
    message: entry.attributes?.message ?? '',
  };
}
