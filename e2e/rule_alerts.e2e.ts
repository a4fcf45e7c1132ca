/*
 * Walks the alert screen of a rule, once as an admin who changes its e-mail addresses and once as
 * a member whose tick boxes are disabled. openRule brings both tests from sign-in through the rule
 * editor to that screen. The admin's changes go back to the editor first, and after the editor's
 * own "Save" the test reads the updateapprules request. Reopening the rule then shows whether the
 * same ticks come back.
 */
import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedIn,
  test,
} from './support';
import { dialog, openFromHome, shoot, title } from './screens';

// The alert targets of a rule, from the rule editor against the stand-in box:
// an admin sets the rule's e-mail alerts and saves them; a member only looks.

const rows = (page: Page) => page.locator('.oe-rule-open:visible');
/**
 * The exact match matters for "Email": by default a name matches as a substring in any letter
 * case.
 */
const target = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const snackBar = (page: Page) => page.locator('ion-toast.oe-snackbar-bottom');

/**
 * The keys are saved before the app is opened, so that it starts as the given user. The editor is
 * titled "Add Rule" for an existing rule too, so that title does not tell adding from editing.
 */
async function openRule(page: Page, username: string, uuid: string, rule: string) {
  await saveKeys(page, signedIn(username, uuid), { everyLoad: true });
  await openFromHome(page, 'Rules');
  await rows(page).filter({ hasText: rule }).click();
  await expect(title(page)).toHaveText('Add Rule');
  await page.getByRole('button', { name: 'Alert' }).click();
  await expect(title(page)).toHaveText('Alert');
}

resetBoxBeforeEach();

test('an admin sets the e-mail alerts of a rule and saves them', async ({ page, request }) => {
  await openRule(page, 'admin', SEED_UUIDS.admin, 'Parcel delivery');
  await expect(target(page, 'Email')).toBeChecked();
  await expect(target(page, 'priya@orvanta.test')).toBeChecked();
  await expect(target(page, 'admin@orvanta.test')).not.toBeChecked();

  // With no address selected the back action stays and says why.
  await target(page, 'priya@orvanta.test').click();
  // priya's was the ticked address and admin's was already unticked, so the click above leaves
  // none selected.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(snackBar(page)).toContainText('Please select email address to recieve email alert');
  await expect(title(page)).toHaveText('Alert');

  // A new address: the field checks it first.
  await page.getByRole('button', { name: 'Add New Email' }).click();
  const field = dialog(page).getByRole('textbox', { name: 'Add New Email' });
  await field.fill('ops at orvanta');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toContainText('Please enter valid email id');
  await shoot(page, 'rule-alerts-add');
  await expectNoA11yViolations(page, 'add dialog of the alert screen');
  // The refused text leaves the dialog open, so the same field is filled again. Once the dialog
  // closes, the new address is in the list and already ticked, without a click of its own.
  await field.fill('ops@orvanta.test');
  await dialog(page).getByRole('button', { name: 'Save' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(target(page, 'ops@orvanta.test')).toBeChecked();

  // The address kept unselected is deleted; the unticked one stays.
  await page.getByRole('button', { name: 'Delete admin@orvanta.test' }).click();
  await expect(dialog(page)).toContainText('Are you sure you want to delete admin@orvanta.test?');
  await dialog(page).getByRole('button', { name: 'Delete' }).click();
  await expect(target(page, 'admin@orvanta.test')).toHaveCount(0);
  await shoot(page, 'rule-alerts-admin');
  await expectNoA11yViolations(page, 'alert screen of an admin');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Add Rule');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(snackBar(page)).toContainText('Rule updated successfully!!');
  await expect(title(page)).toHaveText('Rules');
  const [update] = (await sent(request, 'updateapprules')).map((e) => JSON.parse(e.body));
  // The three addresses end in three ways: ops was added ticked and lands in email, priya was
  // unticked and lands in email_unused, and admin was deleted and appears in neither. The call and
  // SMS lists hold "-" because they have no numbers. Fields of the request that are not named here
  // are not compared.
  expect(update).toMatchObject({
    id: 4,
    email: 'ops@orvanta.test',
    email_unused: 'priya@orvanta.test',
    alert_entities: 'Email',
    call_nos: '-',
    call_nos_unused: '-',
    sms_nos: '-',
    sms_nos_unused: '-',
  });

  // Reopened, the rule shows the saved ticks.
  await rows(page).filter({ hasText: 'Parcel delivery' }).click();
  await page.getByRole('button', { name: 'Alert' }).click();
  await expect(title(page)).toHaveText('Alert');
  await expect(target(page, 'ops@orvanta.test')).toBeChecked();
  await expect(target(page, 'priya@orvanta.test')).not.toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Add Rule');
});

test('a member sees the alert targets and can leave', async ({ page }) => {
  await openRule(page, 'member', SEED_UUIDS.member, 'Holiday');
  // For a member the boxes still show the rule's ticks but cannot be changed, and the button for
  // adding an address is absent rather than disabled.
  await expect(target(page, 'Email')).toBeDisabled();
  await expect(target(page, 'security@orvanta.test')).toBeChecked();
  await expect(target(page, 'admin@orvanta.test')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Add New Email' })).toHaveCount(0);
  await shoot(page, 'rule-alerts-member');
  await expectNoA11yViolations(page, 'alert screen of a member');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Add Rule');
});
