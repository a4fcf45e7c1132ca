import { z } from 'zod';
import { decodeJsonObject, readWith, text } from './json_reading';

/** One entry of the short member list that feeds the choice of a face's owner. */
export interface MembersListMember {
  username: string | null;
  uuid: string | null;
}

const membersListMemberSchema = z.object({ username: text, uuid: text });

export const MembersListMember = {
  create: (fields: Partial<MembersListMember> = {}): MembersListMember => ({
    username: null,
    uuid: null,
    ...fields,
  }),
  fromJson: (json: unknown): MembersListMember => readWith(membersListMemberSchema, json),
  toJson: (r: MembersListMember) => ({ username: r.username, uuid: r.uuid }),
};

/** The short member list, in the box's order. */
export interface MembersListModel {
  data: MembersListMember[];
}

const membersListSchema = z.object({ data: z.array(membersListMemberSchema) });

export const MembersListModel = {
  create: (fields: Partial<MembersListModel> = {}): MembersListModel => ({ data: [], ...fields }),
  fromJson: (json: unknown): MembersListModel => readWith(membersListSchema, json),
  toJson: (r: MembersListModel) => ({ data: r.data.map(MembersListMember.toJson) }),
};

export function membersListModelFromJson(jsonText: string): MembersListModel {
  return MembersListModel.fromJson(decodeJsonObject(jsonText));
}
