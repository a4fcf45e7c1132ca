import { expect } from '@playwright/test';
import { expectNoA11yViolations, test } from './support';

test('navigation stack, dialogs, toasts and snack bar on the component page', async ({ page }) => {
  await page.goto('/?page=components');
  await expect(page.getByText('Result: none yet')).toBeVisible();

  // A covered page keeps its state; the pushed page hands a value back.
  await page.getByRole('button', { name: 'Count' }).click();
  await page.getByRole('button', { name: 'Push and wait' }).click();
  await page.getByRole('button', { name: 'Answer 42' }).click();
  await expect(page.getByText('Result: forty-two')).toBeVisible();
  await expect(page.getByText('Counter kept while covered: 1')).toBeVisible();

  // The browser's back closes a pushed page without a value.
  await page.getByRole('button', { name: 'Push and wait' }).click();
  await expect(page.getByRole('button', { name: 'Answer 42' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Result: null')).toBeVisible();

  // A dialog is an entry of the stack: back closes it, not the page beneath.
  // It bears its title as its name from the moment Ionic shows it, so a screen
  // reader that announces it at once says its name.
  await page.evaluate(() => {
    const seen: (string | null)[] = [];
    (window as unknown as { namesWhenShown: typeof seen }).namesWhenShown = seen;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // Ionic shows a modal by taking its hidden mark away (it also does so
        // for a moment to measure it, and puts it back before any drawing).
        const modal = change.target as Element;
        const wasHidden = change.oldValue?.split(' ').includes('overlay-hidden');
        const shown = !modal.classList.contains('overlay-hidden');
        if (modal.tagName !== 'ION-MODAL' || !wasHidden || !shown || seen.length > 0) continue;
        const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
        seen.push(dialog?.getAttribute('aria-label') ?? null);
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['class'],
      attributeOldValue: true,
    });
  });
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await expect(page.locator('ion-modal.oe-modal:not(.oe-modal-leaving)')).toContainText(
    'Do you want to delete this member?',
  );
  await expect(page.getByRole('dialog', { name: 'Delete member' })).toBeVisible();
  expect(
    await page.evaluate(() => (window as unknown as { namesWhenShown: string[] }).namesWhenShown),
  ).toEqual(['Delete member']);
  await page.goBack();
  await expect(page.locator('ion-modal.oe-modal:not(.oe-modal-leaving)')).toBeHidden();
  await expect(page.getByText('Result: dialog closed without value')).toBeVisible();
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Result: confirmed')).toBeVisible();

  // The dropdown opens its menu below the button and shows the choice.
  await page.getByRole('button', { name: 'Select camera' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.screenshot({
    path: 'e2e/screenshots/components-dropdown.png',
    animations: 'disabled',
  });
  await page.getByRole('menuitem', { name: 'Garage' }).click();
  await expect(page.getByRole('menu')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Garage' })).toBeVisible();

  // A new toast replaces the showing one at once.
  await page.getByRole('button', { name: 'Network toast' }).click();
  await expect(page.locator('ion-toast.oe-toast').getByRole('status')).toHaveText(
    'No Internet Connection.Try Again Later.',
  );
  await page.getByRole('button', { name: 'Time-out toast' }).click();
  await expect(page.locator('ion-toast.oe-toast').getByRole('status')).toHaveText(
    'The Network connection is lost or weak. Please try again Later.',
  );

  await page.getByRole('button', { name: 'Snack bar' }).click();
  await expect(page.getByRole('alert')).toContainText('<b>Saved</b> & done');
  await page.screenshot({ path: 'e2e/screenshots/components.png', animations: 'disabled' });
  await expectNoA11yViolations(page, 'component page with its snack bar');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(page.getByRole('alert')).toBeHidden();
});
