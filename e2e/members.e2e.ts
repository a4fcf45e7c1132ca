/*
 * Runs the members screen in a browser and checks two sides of it: what the page draws and which
 * request bodies reached the box. Both tests sign in first, then open the screen and wait for the
 * list before looking at its controls. The admin test is one chain in which each step builds on
 * the last: the guest it adds is promoted, opened for editing and deleted, so its steps can't be
 * reordered. It ends on the same four rows it began with.
 */
import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  bodiesSent,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedIn,
  expectNoA11yViolations,
  test,
} from './support';
import { fieldFills, modal, openFromHome, shoot, snackBar, title } from './screens';

// The members screen reached from the account hub: an admin adds a member,
// grants them admin rights and deletes them; a member only reads the list.

async function signIn(page: Page, username: string, uuid: string): Promise<void> {
  await saveKeys(page, signedIn(username, uuid), { everyLoad: true });
}

/**
 * A string name matches as a substring, so a test member whose name begins with another's, such as
 * "guest2" beside "guest", would make this locator match two switches and fail.
 */
const adminSwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name: `Admin rights of ${name}` });

/** Each row of the list: its name, then "Admin" where it is labelled so. */
async function rows(page: Page): Promise<string[]> {
  // The rows are read at once, without waiting, so a list still loading gives an empty or old
  // array; callers therefore poll. A row without the label yields just "member", as the missing
  // part is filtered out. The raw text keeps both blanks in "admin  (Me)".
  return page
    .locator('.oe-member-row:visible')
    .evaluateAll((all) =>
      all.map((r) =>
        [
          r.querySelector('.oe-member-name')?.textContent,
          r.querySelector('.oe-member-admin-label')?.textContent,
        ]
          .filter(Boolean)
          .join(' / '),
      ),
    );
}

async function openMembers(page: Page): Promise<void> {
  await openFromHome(page, 'Account', 'Members');
  await expect(page.getByText('Other People')).toBeVisible();
}

/** Reads the message, then dismisses it so the next one shows at once. */
async function message(page: Page, text: string): Promise<void> {
  await expect(snackBar(page)).toContainText(text);
  await snackBar(page).getByRole('button', { name: 'Dismiss' }).click();
  // Waits until the bar is gone, so that the next call can't read or dismiss this one.
  await expect(snackBar(page)).toBeHidden();
}

// Both tests compare exact lists of people and of sent requests, so neither may start with what
// the other left behind.
resetBoxBeforeEach();

test(
  'an admin adds a member, makes them admin and deletes them',
  { tag: '@dev' },
  async ({ page, request }) => {
    await signIn(page, 'admin', SEED_UUIDS.admin);
    await openMembers(page);
    await expect
      .poll(() => rows(page))
      .toEqual(['admin  (Me) / Admin', 'member', 'priya / Admin', 'installer']);
    await expect(adminSwitch(page, 'member')).not.toBeChecked();
    await expect(adminSwitch(page, 'priya')).toBeChecked();
    // The installer's admin flag is 2: the switch is on, but no "Admin" label.
    await expect(adminSwitch(page, 'installer')).toBeChecked();
    // Four rows but three switches: the signed-in admin's own row has none.
    await expect(page.getByRole('switch')).toHaveCount(3);
    await expect(page.getByRole('button', { name: 'Add Members' })).toBeInViewport();
    await shoot(page, 'members-admin');
    await expectNoA11yViolations(page, 'members of an admin');

    // Add: the checks first, then a member the box accepts.
    await page.getByRole('button', { name: 'Add Members' }).click();
    await expect(title(page)).toHaveText('Add Member');
    // White inside the outlines, not the panel's blue.
    expect(await fieldFills(page)).toEqual(Array(4).fill('rgb(255, 255, 255)'));
    await shoot(page, 'members-add');
    // Filled but without a dot after the @, so the email field shows its format error while the
    // three empty fields show theirs.
    await page.getByLabel('Email').fill('guest@orvanta');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('.oe-field .error-text:visible')).toHaveText([
      'Please Enter Username',
      'Please enter valid email id',
      'Please enter Password',
      'Please Re-enter Password',
    ]);
    await shoot(page, 'members-add-invalid');
    await expectNoA11yViolations(page, 'add member with its errors');
    await page.getByLabel('Username').fill('guest');
    await page.getByLabel('Email').fill('guest@orvanta.test');
    // Without the exact match, "Password" would also find "Confirm Password".
    await page.getByLabel('Password', { exact: true }).fill('guest-secret');
    await page.getByLabel('Confirm Password').fill('guest-secret');
    await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Save' }).click();
    await message(page, 'guest added as a member');
    await expect(title(page)).toHaveText('Members');
    await expect(page.getByText('guest', { exact: true })).toBeVisible();
    // A single body in the list also proves that the refused first "Save" sent nothing. Parsing
    // makes key order and spacing irrelevant here; the later body checks compare the raw text,
    // blanks included.
    expect((await sent(request, 'registeruser')).map((r) => JSON.parse(r.body))).toEqual([
      {
        username: 'guest',
        email: 'guest@orvanta.test',
        password: 'guest-secret',
        confirm_password: 'guest-secret',
        isadmin: '0',
      },
    ]);

    // Admin rights: granted, and shown once the list comes again.
    await adminSwitch(page, 'guest').click();
    await message(page, 'guest is Admin Now');
    await expect.poll(() => rows(page)).toContain('guest / Admin');
    await expect(adminSwitch(page, 'guest')).toBeChecked();
    expect(await bodiesSent(request, 'updatemember')).toEqual([
      '{"username": "guest","isadmin":"1"}',
    ]);

    // A refused change: the switch goes back to what the box holds.
    await overrideAnswer(request, {
      endpoint: 'updatemember',
      status: 409,
      body: '{"message":"The box needs at least one admin"}',
      times: 1,
    });
    await adminSwitch(page, 'priya').click();
    // The switch is already on before the click, so checking it straight away could pass too
    // early. The guest's change was request one; the second marks that this one has reached the
    // box.
    await expect.poll(async () => (await sent(request, 'updatemember')).length).toBe(2);
    await expect(page.locator('.oe-busy-overlay')).toHaveCount(0);
    await expect(adminSwitch(page, 'priya')).toBeChecked();
    await expect.poll(() => rows(page)).toContain('priya / Admin');

    // The edit form opens with the member's details; "Cancel" brings no reload.
    const listRequests = (await sent(request, 'getmembers')).length;
    // The exact name keeps "Delete guest" from matching too.
    await page.getByRole('button', { name: 'guest', exact: true }).click();
    await expect(title(page)).toHaveText('Edit Member');
    await expect(page.getByLabel('Username')).toHaveValue('guest');
    await expect(page.getByLabel('Email')).toHaveValue('guest@orvanta.test');
    await expect(page.getByRole('switch', { name: 'Admin?' })).toBeChecked();
    await expect(page.getByLabel('Password', { exact: true })).toHaveCount(0);
    await shoot(page, 'members-edit');
    await expectNoA11yViolations(page, 'edit member');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(title(page)).toHaveText('Members');
    expect(await sent(request, 'getmembers')).toHaveLength(listRequests);

    // Delete, after the question.
    await page.getByRole('button', { name: 'Delete guest' }).click();
    const dialog = modal(page);
    await expect(dialog).toContainText('Are you sure you want to delete guest?');
    await shoot(page, 'members-delete');
    await expectNoA11yViolations(page, 'delete question');
    // Looked up inside the dialog, because "Delete" alone would also match the delete buttons of
    // the rows.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await expect(dialog).toBeHidden();
    await message(page, 'guest deleted');
    await expect(page.getByText('guest', { exact: true })).toHaveCount(0);
    await expect
      .poll(() => rows(page))
      .toEqual(['admin  (Me) / Admin', 'member', 'priya / Admin', 'installer']);
  },
);

test('a member who is not an admin sees the list without controls', async ({ page, request }) => {
  await signIn(page, 'member', SEED_UUIDS.member);
  await openMembers(page);
  // The signed-in user's row comes first and the others follow in order. Waiting for the full list
  // here gives meaning to the zero counts below, which a list not yet drawn would also satisfy.
  await expect
    .poll(() => rows(page))
    .toEqual(['member  (Me)', 'admin / Admin', 'priya / Admin', 'installer']);
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Delete/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Members' })).toHaveCount(0);
  // A row opens nothing.
  await page.getByText('priya', { exact: true }).click();
  await expect(title(page)).toHaveText('Members');
  await shoot(page, 'members-member');
  await expectNoA11yViolations(page, 'members of a member');
  expect(await bodiesSent(request, 'getmembers')).toEqual([`{"uuid": "${SEED_UUIDS.member}"}`]);
});
