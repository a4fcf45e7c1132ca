import { expect, type Page } from '@playwright/test';
import { resetBoxBeforeEach, saveKeys, signedInAdmin as signedIn, test } from './support';

// The first frames of a start: the splash that the page draws before any
// script has loaded, and the splash page of the app that takes it over.
const splashIcon = (page: Page) => page.getByRole('img', { name: 'Orvanta Eye' });
const splashRing = (page: Page) => page.getByRole('progressbar', { name: 'Starting' });
const pageSplash = (page: Page) => page.locator('#oe-page-splash');
// The app's entry, the main chunk of a build or the development server's
// module: held back, the page shows what it draws without scripts.
const mainChunk = /\/assets\/index-[\w-]+\.js$|\/src\/main\.tsx$/;

resetBoxBeforeEach();

test('the page shows the splash with no script at all', async ({ browser }) => {
  const context = await browser.newContext({ javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto('/');
  await expect(splashIcon(page)).toBeVisible();
  await expect(splashRing(page)).toBeVisible();
  await expect(splashIcon(page)).toHaveJSProperty('complete', true);
  await page.screenshot({
    path: 'e2e/screenshots/page-splash-no-script.png',
    animations: 'disabled',
  });
  await context.close();
});

/** Holds back the requests whose URL matches until the answer's `release`. */
async function hold(page: Page, url: RegExp) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/**
 * Opens the app as a signed-in user, the main chunk held until
 * `releaseScripts` and the box's answer about the user until `releaseAnswer`
 * (so the splash page stays on screen until then).
 */
async function startHeld(page: Page) {
  await saveKeys(page, signedIn);
  const releaseAnswer = await hold(page, /\/api\/appdaemon\/getuser$/);
  const releaseScripts = await hold(page, mainChunk);
  // The page's load waits for the main chunk: only the page's arrival is waited for.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(pageSplash(page)).toBeVisible();
  await expect(splashIcon(page)).toHaveJSProperty('complete', true);
  return { releaseScripts, releaseAnswer };
}

/** The splash page on screen in place of the page's splash, its ring drawn. */
async function takenOver(page: Page) {
  await expect(pageSplash(page)).toHaveCount(0);
  await expect(splashRing(page)).toBeVisible();
  await expect(page.locator('ion-spinner.hydrated')).toHaveCount(1);
}

test("the splash page takes over the page's splash with the same look", async ({ page }) => {
  const { releaseScripts, releaseAnswer } = await startHeld(page);
  const beforeScripts = await page.screenshot({ animations: 'disabled' });
  releaseScripts();
  await takenOver(page);
  const after = await page.screenshot({ animations: 'disabled' });
  await page.screenshot({
    path: 'e2e/screenshots/page-splash-taken-over.png',
    animations: 'disabled',
  });
  expect(after.equals(beforeScripts), 'the splash page looks as the page drew it').toBe(true);
  releaseAnswer();
  await expect(page.getByRole('button', { name: 'Live Feed' })).toBeVisible();
});

test(
  "the splash page's ring turns on from where the page's ring stood",
  { tag: '@dev' },
  async ({ page }) => {
    const { releaseScripts, releaseAnswer } = await startHeld(page);
    const turningSince = () =>
      pageSplash(page).evaluate(
        (splash) => splash.querySelector('svg')?.getAnimations()[0]?.startTime ?? null,
      );
    await expect.poll(turningSince).not.toBeNull();
    const pageRingSince = await turningSince();
    releaseScripts();
    await takenOver(page);
    const ringSince = await page
      .locator('ion-spinner')
      .evaluate(
        (ring) => ring.shadowRoot?.querySelector('svg')?.getAnimations()[0]?.startTime ?? null,
      );
    expect(ringSince).toBe(pageRingSince);
    releaseAnswer();
    await expect(page.getByRole('button', { name: 'Live Feed' })).toBeVisible();
  },
);

test.describe('the largest paint', () => {
  const largestPaints = (page: Page) =>
    page.evaluate(() => (window as unknown as { largestPaints: string[] }).largestPaints);

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      Object.assign(window, { largestPaints: seen });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.entryType);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
  });

  test('is reported on a first visit', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
    await expect.poll(() => largestPaints(page)).toContain('largest-contentful-paint');
  });

  test('is reported on a signed-in start', async ({ page }) => {
    await saveKeys(page, signedIn);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Live Feed' })).toBeVisible();
    await expect.poll(() => largestPaints(page)).toContain('largest-contentful-paint');
  });
});
