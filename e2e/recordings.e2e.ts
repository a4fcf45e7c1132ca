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
import {
  firstCardPlace,
  modal,
  openFromHome,
  pickDate,
  scrollToEnd,
  searchList,
  shoot,
  snackBar,
  title,
} from './screens';

// The recordings list against the stand-in box: the first search, a camera
// choice and a picked date with their request bodies, paging by scrolling
// under a pinned day header, an admin moving two recordings to the bin, a
// member without selection, and a card that opens the player.

const cards = (page: Page) => page.locator('.oe-media-card:visible');

async function openRecordings(page: Page): Promise<void> {
  await openFromHome(page, ['Live Recordings', 'Recordings']);
  await expect(cards(page).first()).toBeVisible();
}

/** The bodies the app sent to searchvideo, in order. */
const searches = (page: Page) => bodiesSent(page.request, 'searchvideo');

resetBoxBeforeEach();

test(
  'the first search, paging by scrolling and the pinned day header',
  { tag: '@dev' },
  async ({ page }) => {
    await saveKeys(page, signedInAdmin, { everyLoad: true });
    await openRecordings(page);
    await expect
      .poll(() => searches(page))
      .toEqual(['{"page_num":0,"date":"","camera":"Front Door"}']);
    // Front Door recorded 20 times over four days; a page holds 12, newest day first.
    await expect(page.getByRole('heading', { name: '01 Jun 2025' }).first()).toBeVisible();
    // Before a pick the card shows today without a time.
    await expect(page.locator('.oe-date-card-line')).toBeVisible();
    await shoot(page, 'recordings-first-page');
    await expectNoA11yViolations(page, 'recordings');

    await scrollToEnd(page);
    await expect.poll(() => searches(page)).toHaveLength(2);
    expect((await searches(page))[1]).toBe('{"page_num":1,"date":"","camera":"Front Door"}');
    await expect(cards(page).getByText('29-05-2025 07:42:10')).toHaveCount(0);
    await scrollToEnd(page);
    await expect(page.getByRole('heading', { name: '29 May 2025' }).first()).toBeVisible();
    await expect(cards(page).getByText('29-05-2025 07:42:10')).toBeVisible();
    // Page 2 is the last with recordings; a scroll that still meets the end may ask again.
    await expect
      .poll(async () => (await searches(page)).slice(0, 3))
      .toEqual([0, 1, 2].map((n) => `{"page_num":${n},"date":"","camera":"Front Door"}`));
    // The day header of the rows at the top stays pinned while scrolling.
    await searchList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
    const pinned = page.locator('[data-testid="virtuoso-top-item-list"] .oe-day-separator:visible');
    await expect(pinned).toHaveCount(1);
    const list = await searchList(page).boundingBox();
    const header = await pinned.boundingBox();
    expect(Math.abs((header?.y ?? -1) - (list?.y ?? 0))).toBeLessThan(2);
    await shoot(page, 'recordings-scrolled');
  },
);

test('a camera choice and a picked date search with their bodies', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openRecordings(page);
  await page.locator('.oe-camera-box [role="button"]').click();
  await page.getByRole('menuitem', { name: 'Backyard (Active)' }).click();
  await expect(cards(page).first()).toContainText('Backyard');
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe('{"page_num":0,"date":"","camera":"Backyard"}');

  await pickDate(page, '2025-05-31T14:05:00', { shot: 'recordings-date-picker' });
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe('{"page_num":0,"date":"2025-05-31 14:05:00.000","camera":"Backyard"}');
  await expect(page.locator('.oe-date-card')).toContainText('31');
  await expect(page.locator('.oe-date-card')).toContainText('Sat');
  await expect(page.locator('.oe-date-card')).toContainText('May');
  await expect(page.locator('.oe-date-card')).toContainText('14:05:00');
  await expect(page.getByRole('heading', { name: '31 May 2025' }).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: '01 Jun 2025' })).toHaveCount(0);

  // A day without recordings shows the empty text with the day on its own line.
  await pickDate(page, '2024-03-05T10:00:00', { shot: 'recordings-date-picker' });
  await expect(page.getByText('No Recordings Found on')).toBeVisible();
  await expect(page.getByText('2024-03-05')).toBeVisible();
  await shoot(page, 'recordings-empty');

  await page.getByRole('button', { name: 'RESET' }).click();
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe('{"page_num":0,"date":"","camera":"Front Door"}');
  await expect(cards(page).first()).toContainText('Front Door');
});

test('an admin ticks two recordings and moves them to the bin', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openRecordings(page);
  const before = await firstCardPlace(page);
  await page.getByRole('button', { name: 'Select recordings' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // The card moves right to make room for the tick box at its left.
  const place = await firstCardPlace(page);
  expect(place.left).toBeGreaterThan(before.left);
  expect(place.box?.right).toBeLessThanOrEqual(place.left);
  const first = await cards(page).nth(0).locator('.oe-media-subtitle').textContent();
  const second = await cards(page).nth(1).locator('.oe-media-subtitle').textContent();
  await page.getByRole('checkbox', { name: `Select Front Door ${first}` }).click();
  await page.getByRole('checkbox', { name: `Select Front Door ${second}` }).click();
  await page.getByRole('button', { name: 'Move to bin' }).click();
  const dialog = modal(page);
  await expect(dialog).toContainText('Items will be deleted forever after 5 days.');
  await shoot(page, 'recordings-move-to-bin');
  await expectNoA11yViolations(page, 'the move-to-bin dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toContainText('Videos deleted successfully!');
  const deleted = await sent(page.request, 'delete_recording');
  expect(deleted).toHaveLength(1);
  expect(deleted[0].body).toMatch(/^\{"id": "\d+, \d+"\}$/);
  // 12 shown, 2 moved: 10 remain, so the list is filled again from page 0.
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe('{"page_num":0,"date":"","camera":"Front Door"}');
  await expect(page.getByText(first ?? '')).toHaveCount(0);
  await expect(page.getByText(second ?? '')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select recordings' })).toBeVisible();
});

test('a member sees no selection, and a card opens the player', async ({ page }) => {
  await saveKeys(page, signedInMember, { everyLoad: true });
  await openRecordings(page);
  await expect(page.getByRole('button', { name: 'Select recordings' })).toHaveCount(0);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await cards(page).first().click();
  await expect(title(page)).toHaveText('Video Player');
});
