import { z } from 'zod';
import { decodeJsonObject, readWith, text, wholeNumber } from './json_reading';

/** The box's backup state. The two dates are shown as the box writes them. */
export interface BackupData {
  /** "on" while the periodic backup is switched on. */
  status: string | null;
  lastBackupDatetime: string | null;
  /** The backup period in days. */
  duration: number | null;
  lastRestoreDatetime: string | null;
}

const backupDataSchema = z
  .object({
    status: text,
    // The box spells this key with a blank after the first underscore.
    'last_ backup_datetime': text,
    duration: wholeNumber,
    last_restore_datetime: text,
  })
  .transform((j): BackupData => ({
    status: j.status,
    lastBackupDatetime: j['last_ backup_datetime'],
    duration: j.duration,
    lastRestoreDatetime: j.last_restore_datetime,
  }));

export const BackupData = {
  fromJson: (json: unknown): BackupData => readWith(backupDataSchema, json),
  toJson: (r: BackupData) => ({
    status: r.status,
    'last_ backup_datetime': r.lastBackupDatetime,
    duration: r.duration,
    last_restore_datetime: r.lastRestoreDatetime,
  }),
};

export function bacckupDataFromJson(jsonText: string): BackupData {
  return BackupData.fromJson(decodeJsonObject(jsonText));
}
