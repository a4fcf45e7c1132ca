import { expect } from '@playwright/test';
import {
  resetBoxBeforeEach,
  saveKeys,
  settled,
  signedInAdmin,
  expectNoA11yViolations,
  test,
} from './support';

// A signed-in start: the splash screen asks the stand-in box for the saved
// user and opens the home grid with its drawer.
resetBoxBeforeEach();
test.beforeEach(async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
});

test('home grid, drawer and tiles for a signed-in user', async ({ page }) => {
  await page.goto('/');
  // The title of the page on top (covered pages are hidden).
  const title = page.locator('ion-title:visible');
  await expect(title).toHaveText('Home');
  const cards = page.locator('.oe-home-card');
  await expect(cards).toHaveText([
    'Live Feed',
    'Person Detection',
    'Live Recordings',
    'Face Statistics',
    'Rules',
    'Notification',
    'Attendance',
    'Account',
  ]);
  // Every picture has loaded.
  for (const img of await cards.locator('img').all()) {
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }
  // Two columns, each cell 1.1 times as wide as high, measured once the page
  // has slid into place.
  await settled(page);
  const [first, second, third] = await Promise.all(
    [0, 1, 2].map(async (i) => (await cards.nth(i).locator('..').boundingBox())!),
  );
  expect(second.y).toBe(first.y);
  expect(third.x).toBe(first.x);
  expect(first.width / first.height).toBeCloseTo(1.1, 1);
  await page.screenshot({ path: 'e2e/screenshots/home.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'home grid');

  // The menu button slides the drawer in, greeting the user the box named.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation menu' });
  await expect(drawer).toBeVisible();
  await expect(drawer.getByText('Hi, admin')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'Account' })).toBeInViewport();
  await page.screenshot({ path: 'e2e/screenshots/home-drawer.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'drawer');

  // An entry opens its screen above the open drawer; back shows it still open.
  await drawer.getByRole('button', { name: 'Account' }).click();
  await expect(title).toHaveText('Account');
  await page.goBack();
  await expect(title).toHaveText('Home');
  await expect(drawer).toBeVisible();

  // Back closes the drawer first; then home asks for a second press.
  await page.goBack();
  await expect(drawer).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('alert')).toHaveText('Double Tap to Exit');
  await page.screenshot({ path: 'e2e/screenshots/home-double-tap.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'home grid with its snack bar');

  // A tile opens its screen; back returns to the grid.
  await page.getByRole('button', { name: 'Rules' }).click();
  await expect(title).toHaveText('Rules');
  await expectNoA11yViolations(page, 'the rule list');
  // The rule list leads with the drawer's menu button: the system back returns.
  await page.goBack();
  await expect(title).toHaveText('Home');

  // "Home" in the drawer puts a fresh home screen in place of this one.
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await drawer.getByRole('button', { name: 'Home' }).click();
  await expect(drawer).toBeHidden();
  await expect(cards).toHaveCount(8);
});
