import { expect } from '@playwright/test';
import { box, link, test } from './support';

// The first minutes of the demo: `npm start` opens the box's own page, where a
// browser accepts the box's certificate, and that page leads on to the app.

test("the box's page gives the link to type and opens the app", async ({ page }) => {
  await page.goto(`${box}/`);
  await expect(page.getByRole('heading', { name: 'Orvanta stand-in box' })).toBeVisible();
  await expect(page.locator('code')).toHaveText(link);
  await page.getByRole('link', { name: 'Open Orvanta Eye' }).click();
  // A first run of the app opens on its intro carousel.
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
});
