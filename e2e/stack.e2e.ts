import { expect, type Page } from '@playwright/test';
import {
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  settled,
  signedInAdmin,
  test,
} from './support';
import { modal, openFromHome, shoot, snackBar, title } from './screens';

// The navigation stack as a user meets it: a page opened from a sheet stands
// above the sheet, and back brings the sheet back still open; a dialog that
// closes takes the second tap of a double tap on its button itself; a screen
// whose code cannot be loaded fails in its own place, not the whole app.

resetBoxBeforeEach();

const optionsSheet = (page: Page) => page.locator('.oe-options-sheet');

async function openOptions(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: `Controls of ${name}`, exact: true }).click();
  await page.getByRole('button', { name: `Options of ${name}`, exact: true }).click();
  await expect(optionsSheet(page)).toBeVisible();
  await expect(page.locator('.oe-options-name:visible')).toHaveText(name);
}

test('"Full Screen" from a camera\'s options stands above the sheet; back shows the sheet again', async ({
  page,
}) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openFromHome(page, 'Live Feed');
  await openOptions(page, 'Front Door');

  for (const back of ['the back arrow', 'the system back'] as const) {
    await page.getByRole('button', { name: 'Full Screen' }).click();
    await expect(title(page)).toHaveText('Live Stream');
    // Neither the sheet nor its backdrop covers the stream or its back arrow.
    await expect(optionsSheet(page)).toBeHidden();
    await expect(page.locator('ion-modal.oe-modal-sheet ion-backdrop')).toBeHidden();
    const arrow = page.getByRole('button', { name: 'Back' });
    const onTop = await arrow.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return hit !== null && el.contains(hit);
    });
    expect(onTop, 'the back arrow takes the tap').toBe(true);
    if (back === 'the back arrow') {
      await shoot(page, 'stack-page-over-sheet');
      await expectNoA11yViolations(page, 'the full-screen view opened from the options sheet');
      await arrow.click();
    } else {
      await page.goBack();
    }
    // One back closes the page alone: the sheet is there again, still open.
    await expect(title(page)).toHaveText('Live Feed');
    await expect(optionsSheet(page)).toBeVisible();
    await expect(page.locator('.oe-options-name:visible')).toHaveText('Front Door');
  }
  await shoot(page, 'stack-sheet-again');
  await expectNoA11yViolations(page, 'the options sheet shown again');
});

test("a second tap on a dialog's confirming button lands on the closing dialog, not beneath it", async ({
  page,
}) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openFromHome(page, ['Live Recordings', 'Recordings']);
  await expect(page.locator('.oe-media-card:visible').first()).toBeVisible();
  await page.getByRole('button', { name: 'Select recordings' }).click();
  await page.getByRole('checkbox').first().click();
  await page.getByRole('button', { name: 'Move to bin' }).click();
  const confirm = modal(page).getByRole('button', { name: 'Delete' });
  await expect(confirm).toBeVisible();
  // Where the button stands once the dialog has slid in.
  await settled(page);
  const place = (await confirm.boundingBox())!;
  const [x, y] = [place.x + place.width / 2, place.y + place.height / 2];
  const cardBeneath = await page.evaluate(
    ([px, py]) => document.elementsFromPoint(px, py).some((e) => e.closest('.oe-media-card')),
    [x, y],
  );
  expect(cardBeneath, 'a recording lies under the button').toBe(true);

  // Slowed, the dialog's leave surely meets the second tap of a double tap.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.mouse.click(x, y);
  const closing = page.locator('ion-modal.oe-modal-leaving');
  await expect(closing.getByText('Item will be deleted forever after 5 days.')).toBeVisible();
  await page.mouse.click(x, y);
  await expect(snackBar(page)).toContainText('Videos deleted successfully!');
  await expect(closing).toHaveCount(0);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  // One deletion, and the player of the recording under the button never opened.
  expect(await sent(page.request, 'delete_recording')).toHaveLength(1);
  await expect(title(page)).toHaveText('Recordings');
});

test('a screen whose code cannot be loaded says so; back finds the app as it was, a new try opens it', async ({
  page,
}) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  // The connection is lost just as the recordings screen's code is asked for.
  let lost = true;
  await page.route(/\/assets\/recordings_screen-[^/]*\.js$/, (route) =>
    lost ? route.abort('internetdisconnected') : route.continue(),
  );
  await openFromHome(page);
  const failure = page.getByText('This page could not be loaded.');
  await page.getByRole('button', { name: 'Live Recordings' }).click();
  await expect(failure).toBeVisible();
  await expect(page.getByText('Check the connection, then try again.')).toBeVisible();
  await shoot(page, 'stack-page-not-loaded');
  await expectNoA11yViolations(page, 'a page that could not be loaded');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Home');

  await page.getByRole('button', { name: 'Live Recordings' }).click();
  await expect(failure).toBeVisible();
  lost = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(title(page)).toHaveText('Recordings');
  await expect(failure).toHaveCount(0);
  await expect(page.locator('.oe-media-card:visible').first()).toBeVisible();
});
