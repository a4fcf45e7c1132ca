import { defineRecord, text, type RecordType } from './record_table';

/** A new member account. The admin flag travels as the text "1" or "0". */
export const AddMember = defineRecord({
  username: ['username', text],
  email: ['email', text],
  password: ['password', text],
  confirmPassword: ['confirm_password', text],
  isadmin: ['isadmin', text],
});
export type AddMember = RecordType<typeof AddMember>;
