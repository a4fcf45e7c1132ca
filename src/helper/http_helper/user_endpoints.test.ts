/*
 * Checks the user calls against a faked transport: what they post and where, then what they answer
 * and which messages they show. boxAnswers sets the canned answer, so it must run before the call;
 * the fake it yields keeps the sent request in lastRequest. The answer tables pair a call with a
 * reply, the expected result and the expected messages, where an empty list means that nothing is
 * shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeAnswer } from '../../platform/http_transport_fake';
import { jsonAnswer } from '../../platform/http_transport_fake';
import { LoginUser } from '../../model/login_user';
import { UserDetailsModel } from '../../model/user_details_model';
import { ValidatePassword } from '../../model/validate_password';
import { ModifyUsername } from '../../model/change_username';
import { ModifyPassword } from '../../model/change_password';
import { ForgetPwdModel } from '../../model/forget_pwd_model';
import {
  authenticateUser,
  changePassword,
  changeUsername,
  httpCheckAPI,
  httpFetchAppVersion,
  httpFetchUserDetails,
  httpForgetPassword,
  httpLogout,
  loginUser,
} from './index';
import {
  BOX_LINK,
  boxAnswers,
  context,
  resetBox,
  itAnswers,
  itSwitches,
} from '../../test_support/endpoints';

// Vitest hoists this call above the imports, so the endpoints load with the spies in place of the
// real toasts. The factory imports the spies itself because the file's own imports may not be
// ready when it runs.
vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

/**
 * The password reads se"cr\et: its quote and its backslash must each gain a backslash in a JSON
 * body, so a body glued together without escaping would fail the request checks.
 */
const login = LoginUser.create({ emailId: 'ann@box.test', password: 'se"cr\\et' });
const validate = ValidatePassword.create({ uuid: 'u-1', password: 'se"cr\\et' });
const rename = ModifyUsername.create({ username: 'ann', newUsername: 'anna', password: 'pw' });
const repass = ModifyPassword.create({ username: 'ann', newPassword: 'n', confirmPassword: 'n' });
const forgot = ForgetPwdModel.create({ email: 'ann@box.test' });

const ann = { message: 'Welcome', username: 'ann', email: 'ann@box.test', isadmin: 1, uuid: 'u-1' };
const ok = jsonAnswer({ data: 'ok' });
/**
 * A failure whose body cannot be parsed, so it holds no "data" text to show as the reason.
 */
const notJson: FakeAnswer = { status: 500, body: 'Bad gateway', contentType: 'text/html' };
/**
 * No reply arrives at all here, unlike the cases labelled "refused" with a status such as 401,
 * where the box does reply.
 */
const refused: FakeAnswer = { fail: 'connection' };

describe('requests', () => {
  // Bodies are compared as exact text, spacing included: getuser fills in a template with a blank
  // after each colon, while the bodies made by jsonBody have none. A null push token goes out as
  // the text "null", not as a JSON null. The calls are wrapped in functions so that they start
  // only once the fake is installed.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'loginUser',
      () => loginUser(login, context),
      'loginuser',
      '{"email_id":"ann@box.test","password":"se\\"cr\\\\et"}',
    ],
    [
      'httpFetchUserDetails without a push token',
      () => httpFetchUserDetails('u-1', null, context),
      'getuser',
      '{"uuid": "u-1", "devicetoken": "null"}',
    ],
    ['httpLogout', () => httpLogout(context, { uuid: 'u-1' }), 'logout_user', '{"uuid":"u-1"}'],
    ['httpFetchAppVersion', () => httpFetchAppVersion(context), 'updateversion', '{}'],
    [
      'httpForgetPassword',
      () => httpForgetPassword(forgot, context),
      'forgotpassword',
      '{"email":"ann@box.test"}',
    ],
    [
      'authenticateUser',
      () => authenticateUser(validate, context),
      'validatepassword',
      '{"uuid":"u-1","password":"se\\"cr\\\\et"}',
    ],
    [
      'changeUsername',
      () => changeUsername(rename, context),
      'modifyusername',
      '{"username":"ann","new_username":"anna","password":"pw"}',
    ],
    [
      'changePassword',
      () => changePassword(repass, context),
      'modifypassword',
      '{"username":"ann","new_password":"n","confirm_password":"n"}',
    ],
  ])('%s posts its body to its path', async (_label, call, path, body) => {
    // One answer serves every row, even loginUser, which reads a list under "data", because the
    // results are ignored here.
    const fake = await boxAnswers(ok);
    await call();
    expect(fake.lastRequest).toEqual({
      url: `https://${BOX_LINK}/api/appdaemon/${path}`,
      body,
      contentType: 'application/json; charset=utf-8',
    });
  });

  it('httpCheckAPI asks the link being tried, which it also sends', async () => {
    const fake = await boxAnswers(jsonAnswer({ data: '1.0.0' }));
    // The link is passed in rather than taken from the held address, so it must show up both as
    // the host of the URL and in the body.
    await httpCheckAPI('new.box:5', context);
    expect(fake.lastRequest?.url).toBe('https://new.box:5/api/appdaemon/updateversion');
    expect(fake.lastRequest?.body).toBe('{"home_url": "new.box:5"}');
  });

  it('never writes a password or the push token to the debug console', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A good reply, no reply and a 401 take the calls through their good, failed and refused paths
    // while the console is watched.
    for (const answer of [ok, refused, jsonAnswer({ data: 'no' }, 401)]) {
      await boxAnswers(answer);
      await loginUser(login, context);
      await authenticateUser(validate, context);
      await changeUsername(rename, context);
      await httpFetchUserDetails('u-1', 'push-token-123', context);
    }
    const written = JSON.stringify(debug.mock.calls);
    expect(written).not.toMatch(/cr\\\\et|push-token-123|"pw"/);
  });
});

// [label, call, answer, result, messages]

describe('answers', () => {
  // A good reply that cannot be read gives the neutral value without a message: for loginUser,
  // "isadmin" as "1" is not converted and yields null. In the user details a missing "username"
  // becomes null and the rest is kept, but an "isadmin" of "1" empties the whole record. The two
  // version calls name no handling for a bad status, so a 404 or 500 is silent, though a missing
  // server still shows a toast. httpForgetPassword keeps true before it reads the text, so an
  // unreadable confirmation shows the error toast and still answers true.
  itAnswers([
    [
      'loginUser reads the first entry of "data"',
      () => loginUser(login, context),
      jsonAnswer({ data: [ann, { ...ann, username: 'bob' }] }),
      ann,
      [],
    ],
    [
      'loginUser, empty "data"',
      () => loginUser(login, context),
      jsonAnswer({ data: [] }),
      null,
      [],
    ],
    [
      'loginUser, "isadmin" as text',
      () => loginUser(login, context),
      jsonAnswer({ data: [{ ...ann, isadmin: '1' }] }),
      null,
      [],
    ],
    [
      'loginUser refused',
      () => loginUser(login, context),
      jsonAnswer({ data: 'Wrong password' }, 401),
      null,
      ['snack bar: Wrong password'],
    ],
    [
      'loginUser, bad reply not JSON',
      () => loginUser(login, context),
      notJson,
      null,
      ['error toast'],
    ],
    [
      'httpFetchUserDetails',
      () => httpFetchUserDetails('u-1', 't', context),
      jsonAnswer({ data: [{ username: 'ann', email: 'ann@box.test', isadmin: 0, extra: 1 }] }),
      { username: 'ann', email: 'ann@box.test', isadmin: 0 },
      [],
    ],
    [
      'httpFetchUserDetails without "username"',
      () => httpFetchUserDetails('u-1', 't', context),
      jsonAnswer({ data: [{ email: 'ann@box.test', isadmin: 1 }] }),
      { username: null, email: 'ann@box.test', isadmin: 1 },
      [],
    ],
    [
      'httpFetchUserDetails, "isadmin" not a whole number',
      () => httpFetchUserDetails('u-1', 't', context),
      jsonAnswer({ data: [{ username: 'ann', email: 'ann@box.test', isadmin: '1' }] }),
      UserDetailsModel.empty(),
      [],
    ],
    [
      'httpFetchUserDetails refused',
      () => httpFetchUserDetails('u-1', 't', context),
      jsonAnswer({ data: 'Unknown user' }, 404),
      UserDetailsModel.empty(),
      ['snack bar: Unknown user'],
    ],
    [
      'httpFetchUserDetails offline',
      () => httpFetchUserDetails('u-1', 't', context),
      refused,
      UserDetailsModel.empty(),
      ['network toast'],
    ],
    [
      'httpLogout',
      () => httpLogout(context, { uuid: 'u-1' }),
      jsonAnswer({ data: 'Logged out' }),
      'Logged out',
      [],
    ],
    [
      'httpLogout, empty "data"',
      () => httpLogout(context, { uuid: 'u-1' }),
      jsonAnswer({ data: '' }),
      '',
      ['snack bar: Try again later'],
    ],
    [
      'httpLogout, null "data"',
      () => httpLogout(context, { uuid: 'u-1' }),
      jsonAnswer({ data: null }),
      '',
      ['snack bar: Try again later'],
    ],
    [
      'httpLogout, status 500',
      () => httpLogout(context, { uuid: 'u-1' }),
      jsonAnswer({ data: 'x' }, 500),
      '',
      ['error toast'],
    ],
    [
      'httpCheckAPI',
      () => httpCheckAPI('b:1', context),
      jsonAnswer({ data: '1.0.3' }),
      '1.0.3',
      [],
    ],
    [
      'httpCheckAPI, 404',
      () => httpCheckAPI('b:1', context),
      jsonAnswer({ data: 'x' }, 404),
      null,
      [],
    ],
    [
      'httpCheckAPI, no server',
      () => httpCheckAPI('b:1', context),
      refused,
      null,
      ['network toast'],
    ],
    [
      'httpCheckAPI, "data" not text',
      () => httpCheckAPI('b:1', context),
      jsonAnswer({ data: 3 }),
      null,
      [],
    ],
    [
      'httpFetchAppVersion',
      () => httpFetchAppVersion(context),
      jsonAnswer({ data: '2.0.0' }),
      '2.0.0',
      [],
    ],
    ['httpFetchAppVersion, 500', () => httpFetchAppVersion(context), notJson, null, []],
    [
      'httpForgetPassword',
      () => httpForgetPassword(forgot, context),
      jsonAnswer({ data: 'Mail sent' }),
      true,
      ['snack bar: Mail sent'],
    ],
    [
      'httpForgetPassword, good reply not JSON',
      () => httpForgetPassword(forgot, context),
      { status: 200, body: 'sent' },
      true,
      ['error toast'],
    ],
    [
      'httpForgetPassword refused',
      () => httpForgetPassword(forgot, context),
      jsonAnswer({ data: 'Unknown address' }, 400),
      false,
      ['snack bar: Unknown address'],
    ],
  ]);

  // All three go through passwordCall and differ only in path and record, so one table of answers
  // must hold for each of them.
  const checks: Array<[string, () => Promise<boolean>]> = [
    ['authenticateUser', () => authenticateUser(validate, context)],
    ['changeUsername', () => changeUsername(rename, context)],
    ['changePassword', () => changePassword(repass, context)],
  ];
  // The body "whatever" is not JSON, yet the first row expects true and no toast, because a good
  // reply's body is never read. The other rows end in the neutral false and differ only in the
  // message.
  itSwitches(checks, [
    ['any good reply', { status: 200, body: 'whatever' }, true, []],
    ['refused', jsonAnswer({ data: 'Wrong password' }, 401), false, ['snack bar: Wrong password']],
    ['refused, not JSON', notJson, false, ['error toast']],
    ['offline', refused, false, ['network toast']],
    ['time-out', { fail: 'timeout' }, false, ['time-out toast']],
  ]);

  // The logged value is the email of the result, so the empty record that stands in for a missing
  // answer is logged as null instead of being skipped.
  it('httpFetchUserDetails writes the e-mail it answers on every path', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await boxAnswers(jsonAnswer({ data: [{ username: 'a', email: 'ann@box.test', isadmin: 1 }] }));
    await httpFetchUserDetails('u-1', 't', context);
    await boxAnswers(refused);
    await httpFetchUserDetails('u-1', 't', context);
    // Other debug lines may be written too, so only those that start with the path's label are
    // compared, in call order.
    expect(debug.mock.calls.filter((c) => c[0] === 'getuser:')).toEqual([
      ['getuser:', 'ann@box.test'],
      ['getuser:', null],
    ]);
  });
});
