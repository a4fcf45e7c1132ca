import { expect } from '@playwright/test';
import {
  ApiPage,
  boxLog,
  demoEmail,
  demoPassword,
  overrideAnswer,
  resetBox,
  resetBoxBeforeEach,
  test,
} from './support';

// The API page calls the endpoint functions through the browser's real
// transport against the stand-in box, which the test run starts.
resetBoxBeforeEach();

test('sign-in and user details', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();

  const login = (await api.call('loginUser', { email: demoEmail, password: demoPassword })) as {
    username: string;
    isadmin: number;
    uuid: string;
  };
  expect(login).toMatchObject({ username: 'admin', email: demoEmail, isadmin: 1 });

  // The quotes inside the token have to arrive escaped, or the body would not be valid JSON; the
  // log check at the end of the test pins that.
  expect(
    await api.call('httpFetchUserDetails', { uuid: login.uuid, deviceToken: 'push "token"' }),
  ).toEqual({ username: 'admin', email: demoEmail, isadmin: 1 });

  // A refusal shows the box's reason and yields null.
  expect(await api.call('loginUser', { email: demoEmail, password: 'wrong' })).toBeNull();
  await expect(page.getByRole('alert')).toContainText('Invalid email or password');

  const log = await boxLog(request);
  // Log entries stand in call order, so index 0 is the first sign-in and index 1 the user details.
  // A call added ahead of these two would shift both.
  expect(log[0]).toEqual({
    endpoint: 'loginuser',
    body: JSON.stringify({ email_id: demoEmail, password: demoPassword }),
    contentType: 'application/json; charset=utf-8',
  });
  expect(log[1].body).toBe(`{"uuid": "${login.uuid}", "devicetoken": "push \\"token\\""}`);
});

test('members: list, add, grant admin rights, delete', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();
  const { uuid } = (await api.call('loginUser', { email: demoEmail, password: demoPassword })) as {
    uuid: string;
  };

  const added = await api.call('addNewMember', {
    username: 'Zoë "Z"',
    email: 'zoe@orvanta.test',
    password: 'pw',
    confirmPassword: 'pw',
    isadmin: '0',
  });
  expect(added).toBe(true);
  await expect(page.getByRole('alert')).toContainText('Zoë "Z" added as a member');

  type Members = {
    me: { username: string };
    getMembers: Array<{ username: string; uuid: string; isadmin: number }>;
  };
  let members = (await api.call('httpgetMembers', { uuid })) as Members;
  expect(members.me.username).toBe('admin');
  const zoe = members.getMembers.find((m) => m.username === 'Zoë "Z"');
  // This also fails when the name was not found, so the later "zoe!" cannot meet undefined.
  expect(zoe).toMatchObject({ isadmin: 0 });

  expect(await api.call('httpchangeMemberStatus', { username: 'Zoë "Z"', isadmin: 1 })).toBe(true);
  members = (await api.call('httpgetMembers', { uuid })) as Members;
  expect(members.getMembers.find((m) => m.uuid === zoe!.uuid)?.isadmin).toBe(1);

  expect(await api.call('httpDeleteMember', { uuid: zoe!.uuid })).toBe(true);
  members = (await api.call('httpgetMembers', { uuid })) as Members;
  expect(members.getMembers.some((m) => m.uuid === zoe!.uuid)).toBe(false);

  const statusChange = (await boxLog(request)).find((e) => e.endpoint === 'updatemember');
  // The number 1 given to the call leaves as the string "1". Comparing the raw text also pins the
  // spacing, which a comparison of parsed JSON would let slip.
  expect(statusChange?.body).toBe('{"username": "Zoë \\"Z\\"","isadmin":"1"}');
});

test('administration: backup state, switch, format and disk use', async ({ page, request }) => {
  const api = new ApiPage(page);
  await api.open();

  expect(await api.call('httpBackupStatus')).toEqual({
    status: 'on',
    lastBackupDatetime: '2025-06-01 02:00:00',
    duration: 7,
    lastRestoreDatetime: '2025-05-20 14:32:10',
  });
  expect(await api.call('httpDataBackup', { state: 'off', days: '3' })).toBe(true);
  // The days went in as the string '3' and come back as a number.
  expect(await api.call('httpBackupStatus')).toMatchObject({ status: 'off', duration: 3 });
  expect(await api.call('httpGetMediaDeletDuratoin')).toBe(30);

  expect(await api.call('httpFormatData')).toBe(true);
  await expect(page.getByRole('alert')).toContainText('All media data has been formatted');
  expect(await api.call('httpStorageUsed')).toBe('3.1');

  const format = (await boxLog(request)).find((e) => e.endpoint === 'format_data');
  expect(format).toEqual({
    endpoint: 'format_data',
    body: '',
    contentType: 'application/json; charset=utf-8',
  });
});

test('failures: a server error and a dropped connection end in their toasts', async ({
  page,
  request,
}) => {
  const api = new ApiPage(page);
  await api.open();

  await overrideAnswer(request, {
    endpoint: 'loginuser',
    status: 500,
    body: 'Internal trouble',
    contentType: 'text/plain',
    times: 1,
  });
  expect(await api.call('loginUser', { email: demoEmail, password: demoPassword })).toBeNull();
  // This failure appears in a toast with role "status", while the refusal in the first test
  // appears with role "alert", so the two locators are not interchangeable.
  await expect(page.locator('ion-toast.oe-toast').getByRole('status')).toHaveText(
    'Something went Wrong. Please try again Later.',
  );

  // Dropped until the reset: the browser retries a POST once when a reused
  // connection closes without an answer, so one dropped answer is not enough.
  await overrideAnswer(request, { endpoint: 'restart_ha', drop: true });
  expect(await api.call('restartApplication')).toBe(false);
  await expect(page.locator('ion-toast.oe-toast').getByRole('status')).toHaveText(
    'No Internet Connection.Try Again Later.',
  );

  await resetBox(request);
  // The page was not reopened after the dropped connection: the same page works again as soon as
  // the box answers.
  expect(await api.call('restartApplication')).toBe(true);
});
