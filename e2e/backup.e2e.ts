import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  bodiesSent,
  box,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  signedInAdmin,
  expectNoA11yViolations,
  test,
} from './support';
import { busy, modal, openFromHome, shoot, sizeInScreenHeights, title } from './screens';

// An admin on the Backup & Restore screen: switches the periodic backup with
// a new period, restores, and formats the box behind a password, after which
// the app restarts the box's server.
resetBoxBeforeEach();
test.beforeEach(async ({ page }) => {
  await saveKeys(page, signedInAdmin);
});

const snackBar = (page: Page) => page.locator('.oe-snackbar');
const sheet = modal;

/** Waits for the snack bar with the text, then dismisses it so the next one shows. */
async function sees(page: Page, text: string): Promise<void> {
  await expect(snackBar(page)).toHaveText(new RegExp(`^${escape(text)}`));
  await snackBar(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(snackBar(page).filter({ hasText: text })).toHaveCount(0);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('an admin switches the backup, restores, formats and sees the server restart', async ({
  page,
  request,
}) => {
  await openFromHome(page, 'Account', 'Backup & Restore');

  // The box's state: backup on every 7 days, with both dates.
  const backupSwitch = page.getByRole('switch', { name: 'Backup' });
  const period = page.getByRole('textbox', { name: 'Backup period in days' });
  await expect(busy(page)).toHaveCount(0);
  await expect(backupSwitch).toBeChecked();
  await expect(period).toHaveValue('7');
  await expect(page.getByText('2025-06-01 02:00:00')).toBeVisible();
  await expect(page.getByText('2025-05-20 14:32:10')).toBeVisible();
  await shoot(page, 'backup');
  // "Restore" and "Format" fill the row at the action button's usual height.
  for (const name of ['Restore', 'Format']) {
    const button = page.getByRole('button', { name, exact: true });
    expect((await sizeInScreenHeights(page, button)).height).toBe(6);
  }
  await expectNoA11yViolations(page, 'backup and restore');

  // Off, then on again with a period of 9 days.
  await backupSwitch.click();
  await sees(page, 'Backup Disabled.');
  await expect(backupSwitch).not.toBeChecked();
  await page.getByRole('button', { name: 'One day more' }).click();
  await page.getByRole('button', { name: 'One day more' }).click();
  await expect(period).toHaveValue('9');
  await backupSwitch.click();
  await sees(page, 'Backup Enabled.');
  await expect(backupSwitch).toBeChecked();
  expect(await bodiesSent(request, 'backup_data')).toEqual([
    '{"status": "off", "duration": "7"}',
    '{"status": "on", "duration": "9"}',
  ]);
  const state = await (
    await request.post(`${box}/api/appdaemon/backup_status`, { data: {} })
  ).json();
  expect(state.data).toMatchObject({ status: 'on', duration: 9 });

  // The box refuses a change: the switch shows its old position again.
  await overrideAnswer(request, {
    endpoint: 'backup_data',
    status: 500,
    body: '{"data":"busy"}',
    times: 1,
  });
  await backupSwitch.click();
  await sees(page, 'Something Went Wrong.');
  await expect(backupSwitch).toBeChecked();

  // Restore, with the busy indicator while the box works.
  await overrideAnswer(request, { endpoint: 'restore_media', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Restore' }).click();
  await expect(busy(page)).toBeVisible();
  await sees(page, 'Data Restored Successfully.');
  await expect(busy(page)).toHaveCount(0);

  // Format: the sheet asks for the password, refusing a wrong one.
  await page.getByRole('button', { name: 'Format', exact: true }).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('Are you sure you want to Format?')).toBeVisible();
  const password = sheet(page).getByLabel('Enter Password');
  await expect(password).toBeFocused();
  await expect(password).toHaveAttribute('type', 'password');
  for (const name of ['Cancel', 'Format']) {
    const button = sheet(page).getByRole('button', { name });
    expect((await sizeInScreenHeights(page, button)).height).toBe(6);
  }
  await password.fill('not-the-password');
  // Not with animations disabled: that would run the sheet's drag animation to its closed end.
  await page.screenshot({ path: 'e2e/screenshots/backup-format-sheet.png' });
  await expectNoA11yViolations(page, 'format sheet');
  await sheet(page).getByRole('button', { name: 'Format' }).click();
  await sees(page, 'Incorrect password');
  await expect(sheet(page)).toBeVisible();
  await expect(password).toHaveValue('not-the-password');
  expect(await bodiesSent(request, 'format_data')).toEqual([]);

  // The right password: format, then the restart with the sheet closed.
  await overrideAnswer(request, { endpoint: 'restart_ha', delayMs: 4000, times: 1 });
  await password.fill('orvanta-demo');
  await sheet(page).getByRole('button', { name: 'Format' }).click();
  await sees(page, 'All media data has been formatted');
  await sees(page, 'Data formated.');
  await expect(snackBar(page)).toHaveText(/^Server restarting\. This might take some time\./);
  await expect(sheet(page)).toHaveCount(0);
  await expect(busy(page)).toBeVisible();
  await shoot(page, 'backup-restarting');
  await expectNoA11yViolations(page, 'backup and restore while the server restarts');
  await sees(page, 'Server restarting. This might take some time.');
  await sees(page, 'Server restarted successfully. You can continue using the application');
  await expect(busy(page)).toHaveCount(0);
  await expect(title(page)).toHaveText('Backup & Restore');

  expect(await bodiesSent(request, 'format_data')).toEqual(['']);
  expect(await bodiesSent(request, 'restart_ha')).toEqual(['{}']);
  expect(await bodiesSent(request, 'validatepassword')).toEqual([
    JSON.stringify({ uuid: SEED_UUIDS.admin, password: 'not-the-password' }),
    JSON.stringify({ uuid: SEED_UUIDS.admin, password: 'orvanta-demo' }),
  ]);
});

test('a refused restart after the format ends in "Server restart failed"', async ({
  page,
  request,
}) => {
  await overrideAnswer(request, { endpoint: 'restart_ha', status: 500, body: '', times: 1 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Account' }).click();
  await page.getByRole('button', { name: 'Backup & Restore' }).click();
  await expect(title(page)).toHaveText('Backup & Restore');
  await page.getByRole('button', { name: 'Format', exact: true }).click();
  await sheet(page).getByLabel('Enter Password').fill('orvanta-demo');
  await sheet(page).getByRole('button', { name: 'Format' }).click();
  await sees(page, 'All media data has been formatted');
  await sees(page, 'Data formated.');
  await sees(page, 'Server restarting. This might take some time.');
  await sees(page, 'Server restart failed');
  await expect(sheet(page)).toHaveCount(0);
  await expect(busy(page)).toHaveCount(0);
});
