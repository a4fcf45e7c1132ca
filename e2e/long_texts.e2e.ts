/*
 * Feeds the pages overlong or broken values by overriding the box's answers before the page that
 * asks for them is opened, then checks the drawn result. Text checks come first, as a wait for the
 * data; the geometry is then read once from the browser. The row tests share overflowing, which
 * names the elements that stick out, while the refusal test measures the snack bar against the app
 * bar.
 */
import { expect, type Locator } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import { overrideAnswer, resetBoxBeforeEach, saveKeys, signedInAdmin, test } from './support';
import { openFromHome, shoot, snackBar, title } from './screens';

// Long and odd texts from the box: a refusal of 2,000 characters, names and
// cameras far longer than a row, a camera whose address is a script, and a
// camera list without names or states. Each stays inside its place.

resetBoxBeforeEach();

/**
 * 61 letters without a space or hyphen, so ordinary wrapping finds no place to break it.
 */
const longWord = 'Wolfeschlegelsteinhausenbergerdorffvoralternwarengewissenhaft';
const longName = `Alexandria Konstantinopoulou-${longWord}`;
const longCamera = `Back garden camera by the shed ${longWord}`;

/** Every element of the list, whose right edge passes the screen's: none is the answer. */
async function overflowing(list: Locator): Promise<string[]> {
  return list.evaluate((root) => {
    // The half pixel allows for rounding in the layout: on a screen 393 wide, an edge at 393.4
    // passes and one at 393.6 is reported.
    const right = window.innerWidth;
    // The list itself is measured along with its descendants, as it could be too wide on its own.
    return [root, ...root.querySelectorAll('*')]
      .filter((el) => el.getBoundingClientRect().width > 0)
      .filter((el) => el.getBoundingClientRect().right > right + 0.5)
      .map((el) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}: ${el.textContent}`);
  });
}

test('a refusal of 2,000 characters shows a few lines, below the app bar', async ({
  page,
  request,
}) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  // "Reason unknown. " has 16 characters, so 125 of them make 2,000, and the opening sentence
  // takes the whole over that.
  const refusal = `The box could not keep the new duration. ${'Reason unknown. '.repeat(125)}`;
  expect(refusal.length).toBeGreaterThan(2000);
  // A tall and a small screen, because the limit for the bar's foot depends on the height: 20 % is
  // 170.2 for 851 and 128 for 640, unless the app bar reaches so low that its own limit is larger.
  for (const [width, height] of [
    [393, 851],
    [360, 640],
  ]) {
    await page.setViewportSize({ width, height });
    await overrideAnswer(request, {
      endpoint: 'manage_storage',
      status: 500,
      body: JSON.stringify({ data: refusal }),
      times: 2,
    });
    await openFromHome(page, 'Account', 'Storage Management');
    await page.getByRole('button', { name: 'OK' }).click();
    const bar = snackBar(page).first();
    // The whole text is there for a screen reader; the bar shows what fits.
    await expect(bar).toContainText(refusal.trim());
    // The drawn box and the message sit in the toast's shadow root, out of reach of an ordinary
    // document query. All values are taken in one call, so they describe the same moment.
    const place = await bar.evaluate((toast) => {
      const box = toast.shadowRoot!.querySelector('[part="wrapper"]')!.getBoundingClientRect();
      const message = toast.shadowRoot!.querySelector('[part="message"]')!;
      // Height divided by line height gives the lines shown: 80 px at 20 px a line are 4. It
      // counts what is visible, not what the full text would need.
      const lineHeight = parseFloat(getComputedStyle(message).lineHeight);
      // Covered pages stay in the document with headers of their own, so the header is taken from
      // the page on top.
      const appBar = document.querySelector('.oe-page:not(.oe-covered) ion-header')!;
      return {
        top: box.top,
        bottom: box.bottom,
        lines: Math.round(message.getBoundingClientRect().height / lineHeight),
        appBarFoot: appBar.getBoundingClientRect().bottom,
      };
    });
    expect(place.top, `${width} by ${height}`).toBeGreaterThanOrEqual(place.appBarFoot);
    expect(place.lines).toBeGreaterThanOrEqual(1);
    expect(place.lines).toBeLessThanOrEqual(4);
    // Near the top still: its foot at 20 % of the screen height, or just below the bar.
    expect(place.bottom).toBeLessThanOrEqual(Math.max(height * 0.2, place.appBarFoot + 48) + 1);
    await shoot(page, `long-refusal-${width}x${height}`);
    // Loads the app afresh, so the next size does not start with this round's page and snack bar.
    await page.goto('/');
  }
});

test('long names and cameras stay inside the attendance rows', async ({ page, request }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await overrideAnswer(request, {
    endpoint: 'getuser',
    body: { data: [{ username: longName, email: 'admin@orvanta.test', isadmin: 1 }] },
  });
  // The long word follows a normal time stamp, so the row has to cope with a time longer than it
  // expects.
  await overrideAnswer(request, {
    endpoint: 'get_attendance',
    body: { data: [{ in: `2025-06-01 09:02:11 ${longWord}`, out: '2025-06-01 17:45:03' }] },
  });
  await overrideAnswer(request, {
    endpoint: 'get_access_log',
    body: {
      data: [
        {
          id: '1',
          person_name: longName,
          camera_name: longCamera,
          starttime: '2025-06-01 09:02:11',
          endtime: '2025-06-01 09:02:40',
          image_path: '',
        },
      ],
    },
  });
  await openFromHome(page, 'Attendance');
  const list = page.locator('.oe-attendance-list:visible');
  await expect(list.getByText('Punch Out:')).toBeVisible();
  expect(await overflowing(list)).toEqual([]);
  // A ratio of 1 asks for the whole label to be on the screen, so it may not be pushed partly out
  // by the long text beside it.
  await expect(list.getByText('Punch Out:')).toBeInViewport({ ratio: 1 });
  await shoot(page, 'long-attendance');

  await page.locator('ion-segment-button', { hasText: 'Access Log' }).click();
  // Only the visible list counts, which after the switch is that of the access log.
  const log = page.locator('.oe-attendance-list:visible');
  await expect(log.getByText('Camera:')).toBeVisible();
  expect(await overflowing(log)).toEqual([]);
  await expect(log.getByText('Camera:')).toBeInViewport({ ratio: 1 });
  await shoot(page, 'long-access-log');
});

test("long names stay inside the rule choosers' rows", async ({ page, request }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await overrideAnswer(request, {
    endpoint: 'list_people',
    body: {
      'Registered People': [
        { person_name: longName, img_url: '', email_id: 'a@orvanta.test', uuid: SEED_UUIDS.admin },
        { person_name: longWord, img_url: '', email_id: 'b@orvanta.test', uuid: 'u-2' },
      ],
    },
  });
  await overrideAnswer(request, {
    endpoint: 'stream_cameras',
    body: { data: [longCamera, longWord, 'Garage'] },
  });
  await openFromHome(page, 'Rules');
  await page.getByRole('button', { name: 'Add rule' }).click();
  await expect(title(page)).toHaveText('Add Rule');

  await page.getByRole('button', { name: 'People' }).click();
  await expect(title(page)).toHaveText('Add People');
  const people = page.locator('.oe-page:not(.oe-covered) ion-content');
  // The long name ends in the same word, so without the exact match two checkboxes would be found
  // and the check would fail.
  await expect(page.getByRole('checkbox', { name: longWord, exact: true })).toBeVisible();
  expect(await overflowing(people)).toEqual([]);
  await shoot(page, 'long-people');
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  await page.getByRole('button', { name: 'Camera' }).click();
  await expect(title(page)).toHaveText('Add Camera');
  const cameras = page.locator('.oe-page:not(.oe-covered) ion-content');
  // "Garage" comes last in the answer, after the two long names, so waiting for it suits the
  // measurement that follows.
  await expect(page.getByRole('checkbox', { name: 'Garage' })).toBeVisible();
  expect(await overflowing(cameras)).toEqual([]);
  await shoot(page, 'long-cameras');
});

test('a camera whose address is a script shows that it has no page, and raises nothing', async ({
  page,
  request,
}) => {
  const errors: string[] = [];
  // Listening starts before the app is opened, so an error raised while the page loads is caught
  // as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  // Two kinds of address that carry code themselves: a script address, and a data address holding
  // a whole page. If either were framed, its script would throw.
  await overrideAnswer(request, {
    endpoint: 'streamvideos',
    body: {
      data: [
        {
          cam_id: 1,
          camera_name: 'Script',
          ingress_url: 'javascript:throw new Error("framed")',
          rec: 0,
        },
        {
          cam_id: 2,
          camera_name: 'Inline',
          ingress_url: 'data:text/html,<script>throw new Error("inline")</script>',
          rec: 0,
        },
      ],
    },
  });
  await openFromHome(page, 'Live Feed');
  // One notice for each of the two cameras; together with no frame at all, neither address was
  // loaded.
  await expect(page.getByText('Unable to fetch URL!')).toHaveCount(2);
  await expect(page.locator('iframe.oe-live-page')).toHaveCount(0);
  // A few frames later, still nothing raised.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  expect(errors).toEqual([]);
  await shoot(page, 'live-script-address');
});

test('a camera list without names or states shows them as empty', async ({ page, request }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await overrideAnswer(request, {
    endpoint: 'cameralist',
    body: {
      data: [
        { camera: 'Front Door', status: 'Active' },
        { camera: null, status: null },
      ],
    },
  });
  await openFromHome(page, ['Live Recordings', 'Recordings']);
  await page.locator('.oe-camera-box [role="button"]').click();
  const options = page.getByRole('option');
  // Two options mean that the entry with nulls is kept as a row and not dropped.
  await expect(options).toHaveCount(2);
  // A null put straight into a text would read "null", which is what this rules out for the second
  // entry.
  await expect(options.nth(1)).not.toContainText('null');
  await shoot(page, 'null-camera');
});
