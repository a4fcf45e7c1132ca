import { expect, type Locator, type Page } from '@playwright/test';
import {
  bodiesSent,
  demoEmail,
  demoPassword,
  endpointsAsked,
  expectNoA11yViolations,
  link,
  resetBoxBeforeEach,
  saveKeys,
  signedInAdmin,
  test,
} from './support';
import { shoot, snackBar, title } from './screens';

// Roads taken with the keyboard alone (a keyboard joined to the phone, or a
// screen reader's keys): the first start's link and login forms, each sent
// with Enter, and the camera drop-down of the recordings list, worked with
// the arrows, Enter, Escape and Tab.

resetBoxBeforeEach();

/** Whether the focus is on the element or inside it. */
const holdsFocus = (target: Locator) =>
  target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab until the focus reaches the element; fails if it never does. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 40; presses += 1) {
    if (await holdsFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** The text of the element that holds the focus. */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent);

test('a new user links the box and signs in with Enter alone', async ({ page, request }) => {
  await page.goto('/');
  const skip = page.getByRole('button', { name: 'Skip' });
  await expect(skip).toBeVisible();
  await tabTo(page, skip);
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Link');

  // Enter in the empty field checks it as "Save" does, and asks nobody.
  const linkField = page.getByLabel('Link');
  await tabTo(page, linkField);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please enter link', { exact: true })).toBeVisible();
  expect(await endpointsAsked(request)).toEqual([]);
  await expectNoA11yViolations(page, 'server link sent with Enter, empty');

  await page.keyboard.type(link);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'LOGIN' })).toBeVisible();
  await expect(snackBar(page)).toHaveText('Successful!');
  expect(await bodiesSent(request, 'updateversion')).toEqual([`{"home_url": "${link}"}`]);

  // The login: Enter in a field checks both, as "Login" does.
  const email = page.getByLabel('Email');
  await tabTo(page, email);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Please Enter Email')).toBeVisible();
  await expect(page.getByText('Please Enter Password')).toBeVisible();
  expect(await endpointsAsked(request)).not.toContain('loginuser');
  await shoot(page, 'keyboard-login-empty');
  await expectNoA11yViolations(page, 'login sent with Enter, empty');

  await page.keyboard.type(demoEmail);
  await page.keyboard.press('Tab');
  expect(await holdsFocus(page.getByLabel('Password'))).toBe(true);
  await page.keyboard.type(demoPassword);
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Home');
  expect(await bodiesSent(request, 'loginuser')).toEqual([
    `{"email_id":"${demoEmail}","password":"${demoPassword}"}`,
  ]);
});

test('the camera drop-down is worked from the keyboard alone', async ({ page, request }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await page.goto('/');
  await expect(title(page)).toHaveText('Home');
  const recordingsCard = page.getByRole('button', { name: 'Live Recordings' });
  await tabTo(page, recordingsCard);
  await page.keyboard.press('Enter');
  await expect(title(page)).toHaveText('Recordings');
  await expect(page.locator('.oe-media-card:visible').first()).toBeVisible();
  const searches = () => bodiesSent(request, 'searchvideo');
  await expect.poll(searches).toHaveLength(1);

  const dropDown = page.locator('.oe-camera-box [role="button"]');
  await expect(dropDown).toHaveAttribute('aria-haspopup', 'listbox');
  await tabTo(page, dropDown);
  const menu = page.getByRole('dialog', { name: 'Popup menu' }).getByRole('listbox');
  const option = (name: string) => menu.getByRole('option', { name });

  // Enter opens the menu with the focus on the camera shown.
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await expect(dropDown).toHaveAttribute('aria-expanded', 'true');
  await expect(option('Front Door (Active)')).toBeFocused();
  await expect(option('Front Door (Active)')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(option('Garage (Active)')).toBeFocused();
  await shoot(page, 'keyboard-dropdown-open');
  await expectNoA11yViolations(page, 'recordings with the camera menu open');

  // Tab closes the menu without a choice; the focus goes back to the
  // drop-down, not to a card behind the menu, and Enter there opens the menu again.
  await page.keyboard.press('Tab');
  await expect(menu).toBeHidden();
  await expect(dropDown).toBeFocused();
  await expect(dropDown).toHaveAttribute('aria-expanded', 'false');
  await page.keyboard.press('Enter');
  await expect(menu).toBeVisible();
  await expect(title(page)).toHaveText('Recordings');

  // Escape closes it too.
  await page.keyboard.press('End');
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(dropDown).toBeFocused();
  expect(await searches()).toHaveLength(1);

  // End and Home go to the ends; Enter chooses and searches that camera.
  await page.keyboard.press(' ');
  await page.keyboard.press('End');
  const last = await focusedText(page);
  await page.keyboard.press('Home');
  await expect(option('Front Door (Active)')).toBeFocused();
  await page.keyboard.press('End');
  expect(await focusedText(page)).toBe(last);
  await page.keyboard.press('ArrowUp');
  await expect(option('Backyard (Active)')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(menu).toBeHidden();
  await expect(dropDown).toBeFocused();
  await expect
    .poll(async () => (await searches()).at(-1))
    .toBe('{"page_num":0,"date":"","camera":"Backyard"}');
  await expect(page.locator('.oe-media-card:visible').first()).toContainText('Backyard');
  await expect(dropDown).toHaveAccessibleName(/Backyard/);
  await expectNoA11yViolations(page, 'recordings after a camera chosen from the keyboard');
});
