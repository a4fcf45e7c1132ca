/*
 * Tests the login's decisions without a screen: a field passes as soon as it holds any text, even
 * a single blank, and a sign-in yields keys to save only when the answer has both a username and a
 * uuid.
 */
import { describe, expect, it } from 'vitest';
import type { LoginSuccess } from '../../../model/login_user';
import { signInKeys, validateLoginEmail, validateLoginPassword } from './login_logic';

describe('login field checks', () => {
  it.each([
    ['', 'Please Enter Email', 'Please Enter Password'],
    [null, 'Please Enter Email', 'Please Enter Password'],
    // No address test on the login: the box judges what was typed.
    ['not an address', null, null],
    [' ', null, null],
  ])('%j', (value, emailMessage, passwordMessage) => {
    expect(validateLoginEmail(value)).toBe(emailMessage);
    expect(validateLoginPassword(value)).toBe(passwordMessage);
  });
});

describe('signInKeys', () => {
  // A complete answer in which a case replaces only the field it is about; the overrides are
  // spread last so that they win.
  const answer = (fields: Partial<LoginSuccess>): LoginSuccess => ({
    message: 'Login successful',
    username: 'admin',
    email: 'admin@orvanta.test',
    isadmin: 1,
    uuid: 'u-1',
    ...fields,
  });

  it('saves the e-mail, the username and the uuid, in that order', () => {
    expect(signInKeys(answer({}))).toEqual([
      ['emailID', 'admin@orvanta.test'],
      ['username', 'admin'],
      ['uuid', 'u-1'],
    ]);
  });

  it('keeps an empty e-mail when the box leaves it out', () => {
    expect(signInKeys(answer({ email: null }))?.[0]).toEqual(['emailID', '']);
  });

  it.each([
    ['no username', { username: null }],
    ['an empty username', { username: '' }],
    ['no uuid', { uuid: null }],
    ['an empty uuid', { uuid: '' }],
  ])('signs nobody in with %s', (_name, fields) => {
    // Null, not a shorter list, so that a caller cannot save half a sign-in.
    expect(signInKeys(answer(fields))).toBeNull();
  });
});
