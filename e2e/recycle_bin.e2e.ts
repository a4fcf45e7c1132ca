import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  bodiesSent,
  box,
  expectNoA11yViolations,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  settled,
  signedInAdmin,
  test,
} from './support';
import { dialog, expectAppBarAtTop, openFromHome, shoot, snackBar } from './screens';

// The recycle bin against the stand-in box: the "Images" tab paging by
// scrolling, restoring one picture and deleting one for good, the same for a
// recording on "Videos", and each visit to a tab loading it afresh.

const rows = (page: Page) => page.locator('.oe-bin-row:visible');
/**
 * The tick box of the list's item at that position. The list is virtualised:
 * the item is found by its position in the list, not among the rows drawn,
 * which may still be the ones of the place it scrolled from.
 */
const checkbox = (page: Page, index: number) =>
  page.locator(`.oe-bin-list [data-index="${index}"] .oe-bin-row:visible ion-checkbox`);

/**
 * Ticks a row. The list builds rows afresh as they scroll into view, and a tick
 * box takes taps only once Ionic has set it up, so a tap that came too early is
 * made again; one that did land is never repeated.
 */
async function tick(page: Page, index: number): Promise<void> {
  const tickBox = checkbox(page, index);
  await expect(tickBox).toHaveClass(/hydrated/);
  await expect(async () => {
    if ((await tickBox.getAttribute('aria-checked')) !== 'true') await tickBox.click();
    await expect(tickBox).toHaveAttribute('aria-checked', 'true', { timeout: 1000 });
  }).toPass();
}

const openBin = (page: Page) => openFromHome(page, 'Account', 'Recycle Bin');

/** The ids of page 0 of a bin list, in the box's order, asked of the box itself. */
async function binIds(request: APIRequestContext, endpoint: string): Promise<number[]> {
  const reply = await request.post(`${box}/api/appdaemon/${endpoint}`, {
    data: '{"page_num": "0"}',
    headers: { 'Content-type': 'application/json' },
  });
  const json = (await reply.json()) as { data: { id: number }[] };
  return json.data.map((item) => item.id);
}

/** Presses "Restore" or "Delete", confirms in the dialog and waits for the message. */
async function confirm(page: Page, action: 'Restore' | 'Delete', message: string) {
  await page.getByRole('button', { name: action, exact: true }).click();
  await expect(dialog(page)).toContainText(
    action === 'Restore'
      ? 'Are you sure you want to restore?'
      : 'Are you sure you want to delete permanently?',
  );
  await dialog(page).getByRole('button', { name: action, exact: true }).click();
  await expect(snackBar(page).filter({ hasText: message })).toBeVisible();
}

/** Ticks the rows of the given positions, then restores the first, deletes the second. */
async function restoreOneDeleteOne(
  page: Page,
  kind: { list: string; restore: string; delete: string; restored: string; deleted: string },
) {
  const ids = await binIds(page.request, kind.list);
  const listed = (await bodiesSent(page.request, kind.list)).length;
  await tick(page, 0);
  await confirm(page, 'Restore', kind.restored);
  expect(await bodiesSent(page.request, kind.restore)).toEqual([`{"id": "${ids[0]}"}`]);
  // The tab starts again from page 0 with nothing ticked.
  await expect
    .poll(async () => (await bodiesSent(page.request, kind.list)).slice(listed))
    .toEqual(['{"page_num": "0"}']);
  expect(await binIds(page.request, kind.list)).not.toContain(ids[0]);
  await expect(checkbox(page, 0)).not.toHaveClass(/checkbox-checked/);

  await tick(page, 0);
  await confirm(page, 'Delete', kind.deleted);
  expect(await bodiesSent(page.request, kind.delete)).toEqual([`{"id": "${ids[1]}"}`]);
  expect(await binIds(page.request, kind.list)).not.toContain(ids[1]);
}

resetBoxBeforeEach();

test('restore and delete for good on both tabs', { tag: '@dev' }, async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openBin(page);
  await expect(rows(page).first()).toBeVisible();
  expect(await bodiesSent(page.request, 'recyclebin_image_list')).toEqual(['{"page_num": "0"}']);
  await shoot(page, 'recycle-bin-images');
  await expectNoA11yViolations(page, 'recycle bin images');

  // Nothing ticked: a message and no dialog.
  await page.getByRole('button', { name: 'Restore', exact: true }).click();
  await expect(snackBar(page)).toContainText('Select Images');
  await expect(dialog(page)).toHaveCount(0);

  // 14 binned pictures, 12 a page: scrolling to the end brings the rest.
  await page.locator('.oe-bin-list').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect
    .poll(() => bodiesSent(page.request, 'recyclebin_image_list'))
    .toContain('{"page_num": "1"}');
  await expect(rows(page).filter({ hasText: '28/05/2025' }).last()).toBeVisible();
  await page.locator('.oe-bin-list').evaluate((el) => el.scrollTo({ top: 0 }));

  await restoreOneDeleteOne(page, {
    list: 'recyclebin_image_list',
    restore: 'recyclebin_image_restore',
    delete: 'recyclebin_image_permd',
    restored: 'Images restore successfully!',
    deleted: 'Image deleted successfully!',
  });

  // A tick on "Images" does not survive a visit to "Videos".
  await tick(page, 0);
  await page.locator('ion-segment-button').filter({ hasText: 'Videos' }).click();
  await expect
    .poll(() => bodiesSent(page.request, 'recyclebin_rec_list'))
    .toEqual(['{"page_num": "0"}']);
  await expect(rows(page).first()).toBeVisible();
  await settled(page);
  // A tick made under the snack bar, and the tab change, leave the page in place.
  await expectAppBarAtTop(page);
  await shoot(page, 'recycle-bin-videos');
  await expectNoA11yViolations(page, 'recycle bin videos');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(snackBar(page).filter({ hasText: 'Select Videos' })).toBeVisible();

  await restoreOneDeleteOne(page, {
    list: 'recyclebin_rec_list',
    restore: 'recyclebin_rec_restore',
    delete: 'recyclebin_rec_permdelet',
    restored: 'Recordings restore successfully!',
    deleted: 'Recordings deleted successfully!',
  });

  const imageLists = (await bodiesSent(page.request, 'recyclebin_image_list')).length;
  await page.locator('ion-segment-button').filter({ hasText: 'Images' }).click();
  await expect
    .poll(async () => (await bodiesSent(page.request, 'recyclebin_image_list')).length)
    .toBe(imageLists + 1);
  await expect(rows(page).first()).toBeVisible();
  await expect(page.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
});

test('an empty tab says how long the bin keeps things', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await overrideAnswer(page.request, {
    endpoint: 'recyclebin_rec_list',
    status: 200,
    body: '{"data": []}',
    contentType: 'application/json',
  });
  await openBin(page);
  await page.locator('ion-segment-button').filter({ hasText: 'Videos' }).click();
  await expect(page.getByRole('heading', { name: 'No Video' })).toBeVisible();
  await expect(page.getByText('Any videos you delete will stay here for 5 days')).toBeVisible();
  await shoot(page, 'recycle-bin-empty');
  await expectNoA11yViolations(page, 'empty recycle bin');
});
