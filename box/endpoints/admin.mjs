// @ts-check
// Server administration endpoints: the periodic backup, restore, format,
// server restart and how long media stay stored.
import { clearMedia, STORAGE_NAMES } from '../data.mjs';
import { boxDateTime, ok, refuse, textField, wholeNumberField } from './answer.mjs';

/**
 * A storage name the box knows; the app spells them exactly.
 * @param {string | undefined} name
 * @returns {name is string}
 */
const knownStorage = (name) => name !== undefined && STORAGE_NAMES.includes(name);

/** @type {import('./answer.mjs').EndpointGroup} */
export const adminEndpoints = {
  backup_status(_body, state) {
    const { status, lastBackupDatetime, duration, lastRestoreDatetime } = state.backup;
    return ok({
      data: {
        status,
        'last_ backup_datetime': lastBackupDatetime,
        duration,
        last_restore_datetime: lastRestoreDatetime,
      },
    });
  },

  // The period travels as a text; an empty one keeps the period the box has.
  backup_data(body, state) {
    const status = textField(body, 'status');
    if (status !== 'on' && status !== 'off') {
      return refuse(400, 'data', 'The backup status must be "on" or "off"');
    }
    const periodText = textField(body, 'duration')?.trim() ?? '';
    const period = periodText === '' ? state.backup.duration : wholeNumberField(body, 'duration');
    if (period === undefined || period < 1) {
      return refuse(400, 'data', 'The backup period must be a whole number of days above zero');
    }
    state.backup.status = status;
    state.backup.duration = period;
    return ok({ data: status === 'on' ? 'Backup enabled' : 'Backup disabled' });
  },

  restore_media(_body, state) {
    if (!state.backup.lastBackupDatetime) return refuse(409, 'data', 'No backup to restore');
    state.backup.lastRestoreDatetime = boxDateTime(new Date());
    return ok({ data: 'Data restored from the last backup' });
  },

  // The app sends no body at all here.
  format_data(_body, state) {
    clearMedia(state, new Date());
    return ok({ message: 'All media data has been formatted' });
  },

  restart_ha(_body, state) {
    state.restarts += 1;
    return ok({ data: 'Server restart initiated' });
  },

  media_delete_duration(body, state) {
    const name = textField(body, 'storage_name') ?? 'Recordings';
    if (!knownStorage(name)) return refuse(400, 'data', `Unknown storage "${name}"`);
    return ok({ data: { storage_name: name, duration: state.retention[name] } });
  },

  manage_storage(body, state) {
    const name = textField(body, 'storage_name');
    if (!knownStorage(name)) return refuse(400, 'data', `Unknown storage "${name ?? ''}"`);
    const days = wholeNumberField(body, 'duration');
    if (days === undefined || days < 1) {
      return refuse(400, 'data', 'The duration must be a whole number of days above zero');
    }
    state.retention[name] = days;
    return ok({ data: `${name} older than ${days} days will be cleared` });
  },
};
