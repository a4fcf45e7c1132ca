import { expect, type Page } from '@playwright/test';
import {
  demoEmail,
  demoPassword,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  savedKey,
  sent,
  signedInAdmin,
  expectNoA11yViolations,
  test,
} from './support';
import { fieldFills, shoot, snackBar, title } from './screens';

// The username and password changes as an admin makes them from the account
// hub, each behind the password re-entry, against the stand-in box.

const header = (page: Page) => page.locator('.oe-account-details:visible');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

resetBoxBeforeEach();

/** From the home grid through the hub and Account Management to the re-entry of a change. */
async function openReEntry(page: Page, change: 'Change Username' | 'Change Password') {
  await saveKeys(page, signedInAdmin);
  await page.goto('/');
  await expect(title(page)).toHaveText('Home');
  await button(page, 'Account').click();
  await expect(title(page)).toHaveText('Account');
  await button(page, 'Account Management').click();
  await expect(title(page)).toHaveText('Account Management');
  await button(page, change).click();
  await expect(title(page)).toHaveText(change);
}

test('an admin changes the username; the hub header shows the new name', async ({
  page,
  request,
}) => {
  await openReEntry(page, 'Change Username');
  await expect(
    page.getByText('Please provide current password to change your username:'),
  ).toBeVisible();
  const password = page.getByLabel('Password');
  await expect(password).toHaveAttribute('type', 'password');
  // Filled fields: a light grey tint inside the outline.
  expect(await fieldFills(page)).toEqual(['rgba(0, 0, 0, 0.04)']);
  await shoot(page, 'account-changes-reentry');
  await expectNoA11yViolations(page, 'password re-entry');

  // Checked on "OK" only; then the box refuses a wrong password.
  await button(page, 'OK').click();
  await expect(page.getByText('Please enter current Password')).toBeVisible();
  await password.fill('not-the-password');
  await button(page, 'OK').click();
  await expect(snackBar(page)).toContainText('Incorrect password');
  await expect(title(page)).toHaveText('Change Username');
  await shoot(page, 'account-changes-reentry-refused');
  await button(page, 'Dismiss').click();

  // The box takes its time: the busy indicator shows until it answers.
  await overrideAnswer(request, { endpoint: 'validatepassword', delayMs: 1500, times: 1 });
  await password.fill(demoPassword);
  await button(page, 'OK').click();
  await expect(page.getByRole('progressbar', { name: 'loading' })).toBeVisible();
  await shoot(page, 'account-changes-reentry-busy');
  await expectNoA11yViolations(page, 'password re-entry while busy');
  await expect(page.getByLabel('New Username')).toBeVisible();
  expect(await fieldFills(page)).toEqual(['rgba(0, 0, 0, 0.04)', 'rgba(0, 0, 0, 0.04)']);
  await button(page, 'Save').click();
  await expect(page.getByText('Please Enter New Username')).toBeVisible();
  await expect(page.getByText('Please enter Password', { exact: true })).toBeVisible();
  await shoot(page, 'account-changes-username-empty');
  await expectNoA11yViolations(page, 'username change with its errors');

  await page.getByLabel('New Username').fill('ann');
  await page.locator('input[type="password"]:visible').fill(demoPassword);
  await shoot(page, 'account-changes-username');
  await button(page, 'Save').click();
  await expect(snackBar(page)).toContainText('Username changed successfully!');
  // A second later the hub is back, its header already under the new name.
  await expect(title(page)).toHaveText('Account');
  await expect(header(page).locator('.oe-primary-text')).toHaveText(['ann', demoEmail]);
  await shoot(page, 'account-changes-username-done');
  expect(await savedKey(page, 'username')).toBe('ann');
  expect((await sent(request, 'modifyusername')).map((e) => JSON.parse(e.body))).toEqual([
    { username: 'admin', new_username: 'ann', password: demoPassword },
  ]);

  // Back from the hub (which has the drawer, not a back arrow) is the home
  // grid: exactly three pages went.
  await page.goBack();
  await expect(title(page)).toHaveText('Home');
});

test('an admin changes the password and signs in with the new one', async ({ page, request }) => {
  const newPassword = 'Orvanta-new 2';
  await openReEntry(page, 'Change Password');
  await expect(page.getByText('Please provide current password to change password:')).toBeVisible();
  await page.getByLabel('Password').fill(demoPassword);
  await button(page, 'OK').click();
  await expect(title(page)).toHaveText('Change Password');
  await expect(page.getByLabel('New Password')).toHaveAttribute('type', 'password');
  await expect(page.getByLabel('Confirm Password')).toHaveAttribute('type', 'password');
  expect(await fieldFills(page)).toEqual(['rgba(0, 0, 0, 0.04)', 'rgba(0, 0, 0, 0.04)']);

  // Typed again in other letter case: refused here, the box is not asked.
  await page.getByLabel('New Password').fill(newPassword);
  await page.getByLabel('Confirm Password').fill(newPassword.toLowerCase());
  await button(page, 'Save').click();
  await expect(page.getByText('New and Confirm Passwords not matching')).toBeVisible();
  await shoot(page, 'account-changes-password-mismatch');
  await expectNoA11yViolations(page, 'password change with its error');
  expect(await sent(request, 'modifypassword')).toEqual([]);

  await page.getByLabel('Confirm Password').fill(newPassword);
  await button(page, 'Save').click();
  await expect(snackBar(page)).toContainText('Password changed successfully!');
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await shoot(page, 'account-changes-password-done');
  // Every page beneath the login is gone; the saved sign-in stays.
  await expect(page.locator('.oe-page')).toHaveCount(1);
  expect(await savedKey(page, 'username')).toBe('admin');
  expect((await sent(request, 'modifypassword')).map((e) => JSON.parse(e.body))).toEqual([
    { username: 'admin', new_password: newPassword, confirm_password: newPassword },
  ]);

  // The old password no longer signs in; the new one does.
  await page.getByLabel('Email').fill(demoEmail);
  await page.getByLabel('Password').fill(demoPassword);
  await button(page, 'Login').click();
  await expect(snackBar(page)).toContainText('Invalid email or password');
  await button(page, 'Dismiss').click();
  await page.getByLabel('Password').fill(newPassword);
  await button(page, 'Login').click();
  await expect(title(page)).toHaveText('Home');
});
