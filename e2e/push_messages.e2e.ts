/*
 * Checks which screen the app opens for a push message, judged by the keys in the message's data.
 * Both tests start from an admin's home page and send messages through deliver, then read the
 * outcome from visible titles, texts and images. A foreground message opens its screen only after
 * "View" is pressed in the alert, while a tapped notification opens it directly. Going back
 * between messages returns the app to home for the next one.
 */
import { expect, type Page } from '@playwright/test';
import {
  box,
  resetBoxBeforeEach,
  saveKeys,
  signedInAdmin,
  expectNoA11yViolations,
  test,
} from './support';

// Push messages cannot reach a browser; the test build opened with ?push=fake
// hands the page a push fake that delivers them as the push service would.

resetBoxBeforeEach();

type Message = { data: Record<string, string> };

async function deliver(page: Page, kind: 'emitForeground' | 'emitOpened', message: Message) {
  await page.evaluate(
    ([how, msg]) => {
      // This callback runs in the browser, where nothing of this module's scope exists, so the
      // method name and the message arrive as a serialised argument.
      const push = (window as unknown as Record<string, Record<string, (m: unknown) => void>>)
        .orvantaPush;
      push[how](msg);
    },
    [kind, message] as const,
  );
}

test.beforeEach(async ({ page }) => {
  await saveKeys(page, signedInAdmin);
  await page.goto('/?push=fake');
  // The button shows that the app has started; a message delivered earlier could find no push
  // object on the window.
  await expect(page.getByRole('button', { name: 'Live Feed' })).toBeVisible();
});

test('a message in the foreground offers "View", which opens its screen', async ({ page }) => {
  const picture = `${box}/media/pictures/backyard_person.jpg`;
  await deliver(page, 'emitForeground', { data: { object_detection_url: picture } });
  const snack = page.getByRole('alert').filter({ hasText: 'New notification received.' });
  await expect(snack).toBeVisible();
  await snack.getByRole('button', { name: 'View' }).click();

  await expect(page.locator('ion-title:visible', { hasText: 'Person detected' })).toBeVisible();
  const shown = page.locator('img:visible').last();
  await expect(shown).toHaveJSProperty('complete', true);
  // An image that failed to load also counts as complete, but its natural width is 0, so it takes
  // both checks to prove the picture arrived.
  expect(await shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({
    path: 'e2e/screenshots/push-person-detected.png',
    animations: 'disabled',
  });
  await expectNoA11yViolations(page, 'person detected');

  await page.goBack();
  await expect(page.getByRole('button', { name: 'Live Feed' })).toBeVisible();
});

test('a tapped notification opens the screen its data names', async ({ page }) => {
  // Both keys: the camera grid wins.
  await deliver(page, 'emitOpened', { data: { 'Live Feed Screen': '1', 'Rules screen': '1' } });
  await expect(page.locator('ion-title:visible', { hasText: 'Live Feed' })).toBeVisible();
  await page.goBack();

  await deliver(page, 'emitOpened', { data: { 'Rules screen': '1' } });
  await expect(page.locator('ion-title:visible', { hasText: 'Rules' })).toBeVisible();
  await page.goBack();

  await deliver(page, 'emitOpened', { data: { object_detection_url: '' } });
  await expect(page.getByText('Oops! Something went wrong.')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/push-oops.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'push message error');
  await page.goBack();

  // No known key: nothing opens.
  await deliver(page, 'emitOpened', { data: { other: 'x' } });
  await expect(page.locator('ion-title:visible', { hasText: 'Home' })).toBeVisible();
});
