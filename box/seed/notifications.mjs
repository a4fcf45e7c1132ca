// @ts-check
// The seeded persistent notifications, as Home Assistant lists them: entity
// states of the domain "persistent_notification", oldest first.
import { haDateTime } from '../endpoints/answer.mjs';

/**
 * @param {string} slug the notification's id
 * @param {string} title
 * @param {string} message
 * @param {Date} at
 */
function notification(slug, title, message, at) {
  const when = haDateTime(at);
  return {
    entity_id: `persistent_notification.${slug}`,
    state: 'notifying',
    attributes: { title, message, friendly_name: title },
    last_changed: when,
    last_updated: when,
    context: {
      id: `01HZX3K7Q2${slug.toUpperCase().replace(/_/g, '').slice(0, 16)}`,
      parent_id: null,
      user_id: null,
    },
  };
}

export function seedNotifications() {
  return [
    notification(
      'backup_done',
      'Backup completed',
      'The daily backup finished at 2025-06-01 02:00:00.',
      new Date(2025, 5, 1, 2, 0, 4),
    ),
    notification(
      'driveway_offline',
      'Camera offline',
      'The Driveway camera stopped answering. Check its power and network cable.',
      new Date(2025, 5, 1, 6, 15, 30),
    ),
    notification(
      'rule_night_watch',
      'Rule triggered: Night watch',
      'priya was recognised by the Backyard camera.',
      new Date(2025, 5, 1, 19, 45, 31),
    ),
    notification(
      'person_front_door',
      'Person detected',
      'A person was detected by the Front Door camera. Snapshot: 20250601_201544.jpg',
      new Date(2025, 5, 1, 20, 15, 45),
    ),
  ];
}
