// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { readSettings, SEED_UUIDS } from '../data.mjs';
import { startTestBox, useTestBox } from '../test_client.mjs';

const box = useTestBox();

const admin = SEED_UUIDS.admin;

describe('sign-in and user endpoints', () => {
  it.each([
    [
      'a login with the demo sign-in',
      'loginuser',
      '{"email_id":"admin@orvanta.test","password":"orvanta-demo"}',
      200,
      {
        data: [
          {
            message: 'Login successful',
            username: 'admin',
            email: 'admin@orvanta.test',
            isadmin: 1,
            uuid: admin,
          },
        ],
      },
    ],
    [
      'a login of the member, e-mail in another case',
      'loginuser',
      '{"email_id":"Member@Orvanta.test","password":"orvanta-member"}',
      200,
      { data: [expect.objectContaining({ username: 'member', isadmin: 0 })] },
    ],
    [
      'a login with a wrong password',
      'loginuser',
      '{"email_id":"admin@orvanta.test","password":"orvanta-dem"}',
      401,
      { data: 'Invalid email or password' },
    ],
    [
      'the user details',
      'getuser',
      `{"uuid": "${admin}", "devicetoken": "token-1"}`,
      200,
      { data: [{ username: 'admin', email: 'admin@orvanta.test', isadmin: 1 }] },
    ],
    [
      'the user details of an unknown uuid',
      'getuser',
      '{"uuid": "null", "devicetoken": "null"}',
      404,
      { data: 'User not found' },
    ],
    ['a logout', 'logout_user', `{"uuid":"${admin}"}`, 200, { data: 'Logged out successfully' }],
    ['the version', 'updateversion', '{}', 200, { data: expect.stringMatching(/^\d+\.\d+/) }],
    [
      'the version asked by a link check',
      'updateversion',
      '{"home_url": "127.0.0.1:8443"}',
      200,
      { data: expect.any(String) },
    ],
    [
      'a forgotten password',
      'forgotpassword',
      '{"email":"member@orvanta.test"}',
      200,
      { data: expect.stringContaining('member@orvanta.test') },
    ],
    [
      'a forgotten password of an unknown address',
      'forgotpassword',
      '{"email":"nobody@orvanta.test"}',
      404,
      { data: expect.any(String) },
    ],
    [
      'a right password re-entry',
      'validatepassword',
      `{"uuid":"${admin}","password":"orvanta-demo"}`,
      200,
      { data: expect.any(String) },
    ],
    [
      'a wrong password re-entry',
      'validatepassword',
      `{"uuid":"${admin}","password":"wrong"}`,
      401,
      { data: 'Incorrect password' },
    ],
    [
      'a username change with a wrong password',
      'modifyusername',
      '{"username":"admin","new_username":"boss","password":"wrong"}',
      401,
      { data: 'Incorrect password' },
    ],
    [
      'a username change to a name in use',
      'modifyusername',
      '{"username":"admin","new_username":"Priya","password":"orvanta-demo"}',
      409,
      { data: expect.any(String) },
    ],
    [
      'a password change whose confirmation differs',
      'modifypassword',
      '{"username":"admin","new_password":"new-one","confirm_password":"New-one"}',
      400,
      { data: 'Passwords do not match' },
    ],
  ])('answers %s', async (_case, endpoint, body, status, json) => {
    const reply = await box.post(endpoint, body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual(json);
  });

  it('signs in with a new password only after a password change', async () => {
    const change =
      '{"username":"admin","new_password":"p\\"q\\\\r","confirm_password":"p\\"q\\\\r"}';
    expect((await box.post('modifypassword', change)).status).toBe(200);
    const old = await box.post(
      'loginuser',
      '{"email_id":"admin@orvanta.test","password":"orvanta-demo"}',
    );
    expect(old.status).toBe(401);
    const fresh = await box.post(
      'loginuser',
      '{"email_id":"admin@orvanta.test","password":"p\\"q\\\\r"}',
    );
    expect(fresh.status).toBe(200);
  });

  it('shows a username change in the user details', async () => {
    const change = '{"username":"admin","new_username":"boss","password":"orvanta-demo"}';
    expect((await box.post('modifyusername', change)).status).toBe(200);
    const details = await box.post('getuser', `{"uuid": "${admin}", "devicetoken": "null"}`);
    expect(details.json.data[0].username).toBe('boss');
  });
});

describe('demo settings', () => {
  it('takes the demo sign-in and the version from the environment', async () => {
    const custom = await startTestBox({
      settings: readSettings({
        BOX_DEMO_EMAIL: 'owner@example.test',
        BOX_DEMO_PASSWORD: 'secret-1',
        BOX_APP_VERSION: '2.0.0',
      }),
    });
    try {
      const reply = await custom.post(
        'loginuser',
        '{"email_id":"owner@example.test","password":"secret-1"}',
      );
      expect(reply.json.data[0]).toMatchObject({ uuid: admin, isadmin: 1 });
      expect((await custom.post('updateversion', '{}')).json).toEqual({ data: '2.0.0' });
    } finally {
      await custom.close();
    }
  });
});
