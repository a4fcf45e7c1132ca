import { AddMember } from '../../../model/add_member';
import type { Member } from '../../../model/get_members';
import type { EditMemberMap } from '../../../helper/http_helper';
import { validateRegisteredEmail } from './forget_password_logic';

/* The decisions of the add-and-edit member screen: its fields, their checks and what "Save" sends. */

export const addMemberTexts = {
  addTitle: 'Add Member',
  editTitle: 'Edit Member',
  usernameLabel: 'Username',
  usernameHint: 'Enter Username',
  emailLabel: 'Email',
  emailHint: 'Enter email address',
  passwordLabel: 'Password',
  passwordHint: 'Enter Password',
  confirmLabel: 'Confirm Password',
  confirmHint: 'Enter Confirm Password',
  admin: 'Admin?',
  cancel: 'Cancel',
  save: 'Save',
  usernameEmpty: 'Please Enter Username',
  passwordEmpty: 'Please enter Password',
  confirmEmpty: 'Please Re-enter Password',
  confirmDiffers: 'Passwords not matching',
} as const;

export interface MemberFields {
  username: string;
  email: string;
  password: string;
  confirmPassword: string;
  admin: boolean;
}

export type MemberFieldErrors = Record<
  'username' | 'email' | 'password' | 'confirmPassword',
  string | null
>;

/** What the form holds when it opens: the member's details when editing, else nothing. */
export function initialFields(member: Member | null | undefined): MemberFields {
  return {
    username: member?.username ?? '',
    email: member?.emailId ?? '',
    password: '',
    confirmPassword: '',
    // Only a flag of exactly 1 is an admin; the installer's 2 opens with the switch off.
    admin: member?.isadmin === 1,
  };
}

/**
 * The checks run on "Save" over the fields shown, texts as typed. Editing
 * shows no password fields, so they pass.
 */
export function validateMemberFields(fields: MemberFields, editing: boolean): MemberFieldErrors {
  const errors: MemberFieldErrors = {
    username: fields.username ? null : addMemberTexts.usernameEmpty,
    email: validateRegisteredEmail(fields.email),
    password: null,
    confirmPassword: null,
  };
  if (editing) return errors;
  errors.password = fields.password ? null : addMemberTexts.passwordEmpty;
  if (!fields.confirmPassword) errors.confirmPassword = addMemberTexts.confirmEmpty;
  else if (fields.confirmPassword !== fields.password) {
    errors.confirmPassword = addMemberTexts.confirmDiffers;
  }
  return errors;
}

export function formPasses(errors: MemberFieldErrors): boolean {
  return Object.values(errors).every((e) => e === null);
}

/** The admin flag as the box takes it in a new member and an edit: "1" or "0". */
export function adminFlagText(admin: boolean): '1' | '0' {
  return admin ? '1' : '0';
}

/** Fills the screen's request record from the fields. */
export function fillAddMember(
  record: AddMember,
  fields: MemberFields,
  editing: boolean,
): AddMember {
  record.username = fields.username;
  record.email = fields.email;
  record.password = editing ? '' : fields.password;
  record.confirmPassword = editing ? '' : fields.confirmPassword;
  record.isadmin = adminFlagText(fields.admin);
  return record;
}

/** An edit names the member by its uuid and carries no password; the keys in this order. */
export function editMap(member: Member, record: AddMember): EditMemberMap {
  return {
    uuid: member.uuid,
    username: record.username,
    isadmin: record.isadmin,
    email: record.email,
  };
}
