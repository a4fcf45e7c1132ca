import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  bodiesSent,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  savedKeys as savedKeysNamed,
  signedInAdmin,
  signedInMember,
  expectNoA11yViolations,
  test,
} from './support';
import { modal, openFromHome, shoot, snackBar, title } from './screens';

// The account hub as a signed-in user reaches it from the home grid, its
// Account Management hub, and the sign-out with its confirmation.
const savedKeys = (page: Page) => savedKeysNamed(page, 'link', 'username', 'uuid', 'seen');

const entries = (page: Page) => page.locator('.oe-text-button:visible');
// Matched by a text both the finished login screen and its stand-in page show.
const loginScreen = (page: Page) => page.getByText(/^(Login|LOGIN)$/).first();

async function openAccount(page: Page): Promise<void> {
  await openFromHome(page, 'Account');
  // The user picture has loaded.
  const picture = page.locator('.oe-account-details img:visible');
  await expect
    .poll(() => picture.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
}

resetBoxBeforeEach();

test('an admin sees every entry, opens Account Management and signs out', async ({
  page,
  request,
}) => {
  const signedIn = signedInAdmin;
  await saveKeys(page, signedIn);
  await openAccount(page);

  const details = page.locator('.oe-account-details:visible');
  await expect(details).toContainText('admin');
  await expect(details).toContainText('admin@orvanta.test');
  await expect(entries(page)).toHaveText([
    'Account Management',
    'Storage Management',
    'Backup & Restore',
    'Register Face',
    'Recycle Bin',
    'Update Server Link',
    'Members',
    'About',
    'Logout',
  ]);
  // The band spans the screen; the picture is 40 % of its width across.
  const band = (await details.boundingBox())!;
  const picture = (await details.locator('img').boundingBox())!;
  expect(band.width).toBeCloseTo(393, 0);
  expect(picture.width).toBeCloseTo(393 * 0.4, 0);
  expect(picture.x + picture.width / 2).toBeCloseTo(393 / 2, 0);
  // Every entry fits on the phone's screen.
  await expect(entries(page).last()).toBeInViewport();
  await shoot(page, 'account-admin');
  await expectNoA11yViolations(page, 'account hub');

  await page.getByRole('button', { name: 'Account Management' }).click();
  await expect(title(page)).toHaveText('Account Management');
  await expect(entries(page)).toHaveText(['Change Username', 'Change Password']);
  await expect(page.locator('.oe-account-details:visible')).toContainText('admin@orvanta.test');
  await shoot(page, 'account-management');
  await expectNoA11yViolations(page, 'account management');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Account');

  // The box does not confirm the first time: the question stays, the user stays signed in.
  const once = { endpoint: 'logout_user', status: 200, body: '{"data":""}', times: 1 };
  await overrideAnswer(request, once);
  await page.getByRole('button', { name: 'Logout' }).click();
  const dialog = modal(page);
  await expect(dialog).toContainText('Are you sure you want to logout?');
  // No square box around the dialog clips the shadow of its rounded corners.
  const clipping = await dialog.evaluate((m) =>
    [m.shadowRoot!.querySelector('[part="content"]')!, m.querySelector('.ion-page')!].map((e) => {
      const style = getComputedStyle(e);
      return style.overflow !== 'visible' || /paint|content|strict/.test(style.contain);
    }),
  );
  expect(clipping).toEqual([false, false]);
  await shoot(page, 'account-logout');
  await expectNoA11yViolations(page, 'logout question');
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(snackBar(page)).toContainText('Try again later');
  await expect(dialog).toBeVisible();
  expect(await savedKeys(page)).toEqual(signedIn);
  await expect(snackBar(page)).toBeHidden();

  // Confirmed: the login page alone, "username" cleared, the rest kept.
  await dialog.getByRole('button', { name: 'Logout' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(dialog).toBeHidden();
  // The hub and the pages beneath it are gone from the stack, not just covered.
  await expect(page.locator('.oe-account-details')).toHaveCount(0);
  await expect(page.locator('.oe-home-card')).toHaveCount(0);
  expect(await savedKeys(page)).toEqual({ ...signedIn, username: '' });
  expect(await bodiesSent(request, 'logout_user')).toEqual([
    `{"uuid":"${SEED_UUIDS.admin}"}`,
    `{"uuid":"${SEED_UUIDS.admin}"}`,
  ]);
  await shoot(page, 'account-logged-out');
});

test('a member sees no admin-only entries', async ({ page }) => {
  await saveKeys(page, signedInMember);
  await openAccount(page);
  await expect(page.locator('.oe-account-details:visible')).toContainText('member@orvanta.test');
  await expect(entries(page)).toHaveText([
    'Account Management',
    'Register Face',
    'Recycle Bin',
    'Update Server Link',
    'Members',
    'About',
    'Logout',
  ]);
  await shoot(page, 'account-member');
  await expectNoA11yViolations(page, 'account hub of a member');
});
