/*
 * Checks the confirmation rule by table: an empty or null confirmation gets the re-enter message,
 * and a difference in case or a trailing blank counts as a mismatch, as does an empty new
 * password.
 */
import { describe, expect, it } from 'vitest';
import { validateConfirmPassword } from './change_password_logic';

describe('validateConfirmPassword', () => {
  it.each([
    ['', 'Secret-1', 'Please Re-enter Password'],
    [null, 'Secret-1', 'Please Re-enter Password'],
    ['Secret-1', 'Secret-1', null],
    ['secret-1', 'Secret-1', 'New and Confirm Passwords not matching'],
    ['Secret-1 ', 'Secret-1', 'New and Confirm Passwords not matching'],
    ['Secret-1', '', 'New and Confirm Passwords not matching'],
  ])('%j against %j gives %j', (confirm, newPassword, message) => {
    expect(validateConfirmPassword(confirm, newPassword)).toBe(message);
  });
});
