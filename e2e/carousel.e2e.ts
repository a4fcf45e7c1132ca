import { expect, type Page } from '@playwright/test';
import { expectNoA11yViolations, test } from './support';

// The first start: nothing is saved, so the splash screen shows the intro
// carousel, which leads on to the server-link screen.

const dots = (page: Page) => page.getByRole('group', { name: /^Page \d of 3$/ });
const activeTitle = (page: Page) => page.locator('.swiper-slide-active .oe-carousel-title');
const themeColor = 'rgb(137, 207, 240)';

/**
 * Makes the page note, by its own clock, each page the dots name and when they
 * began to name it: the first note is the carousel appearing, each further one
 * the start of a turn (the dots follow a turn as it starts).
 */
async function notePageChanges(page: Page): Promise<() => Promise<number[]>> {
  await page.addInitScript(() => {
    const notes: { label: string; at: number }[] = [];
    Object.assign(window, { carouselNotes: notes });
    new MutationObserver(() => {
      const label = document.querySelector('.oe-carousel-dots')?.getAttribute('aria-label');
      if (label && label !== notes.at(-1)?.label) notes.push({ label, at: performance.now() });
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { carouselNotes: { at: number }[] }).carouselNotes.map((n) => n.at),
    );
}

test('intro carousel turns, swipes and leads to the server link', async ({ page }) => {
  // The slider says so on the console when it has too few pages to loop.
  const sliderWarnings: string[] = [];
  page.on('console', (m) => {
    if (/swiper/i.test(m.text())) sliderWarnings.push(m.text());
  });
  const changes = await notePageChanges(page);
  await page.goto('/');
  await expect(activeTitle(page)).toHaveText('CONNECT');
  await expect(dots(page)).toHaveAccessibleName('Page 1 of 3');
  await expect(page.locator('.swiper-slide-active .oe-carousel-text')).toHaveText(
    'Connect all your smart home devices with Orvanta and control them from single app',
  );
  // The neighbours show at the sides, smaller than the centre page.
  const centre = (await page.locator('.swiper-slide-active .oe-carousel-card').boundingBox())!;
  const next = (await page.locator('.swiper-slide-next .oe-carousel-card').boundingBox())!;
  expect(next.x).toBeLessThan(393);
  expect(next.height).toBeLessThan(centre.height);
  await page.screenshot({ path: 'e2e/screenshots/carousel.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'intro carousel');

  // The pages turn by themselves, every 5 s, on round to the first again.
  await expect(dots(page)).toHaveAccessibleName('Page 2 of 3', { timeout: 8000 });
  await expect(activeTitle(page)).toHaveText('CUSTOMIZE');
  await expect(dots(page).locator('span').nth(1)).toHaveCSS('background-color', themeColor);
  await expect(dots(page).locator('span').nth(0)).toHaveCSS(
    'background-color',
    'rgb(158, 158, 158)',
  );
  await expect(dots(page)).toHaveAccessibleName('Page 3 of 3', { timeout: 8000 });
  await expect(dots(page)).toHaveAccessibleName('Page 1 of 3', { timeout: 8000 });
  await expect(activeTitle(page)).toHaveText('CONNECT');
  const [opened, ...turns] = await changes();
  const startsAfterOpening = turns.map((at) => Math.round(at - opened));
  // The third turn starts 15 s after the carousel appeared (the turns' own
  // 0.8 s does not add to the wait), give or take a little timer slack.
  expect(startsAfterOpening, `turns started at ${startsAfterOpening.join(', ')} ms`).toHaveLength(
    3,
  );
  expect(
    Math.abs(startsAfterOpening[2] - 15_000),
    `turns started at ${startsAfterOpening.join(', ')} ms`,
  ).toBeLessThan(500);

  // A swipe towards the previous page wraps round to the last one.
  const box = (await page.locator('.oe-carousel-slider').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 80, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, y, { steps: 8 });
  await page.mouse.move(box.x + 300, y, { steps: 8 });
  await page.mouse.up();
  await expect(activeTitle(page)).toHaveText('AUTOMATE');
  await expect(dots(page)).toHaveAccessibleName('Page 3 of 3');
  await expect(dots(page).locator('span').nth(2)).toHaveCSS('background-color', themeColor);
  // ...and the pages go on turning from there.
  await expect(dots(page)).toHaveAccessibleName('Page 1 of 3', { timeout: 8000 });
  await expect(activeTitle(page)).toHaveText('CONNECT');

  // "Skip" and "Next" both open the server-link screen above the carousel.
  const title = page.locator('ion-title:visible').filter({ hasText: /^Link$/ });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(title).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/carousel-link.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'server link');
  await page.goBack();
  await expect(dots(page)).toBeVisible();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(title).toBeVisible();
  await page.goBack();
  await expect(dots(page)).toBeVisible();
  expect(sliderWarnings).toEqual([]);
});
