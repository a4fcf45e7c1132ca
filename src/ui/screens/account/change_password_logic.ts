/* The password change's texts and the checks of its two fields. */

export const changePasswordTexts = {
  title: 'Change Password',
  newPasswordLabel: 'New Password',
  newPasswordHint: 'Enter New Password',
  newPasswordEmpty: 'Please Enter New Password',
  confirmLabel: 'Confirm Password',
  confirmHint: 'Enter Confirm Password',
  confirmEmpty: 'Please Re-enter Password',
  notMatching: 'New and Confirm Passwords not matching',
  cancel: 'Cancel',
  save: 'Save',
  changed: 'Password changed successfully!',
} as const;

export function validateNewPassword(value: string | null | undefined): string | null {
  return value ? null : changePasswordTexts.newPasswordEmpty;
}

/** The confirmation must be the new password exactly, letter case and blanks included. */
export function validateConfirmPassword(
  value: string | null | undefined,
  newPassword: string,
): string | null {
  if (!value) return changePasswordTexts.confirmEmpty;
  return value === newPassword ? null : changePasswordTexts.notMatching;
}
