import { expect, type Page } from '@playwright/test';
import {
  bodiesSent,
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedInAdmin,
  signedInMember,
  test,
} from './support';
import { dialog, openFromHome, shoot } from './screens';

// The notifications list against the stand-in box: newest first, one shown in
// full in the bottom sheet, and an admin clearing them all; a member cannot.

const cards = (page: Page) => page.locator('.oe-notification-card:visible');
const sheet = (page: Page) => page.locator('ion-modal.oe-modal-sheet:not(.oe-modal-leaving)');

resetBoxBeforeEach();

test(
  'an admin opens a notification in its sheet and clears them all',
  { tag: '@dev' },
  async ({ page }) => {
    await saveKeys(page, signedInAdmin, { everyLoad: true });
    await openFromHome(page, ['Notification', 'Notifications']);
    // The box lists them oldest first; the screen shows the newest first.
    await expect(page.locator('.oe-notification-title:visible')).toHaveText([
      'Person detected',
      'Rule triggered: Night watch',
      'Camera offline',
      'Backup completed',
    ]);
    // 20:15 and 02:00 on the 12-hour clock, two blanks after the date.
    await expect(page.locator('.oe-notification-date:visible')).toHaveText([
      '2025-06-01  08:15',
      '2025-06-01  07:45',
      '2025-06-01  06:15',
      '2025-06-01  02:00',
    ]);
    // Only the message that names a picture gets a chevron.
    await expect(cards(page).first().locator('.oe-icon')).toHaveCount(2);
    await expect(cards(page).nth(1).locator('.oe-icon')).toHaveCount(1);
    await shoot(page, 'notifications-admin');
    await expectNoA11yViolations(page, 'notifications of an admin');

    await cards(page).first().click();
    await expect(sheet(page)).toContainText('Person detected');
    await expect(sheet(page)).toContainText(
      'A person was detected by the Front Door camera. Snapshot: 20250601_201544.jpg',
    );
    await expect(sheet(page)).toContainText('2025-06-01  08:15');
    await expect(sheet(page).locator('img')).toHaveCount(0);
    // Plain sizes, the same on every screen width: title 20, date 14, message 18.
    await expect(sheet(page).getByRole('heading', { name: 'Person detected' })).toHaveCSS(
      'font-size',
      '20px',
    );
    await expect(sheet(page).getByText('2025-06-01  08:15')).toHaveCSS('font-size', '14px');
    await expect(sheet(page).getByText(/^A person was detected/)).toHaveCSS('font-size', '18px');
    await shoot(page, 'notifications-sheet');
    await expectNoA11yViolations(page, 'notification sheet');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Clear All' }).click();
    await expect(dialog(page)).toContainText('Clear Notifications');
    await expect(dialog(page)).toContainText('Do you want to clear notifications?');
    await shoot(page, 'notifications-clear-dialog');
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await expect(page.locator('ion-toast.oe-snackbar-bottom')).toContainText(
      'All notifications cleared!',
    );
    await expect(page.getByText('No notifications')).toBeVisible();
    expect(await bodiesSent(page.request, 'dismissnotification')).toEqual(['{}']);
    expect(await sent(page.request, 'getstate_entity')).toHaveLength(2);
    await shoot(page, 'notifications-cleared');
    await expectNoA11yViolations(page, 'notifications cleared');
  },
);

test('a member reads the notifications but cannot clear them', async ({ page }) => {
  await saveKeys(page, signedInMember);
  await openFromHome(page, ['Notification', 'Notifications']);
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByRole('button', { name: 'Clear All' })).toHaveCount(0);
});
