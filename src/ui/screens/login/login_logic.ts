import type { LoginSuccess } from '../../../model/login_user';
import type { SavedTextKey } from '../../../platform/key_value_store';

/* The decisions of the login screen: the fields' checks and what a sign-in saves. */

export const loginTexts = {
  title: 'OrvantaEye',
  heading: 'LOGIN',
  emailLabel: 'Email',
  emailHint: 'Enter Email',
  emailEmpty: 'Please Enter Email',
  passwordLabel: 'Password',
  passwordHint: 'Enter secure password',
  passwordEmpty: 'Please Enter Password',
  updateLink: 'Update Link?',
  forgotPassword: 'Forgot Password?',
  login: 'Login',
} as const;

/** The time between a completed sign-in and the home grid. */
export const homeDelayMs = 2000;

/** Any text passes: whether it is a known address is for the box to say. */
export function validateLoginEmail(value: string | null | undefined): string | null {
  return value ? null : loginTexts.emailEmpty;
}

export function validateLoginPassword(value: string | null | undefined): string | null {
  return value ? null : loginTexts.passwordEmpty;
}

/**
 * The saved keys a sign-in writes, in the order they are written; null when
 * the answer does not say who signed in. A saved username is what marks the
 * phone as signed in and the uuid is what every later request names the user
 * by, so an answer without either signs nobody in. The e-mail is kept only
 * for the record ("" when the box left it out).
 */
export function signInKeys(
  answer: LoginSuccess,
): ReadonlyArray<readonly [SavedTextKey, string]> | null {
  if (!answer.username || !answer.uuid) return null;
  return [
    ['emailID', answer.email ?? ''],
    ['username', answer.username],
    ['uuid', answer.uuid],
  ];
}
