import type { AllMembersModel, Member } from '../../../model/get_members';

/*
 * The decisions of the members screen: what each row shows to whom, and the
 * member list it holds while list requests and admin changes come and go.
 */

export const membersTexts = {
  title: 'Members',
  owner: 'Owner',
  otherPeople: 'Other People',
  me: '  (Me)',
  admin: 'Admin',
  addMembers: 'Add Members',
  deleteTitle: 'Delete',
  delete: 'Delete',
  cancel: 'Cancel',
} as const;

export function deleteQuestion(username: string | null): string {
  return `Are you sure you want to delete ${username ?? ''}?`;
}

/** The message once the box has accepted an admin change. */
export function adminChangedText(username: string | null, admin: boolean): string {
  return `${username ?? ''}${admin ? ' is Admin Now' : ' is Removed as Admin'}`;
}

/** The signed-in user's own row: never a switch, a delete button or a tap. */
export function ownRow(me: Member): { text: string; adminLabel: boolean } {
  return { text: `${me.username ?? ''}${membersTexts.me}`, adminLabel: me.isadmin === 1 };
}

export interface MemberRow {
  name: string;
  /** The switch's position: on for every admin flag but 0 (an installer's 2 included). */
  switchOn: boolean;
  /** The "Admin" label: for a flag of exactly 1. */
  adminLabel: boolean;
  /** The switch and the delete button: for an admin viewer only. */
  controls: boolean;
  /** Whether a tap opens the member for editing: for an admin viewer only. */
  opensEditor: boolean;
}

export function memberRow(member: Member, viewerIsAdmin: boolean): MemberRow {
  return {
    name: member.username ?? '',
    switchOn: member.isadmin !== 0,
    adminLabel: member.isadmin === 1,
    controls: viewerIsAdmin,
    opensEditor: viewerIsAdmin,
  };
}

// ---------------------------------------------------------------- the list held

/** A switch position set by the admin since the list was last loaded. */
interface Turned {
  isadmin: 0 | 1;
  /** The change that set it; only that change may take it back. */
  change: number;
}

export interface MemberList {
  /** The answer of the latest list request; null (none yet, or none good) shows the busy indicator. */
  answer: AllMembersModel | null;
  /** The number of the latest list request: only its answer is shown. */
  latest: number;
  /** Switch positions by row, over the answer's; cleared by every new answer. */
  turned: Readonly<Record<number, Turned>>;
  /** The number of the last admin change started. */
  changes: number;
}

export const emptyMemberList: MemberList = { answer: null, latest: 0, turned: {}, changes: 0 };

/** A new list request: the rows shown stay until its answer arrives. */
export function listRequested(list: MemberList): { list: MemberList; request: number } {
  const request = list.latest + 1;
  return { list: { ...list, latest: request }, request };
}

/** An answer replaces the list only when it answers the latest request. */
export function listAnswered(
  list: MemberList,
  request: number,
  answer: AllMembersModel | null,
): MemberList {
  if (request !== list.latest) return list;
  return { ...list, answer, turned: {} };
}

/** The other members as shown: the answer's, with the switch positions set since. */
export function otherMembers(list: MemberList): Member[] {
  return (list.answer?.getMembers ?? []).map((m, i) => {
    const turned = list.turned[i];
    return turned ? { ...m, isadmin: turned.isadmin } : m;
  });
}

export interface AdminChange {
  row: number;
  change: number;
  /** The answer the row belongs to; a newer one holds the box's own state. */
  answer: AllMembersModel;
}

/** The switch of row `row` turned: it shows the new position at once. */
export function switchTurned(
  list: MemberList,
  row: number,
  admin: boolean,
): { list: MemberList; change: AdminChange } | null {
  if (!list.answer || row < 0 || row >= list.answer.getMembers.length) return null;
  const change = list.changes + 1;
  return {
    list: {
      ...list,
      changes: change,
      turned: { ...list.turned, [row]: { isadmin: admin ? 1 : 0, change } },
    },
    change: { row, change, answer: list.answer },
  };
}

/**
 * A change that the box refused, or that never reached it: the row goes back
 * to what the box still holds, the flag of the last answer. A later change of
 * the same row, or a newer answer, already decides what the row shows.
 */
export function changeRefused(list: MemberList, change: AdminChange): MemberList {
  if (list.answer !== change.answer || list.turned[change.row]?.change !== change.change) {
    return list;
  }
  const turned = { ...list.turned };
  delete turned[change.row];
  return { ...list, turned };
}
