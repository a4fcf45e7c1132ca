/*
 * Pins down both sides of the member endpoints: the exact path and body each call sends, and the
 * result and messages each kind of reply leads to. The request tests give the calls one common
 * reply and look only at what was sent. The answer tests vary the reply and hand their rows to
 * itAnswers. Both halves share the same member fixtures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import { AddMember } from '../../model/add_member';
import { MembersListModel } from '../../model/all_members_model';
import {
  addNewMember,
  editMember,
  httpchangeMemberStatus,
  httpDeleteMember,
  httpgetMembers,
  httpGetMembersList,
} from './index';
import { boxAnswers, context, resetBox, itAnswers } from '../../test_support/endpoints';

vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

// The toast record and the server address outlive a single test, so this hook separates the cases.
afterEach(resetBox);

/**
 * isadmin is a text in what is sent, whereas the member records in replies carry it as a number.
 */
const newMember = AddMember.create({
  username: 'bob',
  email: 'bob@box.test',
  password: 'pw',
  confirmPassword: 'pw',
  isadmin: '0',
});
/**
 * The order of these keys matters: the request test expects them in the body exactly as written
 * here.
 */
const edits = { uuid: 'u-2', username: 'bob', isadmin: '1', email: 'bob@box.test' };

/**
 * The reply form of two members, with email_id. The me and bob objects below are the same members
 * as the app's model holds them, with emailId.
 */
const meJson = { id: 1, username: 'ann', email_id: 'ann@box.test', isadmin: 1, uuid: 'u-1' };
const bobJson = { id: 2, username: 'bob', email_id: 'bob@box.test', isadmin: 0, uuid: 'u-2' };
const me = { id: 1, username: 'ann', emailId: 'ann@box.test', isadmin: 1, uuid: 'u-1' };
const bob = { id: 2, username: 'bob', emailId: 'bob@box.test', isadmin: 0, uuid: 'u-2' };

describe('requests', () => {
  // Bodies are compared as text, so blanks and key order count: some have a blank after the colon
  // and others are compact. The quotes inside "u-"1"" and "bo"b" check that inserted values are
  // escaped, and status 1 must go out as the text "1".
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'httpgetMembers',
      () => httpgetMembers('u-"1"', context),
      'getmembers',
      '{"uuid": "u-\\"1\\""}',
    ],
    ['httpGetMembersList', () => httpGetMembersList(context), 'list_members', '{}'],
    [
      'addNewMember',
      () => addNewMember(newMember, context),
      'registeruser',
      '{"username":"bob","email":"bob@box.test","password":"pw","confirm_password":"pw","isadmin":"0"}',
    ],
    [
      'editMember keeps the map order',
      () => editMember(context, edits),
      'edit_member',
      '{"uuid":"u-2","username":"bob","isadmin":"1","email":"bob@box.test"}',
    ],
    ['httpDeleteMember', () => httpDeleteMember('u-2', context), 'deletemember', '{"uuid": "u-2"}'],
    [
      'httpchangeMemberStatus grants',
      () => httpchangeMemberStatus(context, 'bo"b', 1),
      'updatemember',
      '{"username": "bo\\"b","isadmin":"1"}',
    ],
    [
      'httpchangeMemberStatus withdraws',
      () => httpchangeMemberStatus(context, 'bob', 0),
      'updatemember',
      '{"username": "bob","isadmin":"0"}',
    ],
  ])('%s', async (_label, call, path, body) => {
    // One reply serves all the rows, although "ok" is no member list. The results are ignored,
    // since the request is recorded before the reply is read.
    const fake = await boxAnswers(jsonAnswer({ data: 'ok' }));
    await call();
    // The closing $ keeps a longer path that merely begins with the expected name from passing.
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    expect(fake.lastRequest?.body).toBe(body);
    // Equality alone would accept a malformed body if the expected text had the same mistake;
    // parsing rules that out.
    expect(() => JSON.parse(fake.lastRequest!.body)).not.toThrow();
  });
});

/**
 * Fails the status check and has no JSON to take a text from, so calls that would show the box's
 * words fall back to the generic toast.
 */
const notJson: FakeAnswer = { status: 500, body: 'oops', contentType: 'text/plain' };

describe('answers', () => {
  // The calls are wrapped in functions so that nothing is sent while the table is being built. For
  // this one, a missing part or a single member with isadmin as text spoils the whole result:
  // null, without a message.
  const getMembers = () => httpgetMembers('u-1', context);
  // An empty list and a 500 both yield the empty model, so only the message tells them apart: "No
  // Data Found" against the generic toast.
  const list = () => httpGetMembersList(context);
  // Once the box answers 200 with a body, the result is true even if the confirmation cannot be
  // read. The number 7 passes silently, while "added" is not JSON and brings the generic toast. A
  // refusal shows "message", not "data".
  const add = () => addNewMember(newMember, context);
  // As with adding, an unreadable confirmation does not turn a saved edit into false. A refusal
  // does give false, with the box's "message" or the generic toast.
  const edit = () => editMember(context, edits);
  // Success is announced from "message" here, and its absence still counts as deleted. The 404
  // yields false silently, even though that reply has a text.
  const del = () => httpDeleteMember('u-2', context);
  // The body is not parsed: "anything" is no JSON, yet the result is true without a message.
  const status = () => httpchangeMemberStatus(context, 'bob', 1);

  itAnswers([
    [
      'httpgetMembers',
      getMembers,
      jsonAnswer({ Me: meJson, 'Get Members': [bobJson] }),
      { me, getMembers: [bob] },
      [],
    ],
    [
      'httpgetMembers, nobody else',
      getMembers,
      jsonAnswer({ Me: meJson, 'Get Members': [] }),
      { me, getMembers: [] },
      [],
    ],
    ['httpgetMembers without "Me"', getMembers, jsonAnswer({ 'Get Members': [bobJson] }), null, []],
    ['httpgetMembers without "Get Members"', getMembers, jsonAnswer({ Me: meJson }), null, []],
    [
      'httpgetMembers, "isadmin" as text',
      getMembers,
      jsonAnswer({ Me: meJson, 'Get Members': [{ ...bobJson, isadmin: '1' }] }),
      null,
      [],
    ],
    [
      'httpgetMembers refused',
      getMembers,
      jsonAnswer({ data: 'Not allowed' }, 403),
      null,
      ['snack bar: Not allowed'],
    ],
    ['httpgetMembers refused, not JSON', getMembers, notJson, null, ['error toast']],
    [
      'httpGetMembersList',
      list,
      jsonAnswer({ data: [{ username: 'bob', uuid: 'u-2' }] }),
      { data: [{ username: 'bob', uuid: 'u-2' }] },
      [],
    ],
    [
      'httpGetMembersList, empty',
      list,
      jsonAnswer({ data: [] }),
      MembersListModel.create(),
      ['snack bar: No Data Found'],
    ],
    ['httpGetMembersList without "data"', list, jsonAnswer({}), MembersListModel.create(), []],
    [
      'httpGetMembersList, 500',
      list,
      jsonAnswer({ data: [] }, 500),
      MembersListModel.create(),
      ['error toast'],
    ],
    ['addNewMember', add, jsonAnswer({ data: 'Member added' }), true, ['snack bar: Member added']],
    // The box has added the member: no false that would invite a duplicate.
    ['addNewMember, "data" not a text', add, jsonAnswer({ data: 7 }), true, []],
    [
      'addNewMember, confirmation not JSON',
      add,
      { status: 200, body: 'added' },
      true,
      ['error toast'],
    ],
    [
      'addNewMember refused',
      add,
      jsonAnswer({ message: 'Name taken', data: 'x' }, 409),
      false,
      ['snack bar: Name taken'],
    ],
    ['addNewMember, 200 empty', add, { status: 200, body: '' }, false, ['error toast']],
    ['addNewMember offline', add, { fail: 'connection' }, false, ['network toast']],
    ['editMember', edit, jsonAnswer({ data: 'Saved' }), true, ['snack bar: Saved']],
    ['editMember, "data" not a text', edit, jsonAnswer({ data: ['x'] }), true, []],
    [
      'editMember refused',
      edit,
      jsonAnswer({ message: 'No such member' }, 404),
      false,
      ['snack bar: No such member'],
    ],
    ['editMember refused, not JSON', edit, notJson, false, ['error toast']],
    ['httpDeleteMember', del, jsonAnswer({ message: 'Deleted' }), true, ['snack bar: Deleted']],
    ['httpDeleteMember, no "message"', del, jsonAnswer({ data: 'Deleted' }), true, []],
    ['httpDeleteMember, 404', del, jsonAnswer({ message: 'Gone' }, 404), false, []],
    ['httpchangeMemberStatus', status, { status: 200, body: 'anything' }, true, []],
    ['httpchangeMemberStatus, 500', status, jsonAnswer({ message: 'no' }, 500), false, []],
    ['httpchangeMemberStatus, time-out', status, { fail: 'timeout' }, false, ['time-out toast']],
  ]);

  it("never writes the new member's password to the debug console", async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await boxAnswers(jsonAnswer({ data: 'Member added' }));
    // Both password fields are replaced with a distinctive text, so finding it in the log could
    // not be a chance match with other output.
    await addNewMember({ ...newMember, password: 'hunter2', confirmPassword: 'hunter2' }, context);
    // Turning all recorded calls into one text also finds a password nested inside a logged
    // object.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('hunter2');
  });
});
