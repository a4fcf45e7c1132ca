import { defineRecord, text, type RecordType } from './record_table';

/** A request to mail a forgotten password to a registered address. */
export const ForgetPwdModel = defineRecord({ email: ['email', text] });
export type ForgetPwdModel = RecordType<typeof ForgetPwdModel>;
