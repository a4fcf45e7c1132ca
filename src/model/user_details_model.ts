import { defineRecord, text, wholeNumber, type RecordType } from './record_table';

const userDetails = defineRecord({
  username: ['username', text],
  email: ['email', text],
  isadmin: ['isadmin', wholeNumber],
});

/**
 * The signed-in user's details as the box reports them; the screens test
 * `isadmin` against 1 for their admin-only controls. A record with every field
 * unset is the "no answer" value, recognised by its unset username.
 */
export const UserDetailsModel = { ...userDetails, empty: () => userDetails.create() };
export type UserDetailsModel = RecordType<typeof userDetails>;
