import { answerReader, defineRecord, text, wholeNumber, type RecordType } from './record_table';

/** The box's backup state. The two dates are shown as the box writes them. */
export const BackupData = defineRecord({
  /** "on" while the periodic backup is switched on. */
  status: ['status', text],
  // The box spells this key with a blank after the first underscore.
  lastBackupDatetime: ['last_ backup_datetime', text],
  /** The backup period in days. */
  duration: ['duration', wholeNumber],
  lastRestoreDatetime: ['last_restore_datetime', text],
});
export type BackupData = RecordType<typeof BackupData>;

export const bacckupDataFromJson = answerReader(BackupData);
