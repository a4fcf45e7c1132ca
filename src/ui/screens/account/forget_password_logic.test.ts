/*
 * Checks the registered email by table: nothing typed asks for an address, while a missing domain
 * ending, an inner blank or a leading blank makes it invalid, since the text is not trimmed.
 */
import { describe, expect, it } from 'vitest';
import { validateRegisteredEmail } from './forget_password_logic';

describe('validateRegisteredEmail', () => {
  it.each([
    ['', 'Please Enter Email'],
    [null, 'Please Enter Email'],
    ['admin', 'Please enter valid email id'],
    ['admin@', 'Please enter valid email id'],
    ['admin@orvanta', 'Please enter valid email id'],
    ['a b@orvanta.test', 'Please enter valid email id'],
    [' admin@orvanta.test', 'Please enter valid email id'],
    ['admin@orvanta.test', null],
    ['first.last+tag@example.co.uk', null],
  ])('%j gives %j', (value, message) => {
    expect(validateRegisteredEmail(value)).toBe(message);
  });
});
