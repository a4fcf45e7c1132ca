import type { BuildContext } from '../../routing/navigation_stack';
import { AddMember } from '../../model/add_member';
import { allMembersModelFromJson, type AllMembersModel } from '../../model/get_members';
import { membersListModelFromJson, MembersListModel } from '../../model/all_members_model';
import { callEndpoint, joined, jsonBody, type Reply } from './http_helper';

/* The box's member accounts: list, add, edit, delete and admin rights. */

/** Every member account, the signed-in user's own under "Me". */
export function httpgetMembers(
  uuid: string | null,
  context: BuildContext,
): Promise<AllMembersModel | null> {
  return callEndpoint<AllMembersModel | null>(context, {
    path: 'getmembers',
    body: joined`{"uuid": "${uuid}"}`,
    logBody: true,
    neutral: null,
    good: (r) => allMembersModelFromJson(r.body),
    bad: { snackBar: 'data' },
  });
}

/** The short member list for the choice of a face's owner; never null. */
export function httpGetMembersList(context: BuildContext): Promise<MembersListModel> {
  const none = MembersListModel.create();
  return callEndpoint<MembersListModel>(context, {
    path: 'list_members',
    body: '{}',
    logBody: true,
    neutral: none,
    good: (r) => {
      const list = membersListModelFromJson(r.body);
      if (list.data.length > 0) return list;
      r.showSnackBar('No Data Found');
      return none;
    },
    bad: { raise: 'Failed to fetch details' },
  });
}

// Once the box has accepted a change the answer is true, even when its
// confirmation text then cannot be read: a false would invite a second,
// duplicate request.
function acceptedThenShow(key: string) {
  return (r: Reply<boolean>): boolean => {
    r.keep(true);
    r.showTextAt(key);
    return true;
  };
}

export function addNewMember(member: AddMember, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'registeruser',
    // Holds passwords: never written to the debug console.
    body: jsonBody(AddMember.toJson(member), { nullFallback: true }),
    neutral: false,
    test: 'bodyFirst',
    good: acceptedThenShow('data'),
    bad: { snackBar: 'message' },
  });
}

/** The member's new details, keys in this order: "uuid", "username", "isadmin" ("1"/"0"), "email". */
export type EditMemberMap = Record<string, string | null>;

export function editMember(context: BuildContext, map: EditMemberMap): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'edit_member',
    body: jsonBody(map, { nullFallback: true }),
    logBody: true,
    neutral: false,
    test: 'bodyFirst',
    good: acceptedThenShow('data'),
    bad: { snackBar: 'message' },
  });
}

export function httpDeleteMember(uuid: string | null, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'deletemember',
    body: joined`{"uuid": "${uuid}"}`,
    logBody: true,
    neutral: false,
    good: acceptedThenShow('message'),
  });
}

/** Grants (1) or withdraws (0) admin rights; the member is named by its username. */
export function httpchangeMemberStatus(
  context: BuildContext,
  username: string | null,
  isadmin: number,
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'updatemember',
    body: joined`{"username": "${username}","isadmin":"${isadmin}"}`,
    neutral: false,
    good: () => true,
  });
}
