/*
 * Composes a rule through the people, camera and repeat choosers of the rule editor, then checks
 * that the choices survive saving and reopening. Each chooser opens from a tile in the editor and
 * hands its choice back when it is left, by its own button or by the browser's back. The admin's
 * "Save" then puts all the choices into one apprules request. The steps build on each other, so a
 * changed pick also changes the expected request and the ticks checked at the end. The member's
 * test opens the same choosers on an existing rule and saves nothing.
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
import { dialog, fixedToday, openFromHome, pickDay, shoot, title } from './screens';

// The rule editor's choosers against the stand-in box: an admin composes a
// new weekly rule from them and finds it again; a member looks and leaves.

const box = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
/**
 * A pattern is accepted because the repeat tile also carries its current choice, such as "Weekly";
 * /^Repeat/ finds it whatever that choice is.
 */
const tile = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
/**
 * Without the exact match, "Back" would also fit any button with a longer name containing it, such
 * as "Backyard".
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).click();
const snackBar = (page: Page) => page.locator('ion-toast.oe-snackbar-bottom');

async function openRules(page: Page, username: string, uuid: string): Promise<void> {
  // The clock is fixed before the app opens, so its dates start from the same day on every run.
  // Timers keep running under a fixed time, so the app's delays still pass.
  await page.clock.setFixedTime(fixedToday);
  await saveKeys(page, signedIn(username, uuid), { everyLoad: true });
  await openFromHome(page, 'Rules');
}

/**
 * Names in neither list are not checked, so a caller has to list every box it cares about. An
 * empty list checks nothing.
 */
async function expectTicks(page: Page, ticked: string[], unticked: string[]): Promise<void> {
  for (const name of ticked) await expect(box(page, name)).toBeChecked();
  for (const name of unticked) await expect(box(page, name)).not.toBeChecked();
}

const cameraRows = (page: Page) => page.locator('.oe-check-tile:visible');

resetBoxBeforeEach();

test('an admin composes a weekly rule from the choosers and finds it again', async ({
  page,
  request,
}) => {
  await openRules(page, 'admin', SEED_UUIDS.admin);
  await page.getByRole('button', { name: 'Add rule' }).click();
  await expect(title(page)).toHaveText('Add Rule');
  await page.getByRole('textbox', { name: 'Rule Title' }).fill('Porch watch');

  // People: priya, then everyone registered, then admin taken out again.
  await tile(page, 'People').click();
  await expect(title(page)).toHaveText('Add People');
  await expectTicks(page, [], ['Unregistered', 'Select All Registered', 'admin', 'priya']);
  await box(page, 'priya').click();
  await box(page, 'Select All Registered').click();
  await expectTicks(page, ['Select All Registered', 'admin', 'priya', 'installer'], []);
  // Taking out one person must also clear "Select All Registered", which stands for the whole
  // group. priya and installer stay ticked, and these two are what the saved rule names.
  await box(page, 'admin').click();
  await expectTicks(page, ['priya', 'installer'], ['Select All Registered', 'admin']);
  await shoot(page, 'choosers-people');
  await expectNoA11yViolations(page, 'people picker');
  await back(page);
  await expect(title(page)).toHaveText('Add Rule');

  // Cameras: a new rule without cameras shows them in the box's order; chosen
  // Garage, then Backyard; left with the system back. Opened again with the
  // rule's cameras, they show sorted.
  await tile(page, 'Camera').click();
  await expect(title(page)).toHaveText('Add Camera');
  // Given an array, toHaveText requires exactly these rows in this order, so an additional, absent
  // or moved camera fails the check.
  await expect(cameraRows(page)).toHaveText(['Front Door', 'Garage', 'Backyard', 'Driveway']);
  await box(page, 'Garage').click();
  await box(page, 'Backyard').click();
  await shoot(page, 'choosers-camera');
  await expectNoA11yViolations(page, 'camera picker');
  await page.goBack();
  await expect(title(page)).toHaveText('Add Rule');
  await tile(page, 'Camera').click();
  await expect(cameraRows(page)).toHaveText(['Backyard', 'Driveway', 'Front Door', 'Garage']);
  await expectTicks(page, ['Backyard', 'Garage'], ['Driveway', 'Front Door']);
  await page.goBack();
  await expect(title(page)).toHaveText('Add Rule');

  // Repeat: "Weekly" needs days; the weekday chooser gives Wed and Mon in week order.
  await page.getByRole('switch', { name: 'All Day/Night', exact: true }).click();
  await tile(page, /^Repeat/).click();
  await expect(title(page)).toHaveText('Repeat');
  await box(page, 'Weekly').click();
  // "Weekly" without a day is refused: the chooser stays open with a message until days have been
  // picked.
  await back(page);
  await expect(snackBar(page)).toContainText('Please Select Days of the week');
  await expect(title(page)).toHaveText('Repeat');
  await page.getByRole('button', { name: 'Choose the days of the week' }).click();
  await expect(title(page)).toHaveText('Repeat Weekly');
  // Wed is ticked before Mon on purpose: the saved text must follow the week, not the clicks.
  await box(page, 'Wed').click();
  await box(page, 'Mon').click();
  await shoot(page, 'choosers-weekdays');
  await expectNoA11yViolations(page, 'weekday chooser');
  await back(page);
  await expect(title(page)).toHaveText('Repeat');
  await expectTicks(page, ['Weekly'], ['Daily']);
  await shoot(page, 'choosers-repeat');
  await expectNoA11yViolations(page, 'repeat chooser');
  await page.goBack();
  await expect(title(page)).toHaveText('Add Rule');
  await expect(tile(page, /^Repeat/)).toContainText('Weekly');

  // Dates and times, then the save.
  await page.getByRole('button', { name: 'Pick dates' }).click();
  // Months count from 0 in a JavaScript Date, so these are 2 and 3 March 2026.
  await pickDay(page, 'From', new Date(2026, 2, 2));
  await pickDay(page, 'To', new Date(2026, 2, 3));
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The dialog is confirmed with the times it proposes, and no particular time is checked later.
  await page.getByRole('button', { name: 'Pick times' }).click();
  await dialog(page).getByRole('button', { name: 'Done' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await shoot(page, 'choosers-editor');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(title(page)).toHaveText('Rules');
  const [added] = (await sent(request, 'apprules')).map((e) => JSON.parse(e.body));
  // Cameras keep the order of the clicks, Garage before Backyard, although the chooser lists them
  // sorted when reopened. The days do not: Wed then Mon becomes "Weekly;Mon, Wed", the kind of
  // repeat first and its days after the semicolon.
  expect(added).toMatchObject({
    title: 'Porch watch',
    people: 'priya, installer',
    camera_name: 'Garage, Backyard',
    repeat: 'Weekly;Mon, Wed',
  });

  // Reopened, every chooser shows what was saved.
  await page.locator('.oe-rule-open:visible').filter({ hasText: 'Porch watch' }).click();
  await expect(title(page)).toHaveText('Add Rule');
  await tile(page, 'People').click();
  await expectTicks(
    page,
    ['priya', 'installer'],
    ['admin', 'Unregistered', 'Select All Registered'],
  );
  await back(page);
  await tile(page, 'Camera').click();
  await expectTicks(page, ['Backyard', 'Garage'], ['Driveway', 'Front Door']);
  await back(page);
  await tile(page, /^Repeat/).click();
  await expectTicks(page, ['Weekly'], ['Daily']);
  await page.getByRole('button', { name: 'Choose the days of the week' }).click();
  await expectTicks(page, ['Mon', 'Wed'], ['Sun', 'Tue', 'Thu', 'Fri', 'Sat']);
  // Two steps back are needed: the first leaves the weekday chooser for "Repeat", the second
  // leaves "Repeat" for the editor.
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('Add Rule');
  // Nothing changed: the editor leaves without asking.
  await back(page);
  await expect(title(page)).toHaveText('Rules');
});

test('a member opens each chooser and leaves it', async ({ page }) => {
  await openRules(page, 'member', SEED_UUIDS.member);
  await page.locator('.oe-rule-open:visible').filter({ hasText: 'Parcel delivery' }).click();
  await expect(title(page)).toHaveText('Add Rule');

  await tile(page, 'People').click();
  await expect(title(page)).toHaveText('Add People');
  // A member can read the rule's people but not change them, so the box is both ticked and
  // disabled.
  await expect(box(page, 'installer')).toBeChecked();
  await expect(box(page, 'installer')).toBeDisabled();
  await shoot(page, 'choosers-people-member');
  await back(page);
  await expect(title(page)).toHaveText('Add Rule');

  await tile(page, 'Camera').click();
  await expect(title(page)).toHaveText('Add Camera');
  await expect(box(page, 'Front Door')).toBeChecked();
  await expect(box(page, 'Garage')).toBeDisabled();
  await page.goBack();
  await expect(title(page)).toHaveText('Add Rule');

  // The repeat choosers take every user's changes; the editor does not save them.
  await tile(page, /^Repeat/).click();
  await expect(title(page)).toHaveText('Repeat');
  await box(page, 'Daily').click();
  await expect(box(page, 'Daily')).toBeChecked();
  // The weekday chooser is opened and left without a tick, which must not turn the fresh "Daily"
  // back into "Weekly"; the tile is checked for that at the end.
  await page.getByRole('button', { name: 'Choose the days of the week' }).click();
  await expect(title(page)).toHaveText('Repeat Weekly');
  await back(page);
  await back(page);
  await expect(title(page)).toHaveText('Add Rule');
  await expect(tile(page, /^Repeat/)).toContainText('Daily');
});
