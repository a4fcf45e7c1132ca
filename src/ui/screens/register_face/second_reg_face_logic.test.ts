import { describe, expect, it } from 'vitest';
import { MembersListMember } from '../../../model/all_members_model';
import { RegisteredPerson } from '../../../model/reg_user_list_model';
import {
  addMoreInstruction,
  faceRegTexts,
  hasBadge,
  hasRemoveButton,
  memberChoice,
  saveUuid,
  storedPictures,
} from './second_reg_face_logic';

const { lookLeft, lookRight } = faceRegTexts;

describe('the "Add more" tile by the count of pictures taken', () => {
  it.each([
    [0, lookLeft],
    [1, null],
    [2, lookRight],
    [3, null],
    [4, lookLeft],
    [5, null],
    [6, lookLeft],
    [7, null],
    [8, null],
    [9, null],
    [40, null],
  ])('after %i pictures: %s (null opens the camera at once)', (count, instruction) => {
    expect(addMoreInstruction(count)).toBe(instruction);
  });
});

describe('the tiles', () => {
  it.each([
    [true, 0, false],
    [true, 2, true],
    [true, 3, false],
    [false, 2, false],
  ])('edit %s, position %i: badge %s', (isEdit, position, badge) => {
    expect(hasBadge(isEdit, position)).toBe(badge);
  });

  it.each([
    ['add mode, first tile', false, 0, 0, true],
    ['edit mode, a stored picture', true, 2, 3, false],
    ['edit mode, the first new picture after three stored', true, 3, 3, true],
    ['edit mode, the first new picture after two stored', true, 2, 2, true],
    ['edit mode, nothing stored', true, 0, 0, true],
  ])('remove button on %s', (_case, isEdit, position, stored, shown) => {
    expect(hasRemoveButton(isEdit, position, stored)).toBe(shown);
  });

  it.each([
    ['five', ['a', 'b', 'c', 'd', 'e'], { shown: ['a', 'b', 'c'], moreCount: '2' }],
    ['three', ['a', 'b', 'c'], { shown: ['a', 'b', 'c'], moreCount: '0' }],
    ['two', ['a', 'b'], { shown: ['a', 'b'], moreCount: '0' }],
    ['none', [], null],
    ['no answer', null, null],
  ])('stored pictures: %s', (_case, addresses, stored) => {
    expect(storedPictures(addresses)).toEqual(stored);
  });
});

describe('the member choice', () => {
  const m = (username: string, uuid: string) => MembersListMember.create({ username, uuid });
  const all = [m('admin', 'u-1'), m('ann', 'u-2'), m('ann again', 'u-2'), m('bob', 'u-3')];

  it.each([
    ['an admin sees every member', true, 'u-9', all],
    ['a member sees their own entry, the last if listed twice', false, 'u-2', [all[2]]],
    ['a member whose uuid is not listed sees none', false, 'u-9', []],
    ['a member whose uuid is not known sees none', false, '', []],
    ['a member with no uuid given sees none', false, null, []],
  ])('%s', (_case, admin, uuid, shown) => {
    expect(memberChoice(all, admin, uuid)).toEqual(shown);
  });

  it.each([
    ['edit mode: the edited person', true, 'p-1'],
    ['add mode: the chosen member', false, 'u-2'],
  ])('saves for %s', (_case, isEdit, uuid) => {
    const person = RegisteredPerson.create({ uuid: 'p-1' });
    expect(saveUuid(isEdit, person, m('ann', 'u-2'))).toBe(uuid);
  });

  it('has no uuid to save for before a member is chosen', () => {
    expect(saveUuid(false, null, null)).toBeNull();
  });
});
