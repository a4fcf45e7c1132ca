/*
 * Checks the texts a notification card shows and whether its message earns a chevron, calling the
 * logic functions directly without drawing anything. The times are made from local clock values
 * and passed on as UTC text, so each dated case goes through the conversion back to local time.
 */
import { describe, expect, it } from 'vitest';
import { EntityModel } from '../../../model/entity_overview_model';
import { cardData, mentionsPicture, notificationDate } from './notification_body_widget_logic';

// Times are built in local time, so the table holds on any machine's zone.
const local = (h: number, m: number) => new Date(2025, 5, 1, h, m, 30).toISOString();

describe('a notification card', () => {
  // The cases 14:05 and 00:30 pin the 12-hour clock, on which midnight reads 12 and not 00. Null
  // and a text that is no date both end as an empty string.
  it.each([
    ['14:05 in the afternoon', local(14, 5), '2025-06-01  02:05'],
    ['just after midnight', local(0, 30), '2025-06-01  12:30'],
    ['the morning', local(9, 7), '2025-06-01  09:07'],
    ['no time', null, ''],
    ['an unreadable time', 'yesterday', ''],
  ])('dates %s as the list shows it', (_case, lastUpdated, shown) => {
    expect(notificationDate(lastUpdated)).toBe(shown);
  });

  it.each([
    ['Snapshot: 20250601_201544.jpg', true],
    ['Snapshot: 20250601_201544.png', false],
    ['The Driveway camera stopped answering.', false],
  ])('"%s" earns a chevron: %s', (message, chevron) => {
    expect(mentionsPicture(message)).toBe(chevron);
  });

  it('lists a notification without attributes or time with empty texts', () => {
    expect(cardData(EntityModel.create({ entityId: 'persistent_notification.x' }))).toEqual({
      title: '',
      date: '',
      message: '',
    });
  });
});
