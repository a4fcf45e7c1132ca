import { z } from 'zod';
import { decodeJsonObject, readWith, text, wholeNumber } from './json_reading';

/** One member account of the box. */
export interface Member {
  id: number | null;
  username: string | null;
  emailId: string | null;
  /** 1 for an admin. */
  isadmin: number | null;
  /** The account's identifier, with which it is edited and deleted. */
  uuid: string | null;
}

const memberSchema = z
  .object({
    id: wholeNumber,
    username: text,
    email_id: text,
    isadmin: wholeNumber,
    uuid: text,
  })
  .transform((j): Member => ({
    id: j.id,
    username: j.username,
    emailId: j.email_id,
    isadmin: j.isadmin,
    uuid: j.uuid,
  }));

export const Member = {
  create: (fields: Partial<Member> = {}): Member => ({
    id: null,
    username: null,
    emailId: null,
    isadmin: null,
    uuid: null,
    ...fields,
  }),
  fromJson: (json: unknown): Member => readWith(memberSchema, json),
  toJson: (r: Member) => ({
    id: r.id,
    username: r.username,
    email_id: r.emailId,
    isadmin: r.isadmin,
    uuid: r.uuid,
  }),
};

/** The member list: the signed-in user's own account and every other one. */
export interface AllMembersModel {
  me: Member;
  getMembers: Member[];
}

// Both keys must be there: an answer without either cannot be shown at all.
const allMembersSchema = z
  .object({ Me: memberSchema, 'Get Members': z.array(memberSchema) })
  .transform((j): AllMembersModel => ({ me: j.Me, getMembers: j['Get Members'] }));

export const AllMembersModel = {
  fromJson: (json: unknown): AllMembersModel => readWith(allMembersSchema, json),
  toJson: (r: AllMembersModel) => ({
    Me: Member.toJson(r.me),
    'Get Members': r.getMembers.map(Member.toJson),
  }),
};

export function allMembersModelFromJson(jsonText: string): AllMembersModel {
  return AllMembersModel.fromJson(decodeJsonObject(jsonText));
}
