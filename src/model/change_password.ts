import { defineRecord, text, type RecordType } from './record_table';

/** A password change of the signed-in user. */
export const ModifyPassword = defineRecord({
  username: ['username', text],
  newPassword: ['new_password', text],
  confirmPassword: ['confirm_password', text],
});
export type ModifyPassword = RecordType<typeof ModifyPassword>;
