import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  boxLog,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  savedKey,
  signedInAdmin as signedIn,
  expectNoA11yViolations,
  test,
} from './support';

// The app as it starts in the browser, against the stand-in box that the test
// run starts: the first-screen choice from the saved keys and the box's answer.
const splashIcon = (page: Page) => page.getByRole('img', { name: 'Orvanta Eye' });

// The server-link and login screens are matched by a text both the finished
// screens and their stand-in pages show.
const linkScreen = (page: Page) => page.getByText(/^(Server Link|Please enter link:)$/).first();
const loginScreen = (page: Page) => page.getByText(/^(Login|LOGIN)$/).first();

resetBoxBeforeEach();

test('a first run shows the intro carousel and remembers it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/app-start-carousel.png', animations: 'disabled' });
  expect(await savedKey(page, 'seen')).toBe('true');
  // Without push settings the browser has no device token: nothing is saved for it.
  expect(await savedKey(page, 'deviceToken')).toBeNull();
});

test('with "seen" and no link, the server-link screen opens', async ({ page }) => {
  await saveKeys(page, { seen: 'true', username: 'admin' });
  await page.goto('/');
  await expect(linkScreen(page)).toBeVisible();
});

test('a saved user reaches the home grid with the box answering getuser', async ({
  page,
  request,
}) => {
  await saveKeys(page, signedIn);
  // Hold the answer back long enough to see the splash page.
  await overrideAnswer(request, { endpoint: 'getuser', delayMs: 1500, times: 1 });
  await page.goto('/');
  await expect(splashIcon(page)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Starting' })).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/app-start-splash.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'splash');

  await expect(page.getByRole('button', { name: 'Live Feed' })).toBeVisible();
  await expect(splashIcon(page)).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/app-start-home.png', animations: 'disabled' });

  expect(await boxLog(request)).toEqual([
    {
      endpoint: 'getuser',
      body: `{"uuid": "${SEED_UUIDS.admin}", "devicetoken": "null"}`,
      contentType: expect.any(String),
    },
  ]);
});

test('a user the box refuses lands on the login page above the splash', async ({
  page,
  request,
}) => {
  await saveKeys(page, signedIn);
  await overrideAnswer(request, {
    endpoint: 'getuser',
    status: 404,
    body: '{"data": "User not found"}',
  });
  await page.goto('/');

  await expect(page.getByRole('alert')).toContainText('User not found');
  await expect(loginScreen(page)).toBeVisible();
  // The splash page stays beneath the login page, covered.
  await expect(page.locator('.oe-page.oe-covered').getByAltText('Orvanta Eye')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/screenshots/app-start-login.png', animations: 'disabled' });

  // The sign-in stays saved, so the next start asks the box again.
  expect(await savedKey(page, 'username')).toBe('admin');
  expect(await savedKey(page, 'seen')).toBe('true');
  await page.reload();
  await expect(loginScreen(page)).toBeVisible();
  expect(await boxLog(request)).toHaveLength(2);
});
