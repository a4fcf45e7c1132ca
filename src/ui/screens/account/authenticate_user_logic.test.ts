import { describe, expect, it } from 'vitest';
import { changeScreenFor } from './authenticate_user_logic';

describe('changeScreenFor', () => {
  it.each([
    ['Change Username', 'username'],
    ['Change Password', 'password'],
    // Only the exact title leads to the username change.
    ['change username', 'password'],
    ['Change Username ', 'password'],
    ['', 'password'],
  ])('%j leads to the %s change', (title, change) => {
    expect(changeScreenFor(title)).toBe(change);
  });
});
