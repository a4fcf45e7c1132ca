import { expect, type Page } from '@playwright/test';
import {
  bodiesSent,
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  signedInAdmin,
  signedInMember,
  test,
} from './support';
import { openFromHome, shoot, title } from './screens';

// The attendance screen against the stand-in box: the signed-in user's own
// from the home grid with both tabs and a picture, and another person's from
// the registered-faces list with the back arrow.

const tab = (page: Page, name: string) => page.locator('ion-segment-button', { hasText: name });
/**
 * Restricted to visible rows, so that first() cannot settle on a row of a hidden page.
 */
const rows = (page: Page) => page.locator('.oe-attendance-item:visible');

resetBoxBeforeEach();

test(
  'the own attendance from the home grid, the access log and a picture',
  { tag: '@dev' },
  async ({ page }) => {
    await saveKeys(page, signedInAdmin, { everyLoad: true });
    await openFromHome(page, 'Attendance');
    await expect(rows(page).first()).toContainText('Name : admin');
    await expect(rows(page).first()).toContainText('Punch In:');
    await expect(rows(page).first()).toContainText('Punch Out:');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    expect(await bodiesSent(page.request, 'get_attendance')).toEqual(['{"person_name":"admin"}']);
    // The access log is not asked for until its tab is opened; loading both tabs at once would
    // fail here.
    expect(await bodiesSent(page.request, 'get_access_log')).toEqual([]);
    // The tabs belong to the app bar: its foot, and the shadow under it, are theirs.
    const [tabsFoot, barFoot] = await page
      .getByRole('navigation', { name: 'Tabs' })
      .evaluate((tabs) =>
        [tabs, tabs.closest('ion-header')].map((el) => el?.getBoundingClientRect().bottom),
      );
    // With a precision of 1 the two edges may differ by less than 0.05 pixels. If no header
    // encloses the tabs, the comparison falls back to 0 and fails.
    expect(tabsFoot).toBeCloseTo(barFoot ?? 0, 1);
    await shoot(page, 'attendance');
    await expectNoA11yViolations(page, 'attendance');

    await tab(page, 'Access Log').click();
    await expect(page.locator('.oe-access-row').first()).toContainText('Camera:');
    await expect(page.locator('.oe-access-picture img').first()).toBeVisible();
    expect(await bodiesSent(page.request, 'get_access_log')).toEqual(['{"person_name":"admin"}']);
    await shoot(page, 'attendance-access-log');
    await expectNoA11yViolations(page, 'access log');

    await page.locator('.oe-access-row').first().click();
    const picture = page.getByRole('img', { name: 'Access log picture' });
    await expect(picture).toBeVisible();
    // An img element can be on the page before its picture has arrived. naturalWidth stays 0 until
    // the image data has loaded, so it is polled instead of read once.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await shoot(page, 'attendance-picture');
    await expectNoA11yViolations(page, 'access-log picture');
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(picture).toHaveCount(0);

    // Each visit of a tab asks the box again.
    await tab(page, 'Attendance').click();
    await expect(rows(page).first()).toContainText('Punch In:');
    // The first opening and this return make two requests. The count is polled because the rows
    // can be seen before the second request is logged.
    await expect.poll(() => bodiesSent(page.request, 'get_attendance')).toHaveLength(2);
    // A leftward swipe over the page turns to the access log again.
    const pages = await page.locator('.oe-attendance-pages').boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the lines below.
    if (!pages) throw new Error('no pages');
    const y = pages.y + pages.height / 2;
    // The drag goes from 80% to 20% of the width at mid-height. On a page 400 pixels wide that is
    // from 320 through 200 to 80, and the steps send ten moves in between, as a moving finger
    // would, instead of one jump.
    await page.mouse.move(pages.x + pages.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(pages.x + pages.width * 0.5, y, { steps: 5 });
    await page.mouse.move(pages.x + pages.width * 0.2, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('.oe-access-row').first()).toBeVisible();
    // The tap on the tab and the swipe count as one visit each, hence two.
    await expect.poll(() => bodiesSent(page.request, 'get_access_log')).toHaveLength(2);
  },
);

test("a listed person's attendance from the faces list, with the back arrow", async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Register Face' }).click();
  await expect(title(page)).toHaveText('Register Face');
  await page.getByRole('button', { name: 'Attendance of priya' }).click();
  await expect(title(page)).toHaveText('Attendance');
  await expect(rows(page).first()).toContainText('Name : priya');
  // The name sent is the listed person's, although admin is signed in.
  expect(await bodiesSent(page.request, 'get_attendance')).toEqual(['{"person_name":"priya"}']);
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  await shoot(page, 'attendance-from-faces');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Register Face');
});

test('a person without entries reads "No Logs Found"', async ({ page }) => {
  await saveKeys(page, signedInMember, { everyLoad: true });
  await page.goto('/');
  await page.getByRole('button', { name: 'Attendance' }).click();
  await expect(page.getByText('No Logs Found')).toBeVisible();
  // Both texts are expected together: "No Data Found" is the message the attendance call raises
  // for an empty list, and "No Logs Found" stands on the screen itself.
  await expect(page.getByText('No Data Found')).toBeVisible();
  await shoot(page, 'attendance-empty');
});
