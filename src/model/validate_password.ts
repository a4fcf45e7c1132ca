import { defineRecord, text, type RecordType } from './record_table';

/** The password re-entry check of the signed-in user. */
export const ValidatePassword = defineRecord({
  uuid: ['uuid', text],
  password: ['password', text],
});
export type ValidatePassword = RecordType<typeof ValidatePassword>;
