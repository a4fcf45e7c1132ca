import { UserDetailsModel } from '../../../model/user_details_model';

/* The username change's texts, the checks of its fields and the details it leaves held. */

export const changeUsernameTexts = {
  title: 'Change Username',
  newUsernameLabel: 'New Username',
  newUsernameHint: 'Enter new Username',
  newUsernameEmpty: 'Please Enter New Username',
  passwordLabel: 'Password',
  passwordHint: 'Enter Password',
  passwordEmpty: 'Please enter Password',
  cancel: 'Cancel',
  save: 'Save',
  changed: 'Username changed successfully!',
} as const;

/** How long the success message shows before the account hub comes back. */
export const backToHubDelayMs = 1000;

export function validateNewUsername(value: string | null | undefined): string | null {
  return value ? null : changeUsernameTexts.newUsernameEmpty;
}

export function validateUsernamePassword(value: string | null | undefined): string | null {
  return value ? null : changeUsernameTexts.passwordEmpty;
}

/**
 * The details to hold once the box has changed the name. The box's fresh
 * details win. When they cannot be had (the empty record, told by its unset
 * username), the details held before stay, under the new name: the box has
 * confirmed the change, and dropping them would blank the header and hide an
 * admin's controls for the rest of the session.
 */
export function detailsAfterUsernameChange(
  fetched: UserDetailsModel,
  held: UserDetailsModel | null,
  newUsername: string,
): UserDetailsModel {
  if (fetched.username !== null) return fetched;
  return UserDetailsModel.create({ ...held, username: newUsername });
}
