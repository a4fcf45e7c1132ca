/* The password re-entry's texts, the check of its field and where it leads. */

export const authenticateUserTexts = {
  label: 'Password',
  hint: 'Please enter password',
  empty: 'Please enter current Password',
  cancel: 'Cancel',
  ok: 'OK',
} as const;

/** Only an empty field is refused; whether the password is right is for the box to say. */
export function validateCurrentPassword(value: string | null | undefined): string | null {
  return value ? null : authenticateUserTexts.empty;
}

export type ChangeScreen = 'username' | 'password';

/**
 * The change the re-entry leads to once the box has accepted the password:
 * its title names it. Only the exact username title leads to the username
 * change; any other title leads to the password change.
 */
export function changeScreenFor(title: string): ChangeScreen {
  return title === 'Change Username' ? 'username' : 'password';
}
