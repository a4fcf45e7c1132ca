// @ts-check
// Member endpoints: the member lists, adding, editing and deleting members and
// granting or withdrawing admin rights. The box always keeps one admin.
import { randomUUID } from 'node:crypto';
import { ok, refuse, textField, wholeNumberField } from './answer.mjs';
import { accountByUsername, accountByUuid, sameName } from './users.mjs';

/** @typedef {import('../data.mjs').BoxState} BoxState */
/** @typedef {import('../data.mjs').Account} Account */

/** @param {Account} account */
function memberJson(account) {
  return {
    id: account.id,
    username: account.username,
    email_id: account.email,
    isadmin: account.isadmin,
    uuid: account.uuid,
  };
}

const looksLikeEmail = (/** @type {string} */ text) => /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text);

/**
 * The admin flag as the app sends it: "1" or "0", as a text or a number.
 * @param {import('./answer.mjs').Body} body
 */
function adminFlag(body) {
  const flag = wholeNumberField(body, 'isadmin');
  return flag === 0 || flag === 1 ? flag : undefined;
}

/**
 * Whether taking away this account's admin rights (or the account) would leave
 * the box without an admin.
 * @param {BoxState} state
 * @param {Account} account
 */
function isLastAdmin(state, account) {
  return account.isadmin === 1 && state.accounts.filter((a) => a.isadmin === 1).length === 1;
}

const lastAdmin = () => refuse(409, 'message', 'The box needs at least one admin');
const memberNotFound = () => refuse(404, 'message', 'Member not found');

/**
 * Checks a member's username and e-mail; the refusal, or undefined when both
 * are fine. `self` is the account being edited, which may keep its own.
 * @param {BoxState} state
 * @param {string | undefined} username
 * @param {string | undefined} email
 * @param {Account | undefined} self
 */
function checkNameAndEmail(state, username, email, self) {
  if (!username?.trim()) return refuse(400, 'message', 'Please provide a username');
  if (!email || !looksLikeEmail(email.trim())) {
    return refuse(400, 'message', 'Please provide a valid email address');
  }
  const others = state.accounts.filter((a) => a !== self);
  if (others.some((a) => sameName(a.username, username.trim()))) {
    return refuse(409, 'message', 'This username is already taken');
  }
  if (others.some((a) => sameName(a.email, email.trim()))) {
    return refuse(409, 'message', 'This email is already registered');
  }
  return undefined;
}

/** @type {import('./answer.mjs').EndpointGroup} */
export const memberEndpoints = {
  getmembers(body, state) {
    const me = accountByUuid(state, textField(body, 'uuid'));
    if (!me) return refuse(404, 'data', 'User not found');
    return ok({
      Me: memberJson(me),
      'Get Members': state.accounts.filter((a) => a !== me).map(memberJson),
    });
  },

  list_members(_body, state) {
    return ok({ data: state.accounts.map((a) => ({ username: a.username, uuid: a.uuid })) });
  },

  registeruser(body, state) {
    const username = textField(body, 'username');
    const email = textField(body, 'email');
    const refusal = checkNameAndEmail(state, username, email, undefined);
    if (refusal) return refusal;
    const password = textField(body, 'password');
    if (!password) return refuse(400, 'message', 'Please provide a password');
    if (password !== textField(body, 'confirm_password')) {
      return refuse(400, 'message', 'Passwords do not match');
    }
    const isadmin = adminFlag(body);
    if (isadmin === undefined) return refuse(400, 'message', 'The admin flag must be 1 or 0');
    const account = {
      id: state.nextAccountId++,
      username: /** @type {string} */ (username).trim(),
      email: /** @type {string} */ (email).trim(),
      password,
      isadmin,
      uuid: randomUUID(),
      deviceToken: null,
      signedIn: false,
    };
    state.accounts.push(account);
    return ok({ data: `${account.username} added as a member` });
  },

  edit_member(body, state) {
    const account = accountByUuid(state, textField(body, 'uuid'));
    if (!account) return memberNotFound();
    const username = textField(body, 'username');
    const email = textField(body, 'email');
    const refusal = checkNameAndEmail(state, username, email, account);
    if (refusal) return refusal;
    const isadmin = adminFlag(body);
    if (isadmin === undefined) return refuse(400, 'message', 'The admin flag must be 1 or 0');
    if (isadmin !== 1 && isLastAdmin(state, account)) return lastAdmin();
    account.username = /** @type {string} */ (username).trim();
    account.email = /** @type {string} */ (email).trim();
    account.isadmin = isadmin;
    return ok({ data: `${account.username} updated` });
  },

  deletemember(body, state) {
    const account = accountByUuid(state, textField(body, 'uuid'));
    if (!account) return memberNotFound();
    if (isLastAdmin(state, account)) return lastAdmin();
    state.accounts.splice(state.accounts.indexOf(account), 1);
    return ok({ message: `${account.username} deleted` });
  },

  updatemember(body, state) {
    const account = accountByUsername(state, textField(body, 'username'));
    if (!account) return memberNotFound();
    const isadmin = adminFlag(body);
    if (isadmin === undefined) return refuse(400, 'message', 'The admin flag must be 1 or 0');
    if (isadmin !== 1 && isLastAdmin(state, account)) return lastAdmin();
    account.isadmin = isadmin;
    return ok({
      data:
        isadmin === 1
          ? `${account.username} is an admin now`
          : `${account.username} is no admin now`,
    });
  },
};
