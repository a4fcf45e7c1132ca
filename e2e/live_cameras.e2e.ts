/*
 * Drives the live feed in a browser and checks two sides of each action: what the page shows, and
 * which request bodies reached the box. A test saves the user's keys and opens the feed through
 * openLiveFeed, then works the tiles, sheets and dialogs through the small helpers. Messages are
 * read strictly in the order the app shows them, since message dismisses the one it has read.
 * Answers that a test overrides have to be set before the step that asks for them. The box keeps
 * added cameras and recording states, so it is reset before each test.
 */
import { expect, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import {
  expectNoA11yViolations,
  bodiesSent,
  overrideAnswer,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedIn,
  test,
} from './support';
import { openFromHome, shoot, snackBar as anySnackBar, title } from './screens';

// The live cameras against the stand-in box: the grid of the box's live
// pages, the four layouts, the recording switch, what a member may not do,
// and an admin adding and deleting a camera with the server restart after
// each, also when the box refuses the restart.

// A dialog or sheet open above the page hides the rest from assistive technology,
// the snack bar with it, which still shows.
const snackBar = (page: Page) => anySnackBar(page, { includeHidden: true });
/**
 * A camera without a page gets no frame, so this count can be lower than the number of cameras:
 * the seeded box gives 3 frames but 4 list rows.
 */
const livePages = (page: Page) => page.locator('iframe.oe-live-page:visible');
/**
 * The name goes into a quoted attribute selector and must match it whole, so a camera name holding
 * a double quote would break this lookup.
 */
const tile = (page: Page, name: string) => page.locator(`.oe-live-tile[data-camera="${name}"]`);
const badge = (page: Page, name: string) => tile(page, name).locator('.oe-rec-badge');
/**
 * Searches inside the top bar only, so the same name elsewhere in the tile cannot be measured by
 * mistake.
 */
const topBarName = (page: Page, name: string) =>
  tile(page, name).locator('.oe-live-topbar').getByText(name, { exact: true });

/**
 * The keys must be saved before the app is opened, because it reads the user as it starts. The
 * same username and uuid turn up later in the request bodies the tests compare.
 */
async function openLiveFeed(page: Page, username: string, uuid: string): Promise<void> {
  await saveKeys(page, signedIn(username, uuid), { everyLoad: true });
  await openFromHome(page, 'Live Feed');
}

/** Reads the message, then dismisses it so the next one shows at once. */
async function message(page: Page, text: string): Promise<void> {
  // Only the start of the text is pinned, so anything the bar shows after the message does not
  // matter. The message is escaped first, as its full stops would otherwise match any character.
  await expect(snackBar(page)).toHaveText(new RegExp(`^${escape(text)}`));
  // Lookups by role skip elements hidden from assistive technology, so the button needs
  // includeHidden as much as the bar does when a dialog is open.
  await snackBar(page).getByRole('button', { name: 'Dismiss', includeHidden: true }).click();
  // The next message in the queue may show at once.
  await expect(snackBar(page).filter({ hasText: text })).toHaveCount(0);
}

/**
 * Puts a backslash before each character that has a meaning in a regular expression; "$&" stands
 * for the character matched. "Wrong." becomes "Wrong\.", which matches a real full stop only.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns only once the sheet is gone, so that the caller's next click or screenshot meets the
 * grid and not the closing sheet.
 */
async function pickLayout(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: 'Change layout' }).click();
  // Without the exact match, "List" would also find "Card List", and a locator that matches two
  // buttons makes the click fail.
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page.locator('.oe-layout-sheet:visible')).toHaveCount(0);
}

/**
 * Works whether or not the tile's top bar is already showing, so a test may call it several times
 * for the same camera.
 */
async function openOptions(page: Page, name: string): Promise<void> {
  const options = page.getByRole('button', { name: `Options of ${name}`, exact: true });
  // The tile's top bar stays shown from the last time.
  if (!(await options.isVisible())) {
    // A tap toggles the top bar, so this click is made only when the bar is hidden; with the bar
    // showing it would take the options button away.
    await page.getByRole('button', { name: `Controls of ${name}`, exact: true }).click();
  }
  await options.click();
  // Waits for the sheet and proves that it belongs to the camera asked for, before a caller moves
  // a switch in it.
  await expect(page.locator('.oe-options-name:visible')).toHaveText(name);
}

const recordingSwitch = (page: Page, name: string) =>
  page.getByRole('switch', { name: `Recording of ${name}`, exact: true });

/**
 * Needed only where the sheet is still open, as after a refusal or a mere look; a recording change
 * that succeeds closes the sheet itself.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(page.locator('.oe-options-sheet:visible')).toHaveCount(0);
}

/** The framed camera page has run its own script: it has drawn a few frames. */
async function expectScriptRunning(page: Page, frameSelector: string): Promise<void> {
  // Waiting on a function inside the frame takes the frame object itself, which a frame locator
  // does not give, hence the way through the element handle.
  const element = await page.locator(frameSelector).elementHandle();
  const frame = await element?.contentFrame();
  expect(frame, `a frame at ${frameSelector}`).toBeTruthy();
  // Until the camera page's script has set the counter it is undefined, and undefined > 2 is
  // false, so the wait simply goes on. It ends at the third frame drawn.
  await frame!.waitForFunction(() => (window as { framesDrawn?: number }).framesDrawn! > 2);
}

// The tests add and delete cameras and flip recording, while others count on the seeded four: a
// deleted Driveway left over would make the checks for 4 rows fail.
resetBoxBeforeEach();

test(
  'the grid shows each camera page with its own script running, in every layout',
  { tag: '@dev' },
  async ({ page }) => {
    await openLiveFeed(page, 'admin', SEED_UUIDS.admin);
    // Every visit starts in the two-tile grid.
    await expect(livePages(page)).toHaveCount(3);
    // This also proves that exactly one camera lacks a page, since the check fails when the text
    // is found twice. With the three frames above, that makes the four cameras.
    await expect(page.getByText('Unable to fetch URL!')).toBeVisible();
    // Inside the frame: the page's own script draws its frames.
    await expectScriptRunning(page, 'iframe[title="Live page of Front Door"]');
    // Reads the name from within the framed document, so a frame that loaded another camera's page
    // would be noticed.
    await expect(
      page.frameLocator('iframe[title="Live page of Front Door"]').locator('#name'),
    ).toHaveText('Front Door');
    await expect(badge(page, 'Front Door')).toHaveText(/Rec/);
    await expect(badge(page, 'Front Door')).toContainText('on');
    await expect(badge(page, 'Garage')).toContainText('off');
    await shoot(page, 'live-2grid');
    await expectNoA11yViolations(page, 'the live grid');

    // The top bar comes and goes with a tap and survives a change of layout.
    // Its name in plain sizes by layout: 14 in the 2 tile grid, 10 in the 3, 16 in the card list.
    await page.getByRole('button', { name: 'Controls of Garage', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Options of Garage' })).toBeVisible();
    await expect(topBarName(page, 'Garage')).toHaveCSS('font-size', '14px');

    await pickLayout(page, '3 Tile Grid');
    await expect(livePages(page)).toHaveCount(3);
    // The bar was opened in the previous layout and is not tapped again here; a tap would hide it.
    await expect(page.getByRole('button', { name: 'Options of Garage' })).toBeVisible();
    await expect(topBarName(page, 'Garage')).toHaveCSS('font-size', '10px');
    await shoot(page, 'live-3grid');

    await pickLayout(page, 'Card List');
    await expect(livePages(page).first()).toBeVisible();
    await expect(topBarName(page, 'Garage')).toHaveCSS('font-size', '16px');
    await shoot(page, 'live-cardlist');
    await expectNoA11yViolations(page, 'the card list');

    await pickLayout(page, 'List');
    // The plain list frames no pages at all, yet it has a row for the camera without a page too,
    // which gives 4 rows.
    await expect(livePages(page)).toHaveCount(0);
    await expect(page.getByRole('listitem')).toHaveCount(4);
    await expect(page.getByRole('button', { name: 'Delete Driveway' })).toBeVisible();
    await shoot(page, 'live-list');
    await expectNoA11yViolations(page, 'the camera list');

    // A row opens the full-screen view, turned a quarter turn.
    await page.getByRole('button', { name: /^Garage Rec/ }).click();
    await expect(title(page)).toHaveText('Live Stream');
    const turned = page.locator('.oe-turned-page:visible');
    // A turn by 90 degrees has the matrix (cos, sin, -sin, cos) = (0, 1, -1, 0). The pattern stops
    // there, so any shift that follows is left open.
    await expect(turned).toHaveCSS('transform', /matrix\(0, 1, -1, 0/);
    await expectScriptRunning(page, 'iframe[title="Live stream"]');
    await shoot(page, 'live-full-screen');
    await expectNoA11yViolations(page, 'the full-screen view');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(title(page)).toHaveText('Live Feed');
  },
);

test('an admin turns recording on and off; a refusal puts the switch back', async ({
  page,
  request,
}) => {
  await openLiveFeed(page, 'admin', SEED_UUIDS.admin);
  await openOptions(page, 'Garage');
  await expect(recordingSwitch(page, 'Garage')).not.toBeChecked();
  await shoot(page, 'live-options');
  await expectNoA11yViolations(page, 'the options sheet');

  await recordingSwitch(page, 'Garage').click();
  await message(page, 'Garage Recording Enabled.');
  // After a success the sheet closes by itself, which is why openOptions is called again before
  // the next change.
  await expect(page.locator('.oe-options-sheet:visible')).toHaveCount(0);
  await expect(badge(page, 'Garage')).toContainText('on');
  // Compared as raw text, so the spaces after the colons and the order of the keys count. Turning
  // on is sent as rec 1.
  expect(await bodiesSent(request, 'camera_rec_on_off')).toEqual([
    `{"uuid": "${SEED_UUIDS.admin}", "cam": "Garage", "rec": 1}`,
  ]);

  await openOptions(page, 'Garage');
  await recordingSwitch(page, 'Garage').click();
  await message(page, 'Garage Recording Disabled.');
  await expect(badge(page, 'Garage')).toContainText('off');

  // Refused: the switch and the badge show the box's state again.
  await overrideAnswer(request, { endpoint: 'camera_rec_on_off', status: 500, times: 1 });
  await openOptions(page, 'Garage');
  // The override above covers one request only and had to be in place before this click. Recording
  // is off at this point, so the refused request was to turn it on.
  await recordingSwitch(page, 'Garage').click();
  await message(page, 'Something Went Wrong.');
  // Unlike a success, a refusal leaves the sheet open, so the switch can be read here and the
  // sheet has to be closed by hand.
  await expect(recordingSwitch(page, 'Garage')).not.toBeChecked();
  await closeSheet(page);
  await expect(badge(page, 'Garage')).toContainText('off');
});

test('a member sees no dial, no delete and a switch they cannot move', async ({ page }) => {
  await openLiveFeed(page, 'member', SEED_UUIDS.member);
  await expect(livePages(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Add a camera' })).toHaveCount(0);
  await openOptions(page, 'Front Door');
  // Checked and disabled are tested apart: the member still sees the true state of the camera, but
  // cannot change it.
  await expect(recordingSwitch(page, 'Front Door')).toBeChecked();
  await expect(recordingSwitch(page, 'Front Door')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Full Screen' })).toBeVisible();
  await closeSheet(page);
  await pickLayout(page, 'List');
  await expect(page.getByRole('listitem')).toHaveCount(4);
  // In the list the delete buttons carry the camera's name, so the pattern looks for "Delete " and
  // not for the bare word used in the sheet.
  await expect(page.getByRole('button', { name: /^Delete / })).toHaveCount(0);
});

test('an admin adds an IP camera, restarts, deletes it and restarts again', async ({
  page,
  request,
}) => {
  await openLiveFeed(page, 'admin', SEED_UUIDS.admin);
  await expect(livePages(page)).toHaveCount(3);
  await page.getByRole('button', { name: 'Add a camera' }).click();
  await expect(page.getByRole('button', { name: 'ADD USB CAM' })).toBeVisible();
  for (const label of ['ADD USB CAM', 'ADD IP CAM'])
    await expect(page.getByText(label, { exact: true })).toHaveCSS('font-size', '16px');
  await shoot(page, 'live-dial');
  await expectNoA11yViolations(page, 'the open speed dial');
  await page.getByRole('button', { name: 'ADD IP CAM' }).click();
  await expect(title(page)).toHaveText('Add IP Camera');

  // The check first: an empty link sends nothing.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please Enter RTSP Link')).toBeVisible();
  await shoot(page, 'add-ip-camera');
  await expectNoA11yViolations(page, 'the add IP camera form');

  // The quotes here and the backslash in the password must be escaped in JSON; a body glued
  // together without escaping would not parse below, or would give other values.
  await page.getByLabel('RTSP Link').fill('rtsp://192.168.1.40:554/"main"');
  await page.getByLabel('Username').fill('viewer');
  await page.getByLabel('Confirm Password').fill('p\\ss');
  await page.getByRole('button', { name: 'Save' }).click();
  await message(page, 'Adding Camera. This might take some time');
  await message(page, 'Camera Added successfully');
  // The bodies are parsed first, so spacing and key order are free here. "viewer" is the camera's
  // own user, while username is the person signed in.
  expect((await sent(request, 'add_camera')).map((e) => JSON.parse(e.body) as unknown)).toEqual([
    {
      cam_type: 'IP_cam',
      cam_url: 'rtsp://192.168.1.40:554/"main"',
      cam_username: 'viewer',
      cam_password: 'p\\ss',
      username: 'admin',
    },
  ]);
  await expect(page.getByText('Do you want to add more cameras?')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  // Back on the grid: the restart that neither back nor a tap outside closes.
  await expect(title(page)).toHaveText('Live Feed');
  // The locator is looked up afresh at each use, so it also serves for the second restart dialog,
  // after the deletion.
  const restart = page.getByRole('button', { name: 'Restart', exact: true });
  await expect(restart).toBeVisible();
  // Back and a click near the corner, outside the dialog, are both tried before the check, so the
  // dialog must outlast the two.
  await page.goBack();
  await page.mouse.click(10, 10);
  await expect(restart).toBeVisible();
  await shoot(page, 'live-restart');
  await expectNoA11yViolations(page, 'the restart dialog');
  await restart.click();
  await message(page, 'Server restarting. This might take some time.');
  await message(page, 'Server restarted successfully. You can continue using the application');
  // The three frames from before plus the new camera's. The grid is fetched anew after the
  // restart, without the test reloading the page.
  await expect(livePages(page)).toHaveCount(4);
  await expect(tile(page, 'Camera 5')).toBeVisible();
  await expect(badge(page, 'Camera 5')).toContainText('off');

  // Delete it from the list.
  await pickLayout(page, 'List');
  await page.getByRole('button', { name: 'Delete Camera 5', exact: true }).click();
  await expect(page.getByText('Are you sure you want to delete camera?')).toBeVisible();
  // The exact name keeps this to the dialog's button, as each row has a "Delete ..." button of its
  // own.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await message(page, 'Deleting Camera!');
  await message(page, 'Camera 5 deleted');
  await message(page, 'Delete successful');
  expect(await bodiesSent(request, 'delete_camera')).toEqual([
    '{"camera_name":"Camera 5","username":"admin"}',
  ]);
  await restart.click();
  await message(page, 'Server restarting. This might take some time.');
  await message(page, 'Server restarted successfully. You can continue using the application');
  await expect(page.getByRole('listitem')).toHaveCount(4);
  await expect(page.getByText('Camera 5')).toHaveCount(0);
  // One restart followed the adding and one the deletion; a third request would mean the app
  // restarted the box unasked.
  expect(await sent(request, 'restart_ha')).toHaveLength(2);
});

test('a restart the box refuses ends with the list fetched again', async ({ page, request }) => {
  await openLiveFeed(page, 'admin', SEED_UUIDS.admin);
  await pickLayout(page, 'List');
  // Set well ahead of its use: overrides go by endpoint, so the deletion in between does not use
  // up this refusal.
  await overrideAnswer(request, { endpoint: 'restart_ha', status: 500, body: '', times: 1 });
  // While the deletion is on its way, back waits for it.
  await overrideAnswer(request, { endpoint: 'delete_camera', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'Delete Driveway', exact: true }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await message(page, 'Deleting Camera!');
  // The answer to the deletion is held back for 1.5 seconds, and back has to be pressed within
  // that time to meet the action in progress.
  await page.goBack();
  await message(page, 'Please wait. Action in progress.');
  await expect(title(page)).toHaveText('Live Feed');
  await message(page, 'Driveway deleted');
  await message(page, 'Delete successful');
  // Counted just before the restart, so that the check below sees only the fetch that follows the
  // refusal, whatever was fetched earlier.
  const fetchesBefore = (await sent(request, 'streamvideos')).length;
  await page.getByRole('button', { name: 'Restart', exact: true }).click();
  await message(page, 'Server restarting. This might take some time.');
  await message(page, 'Server restart failed');
  // Four cameras less Driveway: the deletion stands although the restart failed.
  await expect(page.getByRole('listitem')).toHaveCount(3);
  expect((await sent(request, 'streamvideos')).length).toBe(fetchesBefore + 1);
  await expect(page.getByRole('progressbar', { name: 'loading' })).toHaveCount(0);
});

test('with no camera the empty page greets the user; a USB camera is added from it', async ({
  page,
  request,
}) => {
  // Has to come before the feed is opened, since the opening fetch is the one that must find no
  // cameras. Later fetches get the box's real list.
  await overrideAnswer(request, {
    endpoint: 'streamvideos',
    status: 200,
    body: '{"data": []}',
    times: 1,
  });
  await openLiveFeed(page, 'admin', SEED_UUIDS.admin);
  await expect(page.getByText('Hi admin,')).toBeVisible();
  await expect(page.getByText('No devices yet!')).toBeVisible();
  await shoot(page, 'live-empty');
  await expectNoA11yViolations(page, 'the empty live page');

  // The picture opens the dial.
  await page.getByRole('button', { name: 'Add a device' }).click();
  await page.getByRole('button', { name: 'ADD USB CAM' }).click();
  await expect(title(page)).toHaveText('Add USB Camera');
  await page.getByRole('button', { name: 'Select Camera' }).click();
  await page.getByRole('menuitem', { name: 'HD USB Camera' }).click();
  await shoot(page, 'add-usb-camera');
  await expectNoA11yViolations(page, 'the add USB camera form');
  await page.getByRole('button', { name: 'Save' }).click();
  await message(page, 'Adding Camera. This might take some time');
  await message(page, 'Camera Added successfully');
  // The USB camera travels in the same fields as an IP camera, with the chosen device's name as
  // cam_url. The login fields are sent empty, not left out.
  expect(JSON.parse((await sent(request, 'add_camera'))[0].body) as unknown).toEqual({
    cam_type: 'USB_cam',
    cam_url: 'HD USB Camera',
    cam_username: '',
    cam_password: '',
    username: 'admin',
  });
  // "Yes": ready for the next one; the list is not asked for again.
  await page.getByRole('button', { name: 'Yes' }).click();
  // The button is called "Select Camera" again and no longer shows the chosen device, so the form
  // has been cleared.
  await expect(page.getByRole('button', { name: 'Select Camera' })).toBeVisible();
  expect(await sent(request, 'choose_usb_cam')).toHaveLength(1);
  // Back hands back that a camera was added: the restart follows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Restart', exact: true })).toBeVisible();
});
