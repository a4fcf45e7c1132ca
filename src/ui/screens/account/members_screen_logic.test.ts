/*
 * Checks how member rows are drawn from the admin flag and how the held list changes with
 * requests, answers and switches. The list functions return a new state beside a request number or
 * a change, which the test hands back later to answer or undo. That makes late answers and
 * refusals out of order easy to play through without a screen.
 */
import { describe, expect, it } from 'vitest';
import { Member, type AllMembersModel } from '../../../model/get_members';
import {
  changeRefused,
  emptyMemberList,
  listAnswered,
  listRequested,
  memberRow,
  otherMembers,
  ownRow,
  switchTurned,
  type MemberList,
} from './members_screen_logic';

const member = (username: string, isadmin: number | null) =>
  Member.create({ username, isadmin, uuid: `u-${username}` });

const answer = (...others: Member[]): AllMembersModel => ({
  me: member('admin', 1),
  getMembers: others,
});

describe('memberRow', () => {
  // The switch is off only for 0, so 2 and null count as on, but the "Admin" label needs exactly
  // 1. Controls and the editor depend on the viewer alone.
  it.each([
    // viewer admin, member isadmin -> switch on, "Admin" label, switch and delete, opens editor
    [true, 0, false, false, true, true],
    [true, 1, true, true, true, true],
    [true, 2, true, false, true, true],
    [true, null, true, false, true, true],
    [false, 0, false, false, false, false],
    [false, 1, true, true, false, false],
    [false, 2, true, false, false, false],
  ])(
    'viewer admin %s, member isadmin %s: switch on %s, label %s, controls %s, opens %s',
    (viewerIsAdmin, isadmin, switchOn, adminLabel, controls, opensEditor) => {
      expect(memberRow(member('priya', isadmin), viewerIsAdmin)).toEqual({
        name: 'priya',
        switchOn,
        adminLabel,
        controls,
        opensEditor,
      });
    },
  );

  // The name is followed by two blanks before "(Me)", and the label again needs exactly 1.
  it.each([
    [1, 'admin  (Me)', true],
    [0, 'admin  (Me)', false],
    [2, 'admin  (Me)', false],
  ])('own row with isadmin %s: %j, label %s', (isadmin, text, adminLabel) => {
    expect(ownRow(member('admin', isadmin))).toEqual({ text, adminLabel });
  });
});

describe('the member list held', () => {
  // A first load in two steps: the request number handed out must come back with the answer for it
  // to be accepted.
  const loaded = (a: AllMembersModel): MemberList => {
    const { list, request } = listRequested(emptyMemberList);
    return listAnswered(list, request, a);
  };
  const flags = (list: MemberList) => otherMembers(list).map((m) => m.isadmin);

  it('shows only the answer of the latest request', () => {
    const first = answer(member('old', 0));
    const second = answer(member('new', 0));
    let list = loaded(answer(member('shown', 0)));
    const a = listRequested(list);
    const b = listRequested(a.list);
    list = b.list;
    // The rows stay while both are outstanding.
    expect(otherMembers(list).map((m) => m.username)).toEqual(['shown']);
    // The second request is answered first and wins; the first one's answer then arrives late and
    // is dropped. Further down, b.request + 1 relies on request numbers rising by one.
    list = listAnswered(list, b.request, second);
    list = listAnswered(list, a.request, first);
    expect(list.answer).toBe(second);
    // A late null of an earlier request does not hide the list either.
    expect(listAnswered(list, a.request, null)).toBe(list);
    // The latest request's null does.
    expect(listAnswered(listRequested(list).list, b.request + 1, null).answer).toBeNull();
  });

  it('a turned switch shows at once; a refusal puts back what the box holds', () => {
    const list = loaded(answer(member('member', 0), member('installer', 2)));
    // The index counts the other members, not the own row. The result is null when there is no
    // such row, hence the assertion.
    const on = switchTurned(list, 0, true)!;
    const off = switchTurned(on.list, 1, false)!;
    expect(flags(off.list)).toEqual([1, 0]);
    // The installer's 2 comes back, not a 1.
    expect(flags(changeRefused(off.list, off.change))).toEqual([1, 2]);
    // Undoing both changes, the later first, gives back the starting flags 0 and 2.
    expect(flags(changeRefused(changeRefused(off.list, off.change), on.change))).toEqual([0, 2]);
  });

  it('a refusal leaves alone a row that a later change or a newer answer decides', () => {
    const list = loaded(answer(member('member', 0)));
    const on = switchTurned(list, 0, true)!;
    const off = switchTurned(on.list, 0, false)!;
    // The later switch off decides the row now, so refusing the earlier change returns the very
    // same list.
    expect(changeRefused(off.list, on.change)).toBe(off.list);

    const { list: asked, request } = listRequested(on.list);
    const reloaded = listAnswered(asked, request, answer(member('member', 1)));
    // The reloaded answer says 1. Undoing the old change would put back 0 and hide what the box
    // has just reported.
    expect(flags(changeRefused(reloaded, on.change))).toEqual([1]);
  });

  it('a switch without a list or row does nothing', () => {
    expect(switchTurned(emptyMemberList, 0, true)).toBeNull();
    // An answer with no other members has no row 0, even though the own record is there.
    expect(switchTurned(loaded(answer()), 0, true)).toBeNull();
  });
});
