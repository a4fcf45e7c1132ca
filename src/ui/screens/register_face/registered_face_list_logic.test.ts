import { describe, expect, it } from 'vitest';
import { RegisteredPeopleListModel, RegisteredPerson } from '../../../model/reg_user_list_model';
import { deletedText, rowsOf, showsAddButton, showsRowActions } from './registered_face_list_logic';

const person = (uuid: string | null) => RegisteredPerson.create({ personName: 'ann', uuid });

describe('who may do what on the faces list', () => {
  it.each([
    [true, false, true],
    [true, true, true],
    [false, false, true],
    [false, true, false],
  ])('admin %s, own face listed %s: add button %s', (admin, listed, shown) => {
    expect(showsAddButton(admin, listed)).toBe(shown);
  });

  it.each([
    ['an admin, on anyone', true, 'u-2', 'u-1', true],
    ['an admin, before the own uuid is read', true, 'u-2', '', true],
    ['a member, on their own row', false, 'u-1', 'u-1', true],
    ["a member, on another's row", false, 'u-2', 'u-1', false],
    ['a member, before the own uuid is read, on a row without uuid', false, '', '', false],
  ])('row actions for %s', (_case, admin, rowUuid, ownUuid, shown) => {
    expect(showsRowActions(admin, person(rowUuid), ownUuid)).toBe(shown);
  });
});

describe('answers of the list and of a deletion', () => {
  it('shows no rows for an answer without a list', () => {
    expect(rowsOf(RegisteredPeopleListModel.create())).toEqual([]);
  });

  it.each([
    ['a text', 'Face of ann unregistered', 'ann Deleted'],
    ['an empty text', '', null],
    ['nothing', null, null],
  ])('confirms a deletion answered with %s only when there is text', (_case, answer, shown) => {
    expect(deletedText('ann', answer)).toBe(shown);
  });
});
