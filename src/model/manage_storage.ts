import { defineRecord, text, wholeNumber, type RecordType } from './record_table';

/** How many days media of one kind stay stored on the box. */
export const ManageStorage = defineRecord({
  /** "Recordings" or "person_detected_images". */
  storageName: ['storage_name', text],
  duration: ['duration', wholeNumber],
});
export type ManageStorage = RecordType<typeof ManageStorage>;
