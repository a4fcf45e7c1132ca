import {
  answerReader,
  defineRecord,
  listOf,
  recordOf,
  text,
  wholeNumber,
  type RecordType,
} from './record_table';

/** One member account of the box. */
export const Member = defineRecord({
  id: ['id', wholeNumber],
  username: ['username', text],
  emailId: ['email_id', text],
  /** 1 for an admin. */
  isadmin: ['isadmin', wholeNumber],
  /** The account's identifier, with which it is edited and deleted. */
  uuid: ['uuid', text],
});
export type Member = RecordType<typeof Member>;

/**
 * The member list: the signed-in user's own account and every other one.
 * Both keys must be there: an answer without either cannot be shown at all.
 */
export const AllMembersModel = defineRecord({
  me: ['Me', recordOf(Member)],
  getMembers: ['Get Members', listOf(Member)],
});
export type AllMembersModel = RecordType<typeof AllMembersModel>;

export const allMembersModelFromJson = answerReader(AllMembersModel);
