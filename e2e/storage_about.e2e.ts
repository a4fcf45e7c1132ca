import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  box,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedInAdmin,
  expectNoA11yViolations,
  bodiesSent,
  test,
} from './support';
import { busy, openFromHome, shoot, snackBar, title } from './screens';

// An admin sets for how many days the box keeps its media, and checks the
// app's version against the one the box announces.

resetBoxBeforeEach();

test.beforeEach(async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
});

async function openAccount(page: Page): Promise<void> {
  await openFromHome(page, 'Account');
  // The admin entries appear once the user's details have come.
  await expect(page.getByRole('button', { name: 'Storage Management' })).toBeVisible();
}

async function openEntry(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: entry }).click();
  await expect(title(page)).toHaveText(entry);
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Account');
}

/** The box's own retention of one kind of media, asked for directly. */
async function retentionOnBox(request: APIRequestContext, storage: string): Promise<number> {
  const answer = await request.post(`${box}/api/appdaemon/media_delete_duration`, {
    data: { storage_name: storage },
  });
  return ((await answer.json()) as { data: { duration: number } }).data.duration;
}

test('an admin reads the disk use and sets the retention of recordings and pictures', async ({
  page,
  request,
}) => {
  await openAccount(page);
  await openEntry(page, 'Storage Management');

  const field = page.getByRole('textbox', { name: 'Media retention in days' });
  const bar = page.getByRole('progressbar', { name: 'Storage Used' });
  const fill = bar.locator('.oe-storage-fill').locator('.progress');
  // The box keeps recordings for 30 days; its disk is 42.5 % full.
  await expect(field).toHaveValue('30');
  await expect(page.getByText('42.5%', { exact: true })).toBeVisible();
  await expect(busy(page)).toBeHidden();
  await expect(fill).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  const barBox = (await bar.boundingBox())!;
  expect(barBox.width).toBeCloseTo(393 * 0.8, 0);
  // Ionic's bar slides to its share.
  await expect
    .poll(async () => (await fill.boundingBox())!.width)
    .toBeCloseTo(barBox.width * 0.425, 0);
  await expect(page.getByText('Clear Media Data')).toBeVisible();
  await expect(
    page.getByText(
      'It will clear photos/videos older than selected number of days from the system',
    ),
  ).toBeVisible();
  await shoot(page, 'storage-management');
  await expectNoA11yViolations(page, 'storage management');

  // No days at all is refused on the phone.
  await field.fill('0');
  await page.getByRole('button', { name: 'OK' }).click();
  const message = snackBar(page);
  await expect(message).toContainText('Please set duration greater than zero');
  await message.getByRole('button', { name: 'Dismiss' }).click();
  await expect(message).toBeHidden();
  expect(await sent(request, 'manage_storage')).toEqual([]);

  // 8 days, then one less with the arrow.
  await field.fill('8');
  await page.getByRole('button', { name: 'One day less' }).click();
  await expect(field).toHaveValue('7');
  await page.getByRole('button', { name: 'OK' }).click();
  // One confirmation for each kind of media.
  await expect(message).toContainText('Duration updated successfully!');
  await shoot(page, 'storage-updated');
  await message.getByRole('button', { name: 'Dismiss' }).click();
  await expect(message).toContainText('Duration updated successfully!');
  await message.getByRole('button', { name: 'Dismiss' }).click();
  await expect(message).toBeHidden();
  await expect(busy(page)).toBeHidden();
  // Both go out at once, so they may reach the box in either order.
  expect((await bodiesSent(request, 'manage_storage')).sort()).toEqual([
    '{"storage_name":"Recordings","duration":7}',
    '{"storage_name":"person_detected_images","duration":7}',
  ]);
  expect(await retentionOnBox(request, 'Recordings')).toBe(7);
  expect(await retentionOnBox(request, 'person_detected_images')).toBe(7);

  // Opened again, the screen shows what the box now keeps; a fuller disk shows red.
  await back(page);
  await overrideAnswer(request, {
    endpoint: 'getstate_entity',
    body: { data: [{ entity_id: 'sensor.disk_use_percent', state: '75.1' }] },
    times: 1,
  });
  await openEntry(page, 'Storage Management');
  await expect(field).toHaveValue('7');
  await expect(page.getByText('75.1%', { exact: true })).toBeVisible();
  await expect(fill).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  await shoot(page, 'storage-nearly-full');
});

test('About tells whether the box announces another version of the app', async ({
  page,
  request,
}) => {
  await openAccount(page);
  await openEntry(page, 'About');
  const panel = page.locator('.oe-about:visible');
  // The box announces the app's own version (the package's, in the web build).
  await expect(panel.getByText('Your App Is Up To Date')).toBeVisible();
  await expect(panel.getByText(/^Version: /)).toHaveText('Version: 1.0.0');
  await expect(panel.getByText('OrvantaEye')).toBeVisible();
  await expect(panel.getByText('Orvanta Eye is an IOT app')).toBeVisible();
  await expect(panel.getByRole('button', { name: 'Update' })).toHaveCount(0);
  const icon = panel.locator('img');
  await expect
    .poll(() => icon.evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await shoot(page, 'about-up-to-date');
  await expectNoA11yViolations(page, 'about');
  await back(page);

  await overrideAnswer(request, {
    endpoint: 'updateversion',
    body: { data: '1.1.0' },
  });
  await openEntry(page, 'About');
  await expect(panel.getByText('A new version is available')).toBeVisible();
  await expect(panel.getByText(/^Version: /)).toHaveText('Version: 1.0.0');
  await expect(panel.getByText('Your App Is Up To Date')).toHaveCount(0);
  const update = panel.getByRole('button', { name: 'Update' });
  await expect(update).toBeEnabled();
  await shoot(page, 'about-update');
  await expectNoA11yViolations(page, 'about with an update');
  // The button leads nowhere.
  await update.click();
  await expect(title(page)).toHaveText('About');
  expect(await bodiesSent(request, 'updateversion')).toEqual(['{}', '{}']);
});
