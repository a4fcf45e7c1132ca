// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { SEED_UUIDS } from '../data.mjs';
import { useTestBox } from '../test_client.mjs';

/**
 * The seed holds four accounts, in this order: admin, member, priya and installer. Admin and priya
 * have the flag 1, and the tests count from there.
 */
const box = useTestBox();

/**
 * Asks as admin unless told otherwise. The asker stands under "Me", so "Get Members" holds the
 * other accounts only and is one shorter than the full list.
 */
const members = async (/** @type {string} */ uuid = SEED_UUIDS.admin) =>
  (await box.post('getmembers', `{"uuid": "${uuid}"}`)).json;

/**
 * A body that would be accepted as it stands. The given fields are spread last and so replace the
 * defaults, which lets a refusal case spoil a single field.
 */
const newMember = (/** @type {Record<string, string>} */ fields = {}) =>
  JSON.stringify({
    username: 'sam',
    email: 'sam@orvanta.test',
    password: 'pw-1',
    confirm_password: 'pw-1',
    isadmin: '0',
    ...fields,
  });

describe('member lists', () => {
  it('lists the signed-in user under "Me" and everyone else under "Get Members"', async () => {
    const answer = await members(SEED_UUIDS.member);
    // Compares the whole entry, so a password or device token slipping into the answer would fail
    // here.
    expect(answer.Me).toEqual({
      id: 2,
      username: 'member',
      email_id: 'member@orvanta.test',
      isadmin: 0,
      uuid: SEED_UUIDS.member,
    });
    // The installer's flag is 2, which counts as neither admin nor plain member: the last-admin
    // rule looks for exactly 1, and changes accept only 0 or 1.
    expect(answer['Get Members'].map((/** @type {any} */ m) => [m.username, m.isadmin])).toEqual([
      ['admin', 1],
      ['priya', 1],
      ['installer', 2],
    ]);
  });

  it('refuses the list to an unknown uuid', async () => {
    const reply = await box.post('getmembers', '{"uuid": "null"}');
    expect(reply).toMatchObject({ status: 404, json: { data: expect.any(String) } });
  });

  it('gives the short list of every member', async () => {
    const reply = await box.post('list_members', '{}');
    // All four accounts are here, the asker included, and an entry has just a name and a uuid.
    expect(reply.json.data).toHaveLength(4);
    expect(reply.json.data[0]).toEqual({ username: 'admin', uuid: SEED_UUIDS.admin });
  });
});

describe('member changes', () => {
  it('adds a member who can then sign in', async () => {
    const reply = await box.post('registeruser', newMember({ isadmin: '1' }));
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    // New accounts are appended, so the added one is last. Its id is 5, following the four seeded
    // accounts, and the flag sent as the text "1" comes back as a number.
    const added = (await members())['Get Members'].at(-1);
    expect(added).toMatchObject({
      id: 5,
      username: 'sam',
      email_id: 'sam@orvanta.test',
      isadmin: 1,
    });
    expect(added.uuid).toMatch(/^[0-9a-f-]{36}$/);
    // Signing in with the new e-mail and password must lead to the same uuid, which shows that the
    // stored account is the one listed.
    const login = await box.post('loginuser', '{"email_id":"sam@orvanta.test","password":"pw-1"}');
    expect(login.json.data[0].uuid).toBe(added.uuid);
  });

  // The e-mail in capitals collides with priya's, as names and addresses are compared without
  // regard to case. Malformed input gives 400, a clash with another account 409.
  it.each([
    ['passwords that differ', newMember({ confirm_password: 'pw-2' }), 400],
    ['an e-mail already registered', newMember({ email: 'PRIYA@orvanta.test' }), 409],
    ['a username in use', newMember({ username: 'member' }), 409],
    ['no username', newMember({ username: '' }), 400],
    ['an address that is no e-mail', newMember({ email: 'sam' }), 400],
  ])('refuses to add a member with %s, reason under "message"', async (_case, body, status) => {
    const reply = await box.post('registeruser', body);
    expect(reply).toMatchObject({ status, json: { message: expect.any(String) } });
    // Still three accounts besides admin, so the refused one was not stored.
    expect((await members())['Get Members']).toHaveLength(3);
  });

  it('edits a member by uuid', async () => {
    const body = `{"uuid":"${SEED_UUIDS.installer}","username":"fitter","isadmin":"0","email":"fitter@orvanta.test"}`;
    expect((await box.post('edit_member', body)).json).toEqual({ data: expect.any(String) });
    // Editing changes the account in place, so it keeps its uuid and its position, index 2 among
    // the others.
    expect((await members())['Get Members'][2]).toMatchObject({
      username: 'fitter',
      email_id: 'fitter@orvanta.test',
      isadmin: 0,
      uuid: SEED_UUIDS.installer,
    });
  });

  it('refuses to edit an unknown member, reason under "message"', async () => {
    // The other fields are valid, so the unknown uuid is the only ground for refusal.
    const body = '{"uuid":"nope","username":"x","isadmin":"0","email":"x@orvanta.test"}';
    expect(await box.post('edit_member', body)).toMatchObject({
      status: 404,
      json: { message: 'Member not found' },
    });
  });

  it('deletes a member, confirming under "message"', async () => {
    // Priya is an admin, but the account "admin" remains one, so the last-admin rule does not stop
    // this. The second deletion below finds no such account and gets 404.
    const reply = await box.post('deletemember', `{"uuid": "${SEED_UUIDS.priya}"}`);
    expect(reply).toMatchObject({
      status: 200,
      json: { message: expect.stringContaining('priya') },
    });
    const names = (await members())['Get Members'].map((/** @type {any} */ m) => m.username);
    expect(names).toEqual(['member', 'installer']);
    expect((await box.post('deletemember', `{"uuid": "${SEED_UUIDS.priya}"}`)).status).toBe(404);
  });

  // Each row flips the seeded flag: member goes from 0 to 1, priya from 1 to 0.
  it.each([
    ['grants', 'member', '1', 1],
    ['withdraws', 'priya', '0', 0],
  ])('%s admin rights by username', async (_case, username, flag, isadmin) => {
    const reply = await box.post('updatemember', `{"username": "${username}","isadmin":"${flag}"}`);
    expect(reply.status).toBe(200);
    const member = (await members())['Get Members'].find(
      (/** @type {any} */ m) => m.username === username,
    );
    expect(member.isadmin).toBe(isadmin);
  });

  // The order matters. Of the two admins, priya gives up the rights first, which is allowed; that
  // leaves one, so withdrawing or deleting it is refused with 409. The installer's flag of 2 does
  // not count as a second admin.
  it('keeps one admin at least', async () => {
    expect((await box.post('updatemember', '{"username": "priya","isadmin":"0"}')).status).toBe(
      200,
    );
    expect((await box.post('updatemember', '{"username": "admin","isadmin":"0"}')).status).toBe(
      409,
    );
    expect((await box.post('deletemember', `{"uuid": "${SEED_UUIDS.admin}"}`)).status).toBe(409);
    // Reading the account back shows that neither refused request changed it.
    expect((await members()).Me.isadmin).toBe(1);
  });
});
