import { answerReader, defineRecord, listOf, text, type RecordType } from './record_table';

/** One entry of the short member list that feeds the choice of a face's owner. */
export const MembersListMember = defineRecord({
  username: ['username', text],
  uuid: ['uuid', text],
});
export type MembersListMember = RecordType<typeof MembersListMember>;

/** The short member list, in the box's order. */
export const MembersListModel = defineRecord({ data: ['data', listOf(MembersListMember)] });
export type MembersListModel = RecordType<typeof MembersListModel>;

export const membersListModelFromJson = answerReader(MembersListModel);
