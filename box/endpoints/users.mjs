// @ts-check
// Sign-in and account endpoints: login, user details, logout, the announced
// app version, forgotten password, password re-entry and the username and
// password changes.
import { ok, refuse, textField } from './answer.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */
/** @typedef {import('../data.mjs').Account} Account */

/**
 * @param {BoxState} state
 * @param {string | undefined} uuid
 */
export function accountByUuid(state, uuid) {
  return state.accounts.find((a) => a.uuid === uuid);
}

/**
 * Usernames and e-mail addresses are matched without regard to letter case.
 * @param {string | undefined} a
 * @param {string | undefined} b
 */
export function sameName(a, b) {
  return a !== undefined && b !== undefined && a.toLowerCase() === b.toLowerCase();
}

/**
 * @param {BoxState} state
 * @param {string | undefined} username
 */
export function accountByUsername(state, username) {
  return state.accounts.find((a) => sameName(a.username, username));
}

/**
 * @param {BoxState} state
 * @param {string | undefined} email
 */
function accountByEmail(state, email) {
  return state.accounts.find((a) => sameName(a.email, email?.trim()));
}

const userNotFound = () => refuse(404, 'data', 'User not found');

/** @type {import('./answer.mjs').EndpointGroup} */
export const userEndpoints = {
  loginuser(body, state) {
    const account = accountByEmail(state, textField(body, 'email_id'));
    if (!account || account.password !== textField(body, 'password')) {
      return refuse(401, 'data', 'Invalid email or password');
    }
    account.signedIn = true;
    return ok({
      data: [
        {
          message: 'Login successful',
          username: account.username,
          email: account.email,
          isadmin: account.isadmin,
          uuid: account.uuid,
        },
      ],
    });
  },

  getuser(body, state) {
    const account = accountByUuid(state, textField(body, 'uuid'));
    if (!account) return userNotFound();
    const token = textField(body, 'devicetoken');
    if (token && token !== 'null') account.deviceToken = token;
    return ok({
      data: [{ username: account.username, email: account.email, isadmin: account.isadmin }],
    });
  },

  logout_user(body, state) {
    const account = accountByUuid(state, textField(body, 'uuid'));
    if (!account) return userNotFound();
    account.signedIn = false;
    return ok({ data: 'Logged out successfully' });
  },

  // Both the app's version check and the test of a newly typed link ask here;
  // the latter also sends "home_url", which the box does not need.
  updateversion(_body, state) {
    return ok({ data: state.appVersion });
  },

  forgotpassword(body, state) {
    const email = textField(body, 'email');
    const account = accountByEmail(state, email);
    if (!account) return refuse(404, 'data', 'This email is not registered');
    return ok({ data: `Password reset instructions sent to ${account.email}` });
  },

  validatepassword(body, state) {
    const account = accountByUuid(state, textField(body, 'uuid'));
    if (!account) return userNotFound();
    if (account.password !== textField(body, 'password')) {
      return refuse(401, 'data', 'Incorrect password');
    }
    return ok({ data: 'Password verified' });
  },

  modifyusername(body, state) {
    const account = accountByUsername(state, textField(body, 'username'));
    if (!account) return userNotFound();
    if (account.password !== textField(body, 'password')) {
      return refuse(401, 'data', 'Incorrect password');
    }
    const newUsername = textField(body, 'new_username')?.trim();
    if (!newUsername) return refuse(400, 'data', 'Please provide a new username');
    const holder = accountByUsername(state, newUsername);
    if (holder && holder !== account) return refuse(409, 'data', 'This username is already taken');
    account.username = newUsername;
    return ok({ data: 'Username updated successfully' });
  },

  modifypassword(body, state) {
    const account = accountByUsername(state, textField(body, 'username'));
    if (!account) return userNotFound();
    const newPassword = textField(body, 'new_password');
    if (!newPassword) return refuse(400, 'data', 'Please provide a new password');
    if (newPassword !== textField(body, 'confirm_password')) {
      return refuse(400, 'data', 'Passwords do not match');
    }
    account.password = newPassword;
    return ok({ data: 'Password updated successfully' });
  },
};
