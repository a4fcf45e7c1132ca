import isEmail from 'validator/lib/isEmail';

/* The forgotten-password screen's texts and the check of its one field. */

export const forgetPasswordTexts = {
  title: 'Forget Password',
  appTitle: 'OrvantaEye',
  label: 'Registered Email',
  hint: 'Enter valid email id as example@gmail.com',
  empty: 'Please Enter Email',
  invalid: 'Please enter valid email id',
  send: 'Forget Password',
} as const;

/** The text is checked exactly as typed: blanks around an address make it no address. */
export function validateRegisteredEmail(value: string | null | undefined): string | null {
  if (!value) return forgetPasswordTexts.empty;
  return isEmail(value) ? null : forgetPasswordTexts.invalid;
}
