import { expect, type Page } from '@playwright/test';
import { resetBoxBeforeEach, saveKeys, settled, signedInAdmin, test } from './support';
import { fieldFills, title } from './screens';

// The server-link screen and the password re-entry keep their layout while the
// on-screen keyboard is up. A phone's web view that makes room for the keyboard
// shrinks the window's height and keeps its width, as the viewport does here.

resetBoxBeforeEach();

const keyboardHeight = 330;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * What the screen's layout is: where its button stands in the scrolled body
 * (the text field may scroll itself into view), and how tall the body is.
 */
async function layout(page: Page, buttonName: string) {
  const content = page.locator('ion-content:visible');
  const { scrollTop, bodyTop, bodyHeight } = await content.evaluate(
    async (c: HTMLIonContentElement) => {
      const scroller = await c.getScrollElement();
      return {
        scrollTop: scroller.scrollTop,
        bodyTop: scroller.getBoundingClientRect().top,
        bodyHeight: scroller.scrollHeight,
      };
    },
  );
  const box = await button(page, buttonName).boundingBox();
  const round = (n: number | undefined) => (n === undefined ? n : Math.round(n));
  return {
    buttonTop: round(box ? box.y - bodyTop + scrollTop : undefined),
    buttonHeight: round(box?.height),
    bodyHeight,
  };
}

async function keepsItsLayoutUnderTheKeyboard(page: Page, field: string, buttonName: string) {
  // Focused first: a focused field floats its label, which is not the keyboard's doing.
  await page.getByLabel(field).focus();
  await settled(page);
  const before = await layout(page, buttonName);
  const { width, height } = page.viewportSize()!;
  await page.setViewportSize({ width, height: height - keyboardHeight });
  await expect.poll(() => page.evaluate(() => window.innerHeight)).toBe(height - keyboardHeight);
  await settled(page);
  // The body stays taller than the room left above the keyboard: it scrolls instead.
  expect(await layout(page, buttonName)).toEqual(before);
  // The focused field keeps its filled look.
  expect(await fieldFills(page)).toEqual(['rgba(0, 0, 0, 0.04)']);
  await page.screenshot({ path: `e2e/screenshots/keyboard-${buttonName}.png` });

  // Turning the phone is a new window: the layout follows it.
  await page.setViewportSize({ width: height, height: width });
  await expect
    .poll(async () => (await layout(page, buttonName)).bodyHeight)
    .not.toBe(before.bodyHeight);
}

test('the server-link screen keeps its layout while the keyboard is up', async ({ page }) => {
  await saveKeys(page, { seen: 'true' });
  await page.goto('/');
  await expect(page.getByText('Please enter link:')).toBeVisible();
  await keepsItsLayoutUnderTheKeyboard(page, 'Link', 'Save');
});

test('the password re-entry keeps its layout while the keyboard is up', async ({ page }) => {
  await saveKeys(page, signedInAdmin);
  await page.goto('/');
  await expect(title(page)).toHaveText('Home');
  await button(page, 'Account').click();
  await button(page, 'Account Management').click();
  await button(page, 'Change Password').click();
  await expect(title(page)).toHaveText('Change Password');
  await keepsItsLayoutUnderTheKeyboard(page, 'Password', 'OK');
});
