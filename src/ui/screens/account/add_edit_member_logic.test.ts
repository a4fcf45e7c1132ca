/*
 * Checks the plain functions behind the member form without drawing a screen: which message each
 * field gets, what the form opens with, and what goes to the box. The first group varies one
 * complete set of fields and compares whole error records. The second follows a member through
 * initialFields, fillAddMember and then editMap or AddMember.toJson, the path a save takes.
 */
import { describe, expect, it } from 'vitest';
import { AddMember } from '../../../model/add_member';
import { Member } from '../../../model/get_members';
import {
  editMap,
  fillAddMember,
  initialFields,
  validateMemberFields,
  type MemberFieldErrors,
  type MemberFields,
} from './add_edit_member_logic';

/**
 * Passes every check as a new member, so a case below fails only through the fields it changes.
 */
const good: MemberFields = {
  username: 'guest',
  email: 'guest@orvanta.test',
  password: 'secret',
  confirmPassword: 'secret',
  admin: false,
};

describe('validateMemberFields', () => {
  const none: MemberFieldErrors = {
    username: null,
    email: null,
    password: null,
    confirmPassword: null,
  };

  // Each row holds the case name, the fields changed, whether it is an edit, and the messages
  // expected. With an empty password and "secret" as confirmation two messages appear, because the
  // comparison runs even when the password is missing.
  it.each<[string, Partial<MemberFields>, boolean, Partial<MemberFieldErrors>]>([
    ['a complete new member', {}, false, {}],
    [
      'an empty form',
      { username: '', email: '', password: '', confirmPassword: '' },
      false,
      {
        username: 'Please Enter Username',
        email: 'Please Enter Email',
        password: 'Please enter Password',
        confirmPassword: 'Please Re-enter Password',
      },
    ],
    [
      'an address without a domain',
      { email: 'guest@orvanta' },
      false,
      {
        email: 'Please enter valid email id',
      },
    ],
    // Taken as typed: blanks around the address make it no address.
    [
      'an address with a blank',
      { email: ' guest@orvanta.test' },
      false,
      {
        email: 'Please enter valid email id',
      },
    ],
    ['a blank username', { username: ' ' }, false, {}],
    [
      'a differing confirmation',
      { confirmPassword: 'Secret' },
      false,
      {
        confirmPassword: 'Passwords not matching',
      },
    ],
    [
      'no password but a confirmation',
      { password: '' },
      false,
      {
        password: 'Please enter Password',
        confirmPassword: 'Passwords not matching',
      },
    ],
    ['an edit, no password fields', { password: '', confirmPassword: 'x' }, true, {}],
    ['an edit with an empty e-mail', { email: '' }, true, { email: 'Please Enter Email' }],
  ])('%s', (_case, change, editing, messages) => {
    // Comparing the full record means an unexpected message on any other field also fails the
    // case.
    expect(validateMemberFields({ ...good, ...change }, editing)).toEqual({ ...none, ...messages });
  });
});

describe('what the form starts with and sends', () => {
  // The flag is compared strictly with 1, so 2 and null both open with the switch off.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('a member with isadmin %s opens with the switch %s', (isadmin, admin) => {
    expect(initialFields(Member.create({ isadmin })).admin).toBe(admin);
  });

  it('opens empty to add, and with the member (blanks for unset details) to edit', () => {
    const empty = { username: '', email: '', password: '', confirmPassword: '', admin: false };
    expect(initialFields(null)).toEqual(empty);
    expect(initialFields(Member.create({ username: 'priya', isadmin: 1 }))).toEqual({
      ...empty,
      username: 'priya',
      admin: true,
    });
  });

  it('an edit sends uuid, username, isadmin and email in this order, and no password', () => {
    const installer = Member.create({ uuid: 'u-4', username: 'installer', isadmin: 2 });
    // A password is put in on purpose: fillAddMember blanks it when editing, and editMap has no
    // key for it.
    const fields = { ...initialFields(installer), email: 'i@orvanta.test', password: 'x' };
    const record = fillAddMember(AddMember.create(), fields, true);
    // Compared as text because toEqual ignores key order. The flag goes from 2 to a switch that is
    // off, and so to "0".
    expect(JSON.stringify(editMap(installer, record))).toBe(
      '{"uuid":"u-4","username":"installer","isadmin":"0","email":"i@orvanta.test"}',
    );
  });

  it('a new member carries both passwords and the admin flag as text', () => {
    // The confirmation travels under the key confirm_password, and the switch as the text "1"
    // rather than a boolean.
    expect(
      AddMember.toJson(fillAddMember(AddMember.create(), { ...good, admin: true }, false)),
    ).toEqual({
      username: 'guest',
      email: 'guest@orvanta.test',
      password: 'secret',
      confirm_password: 'secret',
      isadmin: '1',
    });
  });
});
