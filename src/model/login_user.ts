import { answerReader, defineRecord, text, wholeNumber, type RecordType } from './record_table';

/** The sign-in request: what was typed on the login screen. */
export const LoginUser = defineRecord({
  emailId: ['email_id', text],
  password: ['password', text],
});
export type LoginUser = RecordType<typeof LoginUser>;

/** The box's answer to a sign-in: who signed in. */
export const LoginSuccess = defineRecord({
  message: ['message', text],
  username: ['username', text],
  email: ['email', text],
  isadmin: ['isadmin', wholeNumber],
  uuid: ['uuid', text],
});
export type LoginSuccess = RecordType<typeof LoginSuccess>;

export const loginSuccessFromJson = answerReader(LoginSuccess);
