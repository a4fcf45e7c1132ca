/*
 * Drives the Face Statistics screen and checks it from two sides: what the page shows, and what
 * the box logged as received. Each test starts from a reset box, opens the screen through one
 * helper and then acts as a user would. The search requests are read back from the box's log as
 * raw strings, so their order and count matter as much as their text. Requests follow a tap or
 * scroll with some delay, so most log checks after an action poll.
 */
import { expect, type Page } from '@playwright/test';
import {
  bodiesSent,
  endpointsAsked,
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedInAdmin,
  test,
} from './support';
import {
  firstCardPlace,
  modal,
  openFromHome,
  pickDate,
  scrollToEnd,
  shoot,
  snackBar,
  title,
} from './screens';

// Face statistics against the stand-in box: the chained start, a person and
// a picked date with their request bodies, paging by scrolling, a recording
// played in the player, and an admin deleting two recordings.

const cards = (page: Page) => page.locator('.oe-media-card:visible');
/**
 * Compared as exact text, so key order and the lack of spaces count too. An empty `date` means no
 * date was picked: `body(1, 'priya')` gives `{"page_num":1,"date":"","camera":"Front
 * Door","person_name":"priya"}`.
 */
const body = (page: number, person: string, date = '') =>
  `{"page_num":${page},"date":"${date}","camera":"Front Door","person_name":"${person}"}`;

/**
 * The whole list since the box's reset, oldest first: `[0]` is the opening search, `at(-1)` the
 * latest.
 */
const searches = (page: Page) => bodiesSent(page.request, 'search_recognised_ppl');

/**
 * Returns only once a card is visible, so the first search has been answered before a test reads
 * the log.
 */
async function openStatistics(page: Page): Promise<void> {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openFromHome(page, 'Face Statistics');
  await expect(cards(page).first()).toBeVisible();
}

// The reset also restarts the request log, which the fixed indexes and counts below rely on.
resetBoxBeforeEach();

test('the chained start, a person, a picked date and paging', { tag: '@dev' }, async ({ page }) => {
  await openStatistics(page);
  // Other endpoints are dropped but the order is kept, so a repeated or reordered call among these
  // three fails the check.
  const asked = (await endpointsAsked(page.request)).filter((e) =>
    ['cameralist', 'list_people', 'search_recognised_ppl'].includes(e),
  );
  expect(asked).toEqual(['cameralist', 'list_people', 'search_recognised_ppl']);
  expect(await searches(page)).toEqual([body(0, 'All Registered')]);
  await expect(page.getByText('Registered Name')).toBeVisible();
  await expect(page.locator('.oe-busy-overlay')).toHaveCount(0);
  // A card's margins: 0.5 % of the screen height above and below, 2 % at the left.
  expect(await firstCardPlace(page)).toEqual({ left: 2, above: 0.5, below: 0.5, box: null });
  await shoot(page, 'statistics-first-page');
  await expectNoA11yViolations(page, 'face statistics');

  // 16 Front Door recordings show a face: page 1 holds the last 4.
  await expect(cards(page)).not.toHaveCount(0);
  // Page 0 was search `[0]`, so the scroll's request for page 1 must be `[1]`.
  await scrollToEnd(page);
  await expect.poll(async () => (await searches(page))[1]).toBe(body(1, 'All Registered'));

  await page.locator('.oe-person-box [role="button"]').click();
  await page.getByRole('menuitem', { name: 'priya' }).click();
  // A new person starts again at page 0, although page 1 was the last one loaded.
  await expect.poll(async () => (await searches(page)).at(-1)).toBe(body(0, 'priya'));
  await expect(cards(page).first()).toContainText('Front Door');
  await shoot(page, 'statistics-priya');

  // The date joins the chosen person: `priya` stays in the body, and the time is sent with a space
  // and milliseconds.
  await pickDate(page, '2024-03-05T14:30:00');
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe(body(0, 'priya', '2024-03-05 14:30:00.000'));
  await expect(page.getByText('No Recordings Found on')).toBeVisible();
  await expect(page.locator('.oe-date-card')).toContainText('14:30:00');

  // One press clears both the person and the date, giving the same body as the opening search.
  await page.getByRole('button', { name: 'RESET' }).click();
  await expect.poll(async () => (await searches(page)).at(-1)).toBe(body(0, 'All Registered'));
  await expect(page.getByText('Registered Name')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
});

test('a recording plays in the player', async ({ page }) => {
  await openStatistics(page);
  await cards(page).first().click();
  await expect(title(page)).toHaveText('Video Player');
  const player = page.locator('video');
  await page.locator('.oe-video-action').filter({ hasText: 'Play' }).click();
  // A moving `currentTime` shows that the recording really plays, not merely that the player
  // opened.
  await expect
    .poll(() => player.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0.5);
});

test('an admin deletes two recordings and the list is filled again', async ({ page }) => {
  await openStatistics(page);
  await page.getByRole('button', { name: 'Select recordings' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  // The tick box stands 2.5 % of the screen height down at the left edge, in
  // the left margin, grown to 10 % for it.
  const place = await firstCardPlace(page);
  // The left margin grows from 2 to 10, and the box must end before the card begins.
  expect(place).toMatchObject({ left: 10, above: 0.5, below: 0.5, box: { top: 2.5 } });
  expect(place.box?.right).toBeLessThanOrEqual(place.left);
  const checks = page.getByRole('checkbox');
  // The labels are read before the deletion, as they are the only way to look for these two
  // recordings afterwards.
  const first = await checks.nth(0).getAttribute('aria-label');
  const second = await checks.nth(1).getAttribute('aria-label');
  await checks.nth(0).click();
  await checks.nth(1).click();
  await page.getByRole('button', { name: 'Delete recordings' }).click();
  const dialog = modal(page);
  await expect(dialog).toContainText('Are you sure you want to delete?');
  await shoot(page, 'statistics-delete');
  await expectNoA11yViolations(page, 'the deletion dialog');
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page)).toContainText('Videos deleted successfully!');
  const deleted = await sent(page.request, 'delete_recording');
  // Both ids travel in one request, joined by a comma and a space in a single string.
  expect(deleted).toHaveLength(1);
  expect(deleted[0].body).toMatch(/^\{"id": "\d+, \d+"\}$/);
  // 12 shown, 2 deleted: 10 remain, so the list is filled again from page 0.
  await expect.poll(async () => (await searches(page)).length).toBe(2);
  // Index 1 follows the opening search at 0; the deletion is logged under another endpoint and
  // does not count here.
  expect((await searches(page))[1]).toBe(body(0, 'All Registered'));
  await expect(page.getByRole('button', { name: 'Select recordings' })).toBeVisible();
  // Selection mode has ended, so it is entered again to bring back the tick boxes whose labels are
  // checked.
  await page.getByRole('button', { name: 'Select recordings' }).click();
  await expect(page.getByRole('checkbox', { name: first ?? '' })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: second ?? '' })).toHaveCount(0);
});
