import { expect, type Page } from '@playwright/test';
import {
  demoEmail,
  demoPassword,
  endpointsAsked,
  link,
  overrideAnswer,
  resetBox,
  resetBoxBeforeEach,
  savedKey,
  savedKeys,
  signIn,
  expectNoA11yViolations,
  test,
} from './support';
import { busy, modal, shoot, sizeInScreenHeights, snackBar, title } from './screens';

// The road a new user takes, against the stand-in box: the first start with
// nothing saved, the intro carousel, the box's link, the login (a wrong
// password and a forgotten one on the way), the home grid, the account hub,
// logging out and signing in again. Then a box that is down or refuses, and a
// signed-in user who changes the box's link. Each test starts in a fresh
// browser context: nothing is saved.
// Nothing listens there: the box is "down".
const downLink = '127.0.0.1:9';

// Toasts are Ionic toasts; a snack bar holds a live region of its own too.
const toast = (page: Page) => page.locator('ion-toast.oe-toast').getByRole('status');
const loginHeading = (page: Page) => page.getByRole('heading', { name: 'LOGIN' });
const homeGrid = (page: Page) => page.getByRole('button', { name: 'Live Feed' });

const demo = { email: demoEmail, password: demoPassword };

resetBoxBeforeEach();

async function openLinkScreenOnFirstRun(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(title(page)).toHaveText('Link');
}

async function saveLink(page: Page, typed: string): Promise<void> {
  await page.getByLabel('Link').fill(typed);
  await page.getByRole('button', { name: 'Save' }).click();
}

test('a new user links the box, signs in, logs out and signs in again', async ({
  page,
  request,
}) => {
  // ---- the server link, reached from the intro carousel of the first run
  await openLinkScreenOnFirstRun(page);
  await expect(page.getByText('Please enter link:')).toBeVisible();
  // The action button's usual size: 6 % of the screen height high, 20 % of it wide.
  expect(await sizeInScreenHeights(page, page.getByRole('button', { name: 'Save' }))).toEqual({
    height: 6,
    width: 20,
  });
  await shoot(page, 'sign-in-link');
  await expectNoA11yViolations(page, 'server link');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please enter link', { exact: true })).toBeVisible();
  await shoot(page, 'sign-in-link-empty');
  await expectNoA11yViolations(page, 'server link with its error');

  await saveLink(page, link);
  await expect(loginHeading(page)).toBeVisible();
  await expect(snackBar(page)).toHaveText('Successful!');
  expect(await savedKey(page, 'link')).toBe(link);
  await shoot(page, 'sign-in-login');
  await expectNoA11yViolations(page, 'login');

  // ---- the login: both fields checked, then a wrong password
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page.getByText('Please Enter Email')).toBeVisible();
  await expect(page.getByText('Please Enter Password')).toBeVisible();
  await shoot(page, 'sign-in-login-empty');
  await expectNoA11yViolations(page, 'login with its errors');
  await signIn(page, demo.email, 'not-the-password');
  await expect(snackBar(page).filter({ hasText: 'Invalid email or password' })).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(page.getByLabel('Password')).toHaveAttribute('type', 'password');
  await shoot(page, 'sign-in-login-refused');
  expect(await savedKey(page, 'username')).toBeNull();

  // ---- a forgotten password, and back to the login
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await expect(title(page)).toHaveText('Forget Password');
  await page.getByLabel('Registered Email').fill('admin@orvanta');
  await page.getByRole('button', { name: 'Forget Password' }).click();
  await expect(page.getByText('Please enter valid email id')).toBeVisible();
  await page.getByLabel('Registered Email').fill(demo.email);
  await page.getByRole('button', { name: 'Forget Password' }).click();
  await expect(
    snackBar(page).filter({ hasText: 'Password reset instructions sent to admin@orvanta.test' }),
  ).toBeVisible();
  await expect(busy(page)).toHaveCount(0);
  await expect(page.getByLabel('Registered Email')).toHaveValue(demo.email);
  await shoot(page, 'sign-in-forget-password');
  await expectNoA11yViolations(page, 'forgotten password');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(loginHeading(page)).toBeVisible();

  // ---- signing in: busy through the requests and 2 s more, then the home grid
  await signIn(page, demo.email, demo.password);
  await expect(busy(page)).toBeVisible();
  await shoot(page, 'sign-in-login-busy');
  await expectNoA11yViolations(page, 'login while busy');
  await expect(homeGrid(page)).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(0);
  const uuid = await savedKey(page, 'uuid');
  expect(uuid).toBeTruthy();
  expect(await savedKeys(page, 'emailID', 'username', 'seen', 'link')).toEqual({
    emailID: demo.email,
    username: 'admin',
    seen: 'true',
    link,
  });
  await shoot(page, 'sign-in-home');
  await expectNoA11yViolations(page, 'home grid');

  // ---- the account hub, and logging out
  await page.getByRole('button', { name: 'Account' }).click();
  await expect(title(page)).toHaveText('Account');
  await expect(page.getByText(demo.email, { exact: true })).toBeVisible();
  await shoot(page, 'sign-in-account');
  await expectNoA11yViolations(page, 'account hub');
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = modal(page);
  await expect(dialog).toContainText('Are you sure you want to logout?');
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(await savedKeys(page, 'username', 'seen', 'uuid', 'link')).toEqual({
    username: '',
    seen: 'true',
    uuid,
    link,
  });
  await shoot(page, 'sign-in-logged-out');

  // Back cannot return to the hub: the login is the only page.
  await page.goBack();
  await expect(snackBar(page).filter({ hasText: 'Double Tap to Exit' })).toBeVisible();
  await expect(loginHeading(page)).toBeVisible();

  // ---- signing in again
  await signIn(page, demo.email, demo.password);
  await expect(homeGrid(page)).toBeVisible();
  expect(await savedKey(page, 'username')).toBe('admin');

  expect(await endpointsAsked(request)).toEqual([
    'updateversion',
    'loginuser',
    'forgotpassword',
    'loginuser',
    'getuser',
    'logout_user',
    'loginuser',
    'getuser',
  ]);
});

test('a box that is down or refuses: nothing is saved, the user may try again', async ({
  page,
  request,
}) => {
  await openLinkScreenOnFirstRun(page);

  // Nothing listens at the link: the network toast, then the screen's own message.
  await saveLink(page, downLink);
  await expect(toast(page)).toHaveText('No Internet Connection.Try Again Later.');
  await expect(snackBar(page)).toHaveText('Unsuccessful attempt!');
  await expect(busy(page)).toHaveCount(0);
  await shoot(page, 'sign-in-link-down');
  await expectNoA11yViolations(page, 'server link with the network toast');

  // The box answers, but not with its version: the same message.
  await expect(snackBar(page)).toHaveCount(0);
  await overrideAnswer(request, { endpoint: 'updateversion', status: 500, body: 'busy', times: 1 });
  await saveLink(page, link);
  await expect(snackBar(page)).toHaveText('Unsuccessful attempt!');
  expect(await endpointsAsked(request)).toEqual(['updateversion']);
  await expect(busy(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Link');
  expect(await savedKey(page, 'link')).toBeNull();

  await saveLink(page, link);
  await expect(loginHeading(page)).toBeVisible();

  // The box goes down at the sign-in: the network toast, the form as it was, nobody
  // signed in. (It drops every try: the browser itself tries again on a dropped
  // connection.)
  await overrideAnswer(request, { endpoint: 'loginuser', drop: true });
  await signIn(page, demo.email, demo.password);
  await expect.poll(() => endpointsAsked(request)).toContain('loginuser');
  await expect(busy(page)).toHaveCount(0);
  await expect(toast(page)).toHaveText('No Internet Connection.Try Again Later.');
  await expect(page.getByLabel('Email')).toHaveValue(demo.email);
  expect(await savedKey(page, 'username')).toBeNull();
  await shoot(page, 'sign-in-login-dropped');

  // The box is back.
  await resetBox(request);
  await signIn(page, demo.email, demo.password);
  await expect(homeGrid(page)).toBeVisible();
});

test('a signed-in user changes the link: signed out at the old box, then a fresh login', async ({
  page,
  request,
}) => {
  await openLinkScreenOnFirstRun(page);
  await saveLink(page, link);
  await signIn(page, demo.email, demo.password);
  await expect(homeGrid(page)).toBeVisible();

  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Update Server Link' }).click();
  await expect(title(page)).toHaveText('Link');

  // A new link that fails its check: the phone stays signed in.
  await saveLink(page, downLink);
  await expect(snackBar(page).filter({ hasText: 'Unsuccessful attempt!' })).toBeVisible();
  expect(await savedKeys(page, 'username', 'link')).toEqual({ username: 'admin', link });

  await saveLink(page, link);
  await expect(loginHeading(page)).toBeVisible();
  await expect(snackBar(page).filter({ hasText: 'Server Link Updated.' })).toBeVisible();
  await shoot(page, 'sign-in-link-changed');
  expect(await savedKeys(page, 'username', 'seen', 'link')).toEqual({
    username: '',
    seen: 'true',
    link,
  });
  expect(await endpointsAsked(request)).toEqual([
    'updateversion',
    'loginuser',
    'getuser',
    // The first try: signed out at the box in use, the new link did not answer.
    'logout_user',
    'logout_user',
    'updateversion',
  ]);

  // The home grid, the hub and the link screen are gone: back stays on the login.
  await page.goBack();
  await expect(snackBar(page).filter({ hasText: 'Double Tap to Exit' })).toBeVisible();
  await expect(loginHeading(page)).toBeVisible();
});
