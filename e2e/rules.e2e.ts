/*
 * Drives the rule list and its editor in a browser, and checks both what the page shows and what
 * requests reach the box. Both tests start in openRules, which fixes the clock, stores a signed-in
 * user and waits for the four known rules. The admin test is one long run in which later steps
 * build on earlier ones: the rule renamed in the edit is the one opened again and still listed
 * after the deletion. The member test walks the same two screens and ends by checking that no
 * switch request was sent.
 */
import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  bodiesSent,
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  settled,
  signedIn,
  test,
} from './support';
import { dialog, fixedToday, openFromHome, pickDay, shoot, snackBar, title } from './screens';

// The rule list and the rule editor against the stand-in box: an admin
// switches, edits, leaves and deletes rules; a member only reads them.

const ruleSwitch = (page: Page, name: string) => page.getByRole('switch', { name, exact: true });
/**
 * Only visible rows count, so a list covered by another page yields none. Compared with an array,
 * the rows must match in number and order too.
 */
const rows = (page: Page) => page.locator('.oe-rule-open:visible');
const field = (page: Page, name: string) => page.getByRole('textbox', { name });

/** How a text field of the editor is drawn: its text and fill, and its outline's colour, width and corners. */
const fieldLook = (page: Page, name: string) =>
  field(page, name).evaluate((input) => {
    // The outline is drawn by separate elements: the start piece gives the top and left borders,
    // the end piece the right one. Styles are read once, with no retry, so a caller has to let
    // transitions finish first.
    const host = input.closest('ion-input')!;
    const start = getComputedStyle(host.querySelector('.input-outline-start')!);
    const end = getComputedStyle(host.querySelector('.input-outline-end')!);
    return {
      text: getComputedStyle(input).color,
      fill: getComputedStyle(host.querySelector('.input-wrapper')!).backgroundColor,
      outline: [start.borderTopColor, start.borderLeftColor, end.borderRightColor],
      width: [start.borderTopWidth, start.borderLeftWidth, end.borderRightWidth],
      corners: [start.borderTopLeftRadius, end.borderBottomRightRadius],
    };
  });

/** An admin's field: black text on white, a black outline 1 wide with corners of 4, focused or not. */
const adminField = {
  text: 'rgb(0, 0, 0)',
  fill: 'rgb(255, 255, 255)',
  outline: Array(3).fill('rgb(0, 0, 0)'),
  width: Array(3).fill('1px'),
  corners: ['4px', '4px'],
};

async function openRules(page: Page, username: string, uuid: string): Promise<void> {
  // The clock is set before the page loads, so the app sees 16 March 2026 from its first script
  // on. pickDay relies on this, as it finds only days of the month the calendar shows.
  await page.clock.setFixedTime(fixedToday);
  await saveKeys(page, signedIn(username, uuid), { everyLoad: true });
  await openFromHome(page, 'Rules');
  await expect(rows(page)).toHaveText([
    'Night watch',
    'Weekend garage',
    'Holiday',
    'Parcel delivery',
  ]);
}

// Both tests expect the same four rules at the start, and the member test expects no switch
// request at all, so what the admin test changes and sends must not carry over.
resetBoxBeforeEach();

test(
  'an admin switches, edits, leaves and deletes rules',
  { tag: '@dev' },
  async ({ page, request }) => {
    await openRules(page, 'admin', SEED_UUIDS.admin);
    await expect(ruleSwitch(page, 'Night watch')).toBeChecked();
    await expect(ruleSwitch(page, 'Weekend garage')).not.toBeChecked();
    await shoot(page, 'rules-admin');
    await expectNoA11yViolations(page, 'rule list of an admin');

    // Switching a rule off: the box holds it off, and the reloaded list shows it.
    await ruleSwitch(page, 'Night watch').click();
    // Waiting for the message comes first because the list of sent bodies is read once, without a
    // retry.
    await expect(snackBar(page)).toContainText('Night watch: OFF');
    // Bodies are compared as raw text, so the order of the keys and the spacing count as well.
    expect(await bodiesSent(request, 'switchrule')).toEqual([
      '{"id":1,"title":"Night watch","rules_status":"off"}',
    ]);
    await expect(ruleSwitch(page, 'Night watch')).not.toBeChecked();

    // A new rule: the title alone does not pass, and leaving asks first.
    await page.getByRole('button', { name: 'Add rule' }).click();
    await expect(title(page)).toHaveText('Add Rule');
    await expect(ruleSwitch(page, 'All Day/Night')).toBeChecked();
    await settled(page);
    expect(await fieldLook(page, 'Rule Title')).toEqual(adminField);
    expect(await fieldLook(page, 'Description')).toEqual(adminField);
    // One field gets the focus and the other the pointer, so a single reading covers both states.
    await field(page, 'Rule Title').click();
    await field(page, 'Description').hover();
    await settled(page);
    expect(await fieldLook(page, 'Rule Title')).toEqual(adminField);
    expect(await fieldLook(page, 'Description')).toEqual(adminField);
    await field(page, 'Rule Title').fill('Porch');
    // Left with nobody chosen, the people picker hands nothing back.
    await page.getByRole('button', { name: 'People' }).click();
    await expect(title(page)).toHaveText('Add People');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Add Rule');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast.oe-snackbar-bottom')).toContainText(
      'Please select People',
    );
    await shoot(page, 'rules-new');
    await expectNoA11yViolations(page, 'rule editor of a new rule');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toContainText(
      'Your entries will be lost when you leave this screen.',
    );
    // The editor has a "Cancel" button of its own, so the search is limited to the dialog. Here
    // "Cancel" keeps the editor open, while "Continue" below gives the entries up.
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Add Rule');
    await page.getByRole('button', { name: 'Back' }).click();
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(title(page)).toHaveText('Rules');

    // Editing a rule: a new title, dates of this month and the times the picker offers.
    await rows(page).filter({ hasText: 'Parcel delivery' }).click();
    // The editor bears this title for an existing rule too; the filled-in title field is what
    // tells that the right one opened.
    await expect(title(page)).toHaveText('Add Rule');
    await expect(field(page, 'Rule Title')).toHaveValue('Parcel delivery');
    await expect(page.getByText('10:00 AM -> 2:00 PM')).toBeVisible();
    await field(page, 'Rule Title').fill('Parcel at the porch');
    await page.getByRole('button', { name: 'Pick dates' }).click();
    await expect(dialog(page).getByRole('button', { name: 'Done' })).toBeVisible();
    // Months count from 0 in Date: (2026, 2, 2) is 2 March, which pickDay looks up as month 3, day
    // 2.
    await pickDay(page, 'From', new Date(2026, 2, 2));
    await pickDay(page, 'To', new Date(2026, 2, 3));
    await shoot(page, 'rules-range-picker');
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Days of the month the clock stands in.
    const ym = '2026-03';
    await expect(page.getByText(`From: ${ym}-02`)).toBeVisible();
    // The times are confirmed as offered, so the checks of the request below leave the hour and
    // minute open.
    await page.getByRole('button', { name: 'Pick times' }).click();
    await dialog(page).getByRole('button', { name: 'Done' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await shoot(page, 'rules-edit');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('ion-toast.oe-snackbar-bottom')).toContainText(
      'Rule updated successfully!!',
    );
    await expect(title(page)).toHaveText('Rules');
    await expect(rows(page)).toHaveText([
      'Night watch',
      'Weekend garage',
      'Holiday',
      'Parcel at the porch',
    ]);
    const [update] = (await sent(request, 'updateapprules')).map((e) => JSON.parse(e.body));
    // toMatchObject ignores the order of keys and lets further ones pass, so the order of the
    // first three is checked apart.
    expect(Object.keys(update).slice(0, 3)).toEqual(['id', 'rules_status', 'title']);
    expect(update).toMatchObject({
      id: 4,
      rules_status: 'on',
      title: 'Parcel at the porch',
      people: 'installer',
      repeat: '',
      camera_name: 'Front Door',
    });
    // The doubled backslashes reach the pattern as single ones. 2026-03-02T10:00:00.000 passes;
    // other seconds or a time zone at the end would not.
    expect(update.from_datetime).toMatch(new RegExp(`^${ym}-02T\\d\\d:\\d\\d:00\\.000$`));
    expect(update.to_datetime).toMatch(new RegExp(`^${ym}-03T\\d\\d:\\d\\d:00\\.000$`));

    // Leaving an edit with a changed title asks; "Continue" leaves it unsaved.
    await rows(page).filter({ hasText: 'Parcel at the porch' }).click();
    await field(page, 'Rule Title').fill('Changed');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(dialog(page)).toContainText('Alert');
    await shoot(page, 'rules-leave');
    await dialog(page).getByRole('button', { name: 'Continue' }).click();
    await expect(title(page)).toHaveText('Rules');
    await expect(rows(page)).toHaveText([
      'Night watch',
      'Weekend garage',
      'Holiday',
      'Parcel at the porch',
    ]);

    // Deleting two ticked rules.
    await page.getByRole('checkbox', { name: 'Select Holiday' }).click();
    // Ticked against the list's order on purpose of the check below: ids and titles are joined in
    // the order of ticking, "3, 2" for Holiday and then Weekend garage.
    await page.getByRole('checkbox', { name: 'Select Weekend garage' }).click();
    await page.getByRole('button', { name: 'Delete selected rules' }).click();
    await expect(dialog(page)).toContainText('Are you sure you want to delete?');
    await dialog(page).getByRole('button', { name: 'Delete' }).click();
    // Several snack bars may be in the page at once, and a text check on more than one match would
    // fail.
    await expect(snackBar(page).first()).toContainText(
      'Holiday, Weekend garage deleted successfully!',
    );
    expect(await bodiesSent(request, 'deleteapprules')).toEqual([
      '{"id":"3, 2","title":"Holiday, Weekend garage"}',
    ]);
    await expect(rows(page)).toHaveText(['Night watch', 'Parcel at the porch']);
    await expect(page.getByRole('button', { name: 'Delete selected rules' })).toHaveCount(0);
  },
);

test('a member reads the rules without changing them', async ({ page, request }) => {
  await openRules(page, 'member', SEED_UUIDS.member);
  // A check for absence also passes on a page still empty; it means something here because
  // openRules has already waited for the rows.
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add rule' })).toHaveCount(0);
  await expect(ruleSwitch(page, 'Holiday')).toBeDisabled();
  await shoot(page, 'rules-member');
  await expectNoA11yViolations(page, 'rule list of a member');

  await rows(page).filter({ hasText: 'Holiday' }).click();
  await expect(title(page)).toHaveText('Add Rule');
  await expect(field(page, 'Rule Title')).toHaveValue('Holiday');
  await expect(field(page, 'Rule Title')).toBeDisabled();
  // Read only: white text on the panel, no outline, also under the pointer.
  await field(page, 'Description').hover();
  // The fill is fully transparent, so the panel shows through. The outline's colour and corners
  // are left out, since a border 0 wide shows neither.
  for (const name of ['Rule Title', 'Description']) {
    expect(await fieldLook(page, name)).toMatchObject({
      text: 'rgb(255, 255, 255)',
      fill: 'rgba(0, 0, 0, 0)',
      width: Array(3).fill('0px'),
    });
  }
  await expect(ruleSwitch(page, 'All Day/Night')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Pick dates' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Save' })).toHaveCount(0);
  await shoot(page, 'rules-member-editor');
  await expectNoA11yViolations(page, 'rule editor of a member');
  // Nothing was changed, so back leads straight to the list with no dialog to answer.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(title(page)).toHaveText('Rules');
  expect(await sent(request, 'switchrule')).toEqual([]);
});
