import { defineRecord, text, type RecordType } from './record_table';

/** A username change, confirmed with the user's password. */
export const ModifyUsername = defineRecord({
  username: ['username', text],
  newUsername: ['new_username', text],
  password: ['password', text],
});
export type ModifyUsername = RecordType<typeof ModifyUsername>;
