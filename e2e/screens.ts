import { expect, type Locator, type Page } from '@playwright/test';
import { settled } from './support';

// What the screen tests share about the app as the user sees it: the page on
// top and its messages, dialogs and screenshots, the way from the home grid to
// a screen, the search panel of the media lists and the rule editor's
// calendar.

/** The title of the page on top: covered pages are hidden. */
export const title = (page: Page) => page.locator('ion-title:visible');
/**
 * The snack bar's live region, and only it: a text field's error text is an
 * alert too, and may still be in the page while it fades.
 */
export const snackBar = (page: Page, { includeHidden = false } = {}) =>
  page.getByRole('alert', { includeHidden }).and(page.locator('ion-toast.oe-snackbar'));
/**
 * Taps "Dismiss" on each snack bar in turn until none shows: they queue, and
 * one that floats near the top covers what is under it.
 */
export async function dismissSnackBars(page: Page): Promise<void> {
  const bar = snackBar(page, { includeHidden: true });
  await expect(async () => {
    if ((await bar.count()) > 0) {
      await bar.getByRole('button', { name: 'Dismiss', includeHidden: true }).click();
    }
    await expect(bar).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** The bar that shows while the box is asked. */
export const busy = (page: Page) => page.getByRole('progressbar', { name: 'loading' });
/** The dialog or sheet open now, not one on its way out. */
export const modal = (page: Page) => page.locator('ion-modal.oe-modal:not(.oe-modal-leaving)');
/** The dialog open now, not one on its way out. */
export const dialog = (page: Page) =>
  page.locator('ion-modal.oe-modal-dialog:not(.oe-modal-leaving)');

/** The colour drawn inside the outline of each text field of the page on top. */
export const fieldFills = (page: Page) =>
  page
    .locator('ion-input:visible .input-wrapper')
    .evaluateAll((all) => all.map((e) => getComputedStyle(e).backgroundColor));

/** An element's height and width in per cent of the screen height, to one place. */
export async function sizeInScreenHeights(
  page: Page,
  element: Locator,
): Promise<{ height: number; width: number }> {
  const box = (await element.boundingBox())!;
  const share = (n: number) => Math.round((n / page.viewportSize()!.height) * 1000) / 10;
  return { height: share(box.height), width: share(box.width) };
}

/**
 * The app bar of the page on top stands at the top of the screen, and stays
 * there when its screen's frames are scrolled by code as far as they go, as a
 * focus or a scroll into view would: nothing can move the page under it.
 */
export async function expectAppBarAtTop(page: Page): Promise<void> {
  const tops = await page.locator('ion-header:visible').evaluate((bar) => {
    const before = bar.getBoundingClientRect().top;
    for (let el = bar.parentElement; el; el = el.parentElement) el.scrollTop = el.scrollHeight;
    const after = bar.getBoundingClientRect().top;
    for (let el = bar.parentElement; el; el = el.parentElement) el.scrollTop = 0;
    return [before, after];
  });
  expect(tops).toEqual([0, 0]);
}

/**
 * Saves the screen as e2e/screenshots/<name>.png once the dialogs and sheets
 * open have been brought up and the animations that end have ended. The
 * screenshot does not stop animations itself: a sheet stands at its height by
 * an animation Ionic holds paused, which stopping would undo.
 */
export async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${name}.png`, animations: 'allow' });
}

/**
 * Opens the app on the home grid, then taps through to a screen: each step
 * names the button to tap and the title of the screen it opens, or one name
 * where the button bears the screen's title.
 */
export async function openFromHome(
  page: Page,
  ...steps: (string | [button: string, screen: string])[]
): Promise<void> {
  await page.goto('/');
  await expect(title(page)).toHaveText('Home');
  for (const step of steps) {
    const [button, screen] = typeof step === 'string' ? [step, step] : step;
    await page.getByRole('button', { name: button }).click();
    await expect(title(page)).toHaveText(screen);
  }
}

// ------------------------------------------------------------ search panel

/** The list of a media screen under its search panel. */
export const searchList = (page: Page) => page.locator('.oe-search-list');

/** Scrolls the list to its end. */
export async function scrollToEnd(page: Page): Promise<void> {
  await searchList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * Opens the date-time picker, turns it to `value` (local, "2025-05-31T14:05")
 * and confirms; `shot` names a screenshot of the open picker.
 */
export async function pickDate(
  page: Page,
  value: string,
  { shot }: { shot?: string } = {},
): Promise<void> {
  await page.getByRole('button', { name: 'Pick date and time' }).click();
  const picker = modal(page).locator('ion-datetime');
  await expect(picker).toBeVisible({ timeout: 5000 });
  if (shot) await shoot(page, shot);
  await picker.evaluate((el, v) => ((el as HTMLIonDatetimeElement).value = v), value);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toBeHidden();
}

/**
 * Where the first card of a media list stands in its row, in per cent of the
 * screen height (to a tenth): its left edge and its margins above and below,
 * and the tick box's left and right edges and its top below the row's top.
 */
export async function firstCardPlace(page: Page) {
  return page
    .locator('.oe-media-card:visible')
    .first()
    .evaluate((card) => {
      const row = card.parentElement?.getBoundingClientRect() ?? card.getBoundingClientRect();
      const own = card.getBoundingClientRect();
      const box = card.parentElement?.querySelector('ion-checkbox')?.getBoundingClientRect();
      const unit = window.innerHeight / 100;
      const pc = (px: number) => Math.round((px / unit) * 10) / 10;
      return {
        left: pc(own.left),
        above: pc(own.top - row.top),
        below: pc(row.bottom - own.bottom),
        box: box ? { left: pc(box.left), right: pc(box.right), top: pc(box.top - row.top) } : null,
      };
    });
}

// ------------------------------------------------------------ calendar

/**
 * The moment the tests of the rule editor fix the app's clock at, whatever the
 * day they run: the range picker's calendars open on its month, March 2026.
 */
export const fixedToday = new Date(2026, 2, 16, 10, 0);

/**
 * Picks a day of the month the calendar shows in the range picker's "From" or
 * "To" calendar, turning to that tab first and waiting until its calendar is
 * the one shown.
 */
export async function pickDay(page: Page, tab: 'From' | 'To', day: Date): Promise<void> {
  const other = tab === 'From' ? 'To' : 'From';
  const calendar = dialog(page).locator(`ion-datetime[aria-label="${tab}"]`);
  // The tab's button sits in the segment button's shadow root, which takes the tap.
  await dialog(page).locator('ion-segment-button', { hasText: tab }).click();
  await expect(dialog(page).getByRole('tab', { name: tab, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(dialog(page).locator(`ion-datetime[aria-label="${other}"]`)).toBeHidden();
  await expect(calendar).toBeVisible();
  // Ionic's calendar takes taps once it has settled on its month.
  await expect(calendar).toHaveClass(/datetime-ready/);
  await calendar
    .locator(
      `.calendar-day[data-year="${day.getFullYear()}"]` +
        `[data-month="${day.getMonth() + 1}"][data-day="${day.getDate()}"]`,
    )
    // A tap by position can land in the neighbouring month while the calendar
    // snaps its scroll; the day's own button takes the press instead.
    .dispatchEvent('click');
}
