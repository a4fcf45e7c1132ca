import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  bodiesSent,
  box,
  expectNoA11yViolations,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedInAdmin,
  signedInMember,
  test,
} from './support';
import {
  dismissSnackBars,
  expectAppBarAtTop,
  firstCardPlace,
  modal,
  openFromHome,
  pickDate,
  scrollToEnd,
  searchList,
  shoot,
  title,
} from './screens';

// The person-detection list and the image viewer against the stand-in box:
// the first search and a picked day with their bodies, paging to the end, a
// picture opened large, zoomed (wheel, drag, double tap, pinch), stepped
// through and its recording played from where the face was seen, a picture
// whose file is gone, and an admin moving two pictures to the bin.

const snackBar = (page: Page, text: string) =>
  page.locator('ion-toast.oe-snackbar').getByText(text, { exact: true });
const cards = (page: Page) => page.locator('.oe-media-card:visible');
const zoomed = (page: Page) => page.locator('.oe-image-zoom-content:visible');
const picture = (page: Page) => page.locator('.oe-image-picture:visible');

interface Listed {
  id: number;
  image_path: string;
  camera_name: string;
  date_time: string;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The box's pictures of a camera on a day, as the list's first page holds them. */
async function picturesOf(request: APIRequestContext, camera: string, day: string) {
  const answer = await request.post(`${box}/api/appdaemon/searchimage`, {
    data: { page_num: 0, date: day, camera },
  });
  return ((await answer.json()) as { data: Listed[] }).data;
}

/** The seconds into its recording at which the box says a picture was taken, or null. */
async function faceSecondsOf(request: APIRequestContext, p: Listed): Promise<number | null> {
  const answer = await request.post(`${box}/api/appdaemon/face_open_video`, {
    data: { cam: p.camera_name, date_time: p.date_time },
  });
  const { data } = (await answer.json()) as { data: { face_seen_dur: string }[] };
  return data.length > 0 ? Number(data[0].face_seen_dur) : null;
}

const searches = (page: Page) => bodiesSent(page.request, 'searchimage');

async function openDetections(page: Page): Promise<void> {
  await openFromHome(page, 'Person Detection');
  await expect(cards(page).first()).toBeVisible();
}

/** Spreads two fingers apart over the picture, as a pinch to zoom in. */
async function pinchOut(page: Page): Promise<void> {
  const frame = await picture(page).boundingBox();
  if (!frame) throw new Error('no picture');
  const [x, y] = [frame.x + frame.width / 2, frame.y + frame.height / 2];
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: x - spread, y, id: 1 },
    { x: x + spread, y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let spread = 30; spread <= 120; spread += 10) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const scale = (page: Page) =>
  zoomed(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

resetBoxBeforeEach();

test(
  'the first search, a picked day sent as the day alone, and paging to the end',
  { tag: '@dev' },
  async ({ page }) => {
    await saveKeys(page, signedInAdmin, { everyLoad: true });
    await openDetections(page);
    await expect
      .poll(() => searches(page))
      .toEqual(['{"page_num":0,"date":"","camera":"Front Door"}']);
    await expect(page.getByRole('heading', { name: '01 Jun 2025' }).first()).toBeVisible();
    await shoot(page, 'person-detection-first-page');
    await expectNoA11yViolations(page, 'person detection');

    // Front Door has 22 pictures over four days, 12 to a page; a third page brings nothing.
    await scrollToEnd(page);
    await expect.poll(() => searches(page)).toHaveLength(2);
    // Once page 1 has joined, the end of the list asks for page 2.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return (await searches(page)).length;
      })
      .toBeGreaterThanOrEqual(3);
    await expect(page.getByRole('heading', { name: '29 May 2025' }).first()).toBeVisible();
    await expect(snackBar(page, 'No more records found for the above date!')).toBeVisible();
    await expect
      .poll(async () => (await searches(page)).slice(0, 3))
      .toEqual([0, 1, 2].map((n) => `{"page_num":${n},"date":"","camera":"Front Door"}`));
    // The last day at the end of the list, after the end has been reached a few
    // more times: each of its pictures once, by file name.
    for (let asked = (await searches(page)).length, i = 0; i < 4; i++) {
      await searchList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
      await scrollToEnd(page);
      await expect.poll(async () => (await searches(page)).length).toBeGreaterThan(asked);
      asked = (await searches(page)).length;
    }
    const lastDay = (await picturesOf(page.request, 'Front Door', '2025-05-29'))
      .sort((a, b) => (fileName(a.image_path) < fileName(b.image_path) ? -1 : 1))
      .map((p) => p.date_time.slice(11, 19));
    await expect
      .poll(async () => (await cards(page).locator('.oe-media-subtitle').allInnerTexts()).slice(-5))
      .toEqual(lastDay);
    await shoot(page, 'person-detection-scrolled');

    // Each time the end was reached it said so; those messages cover the date card.
    await dismissSnackBars(page);
    await pickDate(page, '2025-06-01T14:05:00');
    await expect
      .poll(async () => (await searches(page)).at(-1))
      .toBe('{"page_num":0,"date":"2025-06-01","camera":"Front Door"}');
    const card = page.locator('.oe-date-card');
    for (const text of ['01', 'Sun', 'June', '2025', '14:05:00'])
      await expect(card).toContainText(text);
    await expect(page.getByRole('heading', { name: '01 Jun 2025' }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: '31 May 2025' })).toHaveCount(0);

    // Within the day the rows follow the pictures' file names.
    const day = await picturesOf(page.request, 'Front Door', '2025-06-01');
    const byName = [...day].sort((a, b) =>
      fileName(a.image_path) < fileName(b.image_path) ? -1 : 1,
    );
    await expect(cards(page).locator('.oe-media-subtitle')).toHaveText(
      byName.map((p) => p.date_time.slice(11, 19)),
    );
    // The picker opened past the snack bar and closed again, the page in place.
    await expectAppBarAtTop(page);
    await shoot(page, 'person-detection-picked-day');

    // A day without pictures shows the day on a line of its own.
    await pickDate(page, '2024-03-05T10:00:00');
    await expect(page.getByText('No record found on')).toBeVisible();
    await expect(page.getByText('2024-03-05')).toBeVisible();
    await expect(snackBar(page, 'No records found for the above date!')).toBeVisible();
    await expectAppBarAtTop(page);
    await shoot(page, 'person-detection-empty');
  },
);

test('a picture opens large, zooms, steps along its camera and plays its recording', async ({
  page,
}) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openDetections(page);
  await pickDate(page, '2025-06-01T14:05:00');
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe('{"page_num":0,"date":"2025-06-01","camera":"Front Door"}');
  const day = await picturesOf(page.request, 'Front Door', '2025-06-01');
  // A picture taken a few seconds into a recording, with pictures before and after it.
  const byTime = [...day].reverse();
  let chosen = -1;
  let seconds = 0;
  for (let i = 1; i < byTime.length - 1 && chosen < 0; i++) {
    const s = await faceSecondsOf(page.request, byTime[i]);
    if (s !== null && s >= 3) [chosen, seconds] = [i, s];
  }
  expect(chosen).toBeGreaterThan(0);
  const shown = byTime[chosen];
  await cards(page)
    .filter({ hasText: shown.date_time.slice(11, 19) })
    .click();
  await expect(title(page)).toHaveText(fileName(shown.image_path));
  await expect(picture(page)).toHaveAttribute('src', shown.image_path);
  await expect
    .poll(() => picture(page).evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
  await shoot(page, 'image-viewer');
  await expectNoA11yViolations(page, 'image viewer');

  // The wheel zooms in at the pointer, a drag pans, a double tap zooms back out.
  const frame = await picture(page).boundingBox();
  if (!frame) throw new Error('no picture');
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.wheel(0, -600);
  await expect.poll(() => scale(page)).toBeGreaterThan(1.2);
  const before = await zoomed(page).evaluate(
    (el) => new DOMMatrix(getComputedStyle(el).transform).e,
  );
  await page.mouse.down();
  await page.mouse.move(frame.x + frame.width / 2 + 60, frame.y + frame.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect
    .poll(() => zoomed(page).evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).e))
    .not.toBe(before);
  await shoot(page, 'image-viewer-zoomed');
  await zoomed(page).dblclick();
  await expect.poll(() => scale(page)).toBe(1);
  await zoomed(page).dblclick();
  await expect.poll(() => scale(page)).toBeGreaterThan(1.2);

  // Next and previous stay on Front Door; a new picture starts unzoomed.
  await page.getByRole('button', { name: 'Next image of this camera' }).click();
  await expect(snackBar(page, 'Next image')).toBeVisible();
  await expect(title(page)).toHaveText(fileName(byTime[chosen + 1].image_path));
  await expect.poll(() => scale(page)).toBe(1);
  await page.getByRole('button', { name: 'Previous image of this camera' }).click();
  await expect(snackBar(page, 'Previous image')).toBeVisible();
  await expect(title(page)).toHaveText(fileName(shown.image_path));
  await expect.poll(() => scale(page)).toBe(1);
  await pinchOut(page);
  await expect.poll(() => scale(page)).toBeGreaterThan(1.2);
  const steps = await bodiesSent(page.request, 'face_image_nav');
  expect(steps).toEqual([
    JSON.stringify({ img_url: shown.image_path, cam: 'Front Door', nav_type: 'next' }),
    JSON.stringify({ img_url: byTime[chosen + 1].image_path, cam: 'Front Door', nav_type: 'prev' }),
  ]);

  // "Open Video" plays the recording from two seconds before the face was seen.
  await page.getByRole('button', { name: 'Open Video' }).click();
  await expect(title(page)).toHaveText('Video Player');
  // (The test's own look-ups above were sent as the box writes its times.)
  expect((await sent(page.request, 'face_open_video')).at(-1)?.body).toBe(
    JSON.stringify({ cam: 'Front Door', date_time: `${shown.date_time}.000` }),
  );
  const video = page.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBe(seconds - 2);
  await shoot(page, 'image-viewer-video');

  // Back on the viewer, the same picture.
  await page.getByRole('button', { name: 'Back', exact: true }).locator('visible=true').click();
  await expect(title(page)).toHaveText(fileName(shown.image_path));
});

test('a picture whose file is gone shows the empty box and the viewer keeps working', async ({
  page,
}) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openDetections(page);
  await pickDate(page, '2025-06-01T23:00:00');
  const gone = cards(page).filter({ hasText: '22:03:19' });
  await expect(gone).toBeVisible();
  // The broken picture is taken away; its coloured box stays.
  await expect(gone.locator('img')).toHaveCount(0);
  await expect(cards(page).filter({ hasText: '20:15:44' }).locator('img')).toHaveCount(1);
  await shoot(page, 'person-detection-missing-picture');

  await gone.click();
  await expect(title(page)).toHaveText('20250601_220319.jpg');
  await expect(page.getByRole('img', { name: 'The picture could not be loaded' })).toBeVisible();
  await shoot(page, 'image-viewer-missing-picture');
  await expectNoA11yViolations(page, 'image viewer without its picture');

  // No recording holds it, and it is the camera's last picture.
  await page.getByRole('button', { name: 'Open Video' }).click();
  await expect(snackBar(page, 'Video Not Available')).toBeVisible();
  await expect(title(page)).toHaveText('20250601_220319.jpg');
  await page.getByRole('button', { name: 'Next image of this camera' }).click();
  await expect(snackBar(page, 'There is no next image')).toBeVisible();
  await page.getByRole('button', { name: 'Previous image of this camera' }).click();
  await expect(title(page)).toHaveText('20250601_201544.jpg');
  await expect
    .poll(() => picture(page).evaluate((i: HTMLImageElement) => i.naturalWidth))
    .toBeGreaterThan(0);
});

test('an admin ticks two pictures and moves them to the bin', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openDetections(page);
  await pickDate(page, '2025-06-01T14:05:00');
  await expect
    .poll(async () => (await searches(page)).at(-1))
    .toBe('{"page_num":0,"date":"2025-06-01","camera":"Front Door"}');
  const day = await picturesOf(page.request, 'Front Door', '2025-06-01');
  const [a, b] = [day[0], day[1]];
  const time = (p: Listed) => p.date_time.slice(11, 19);

  // The row's left margin grows from 1 % to 5 % of the screen height for the
  // tick box, which stands 2.5 % down at the left edge.
  expect((await firstCardPlace(page)).left).toBe(1);
  await page.getByRole('button', { name: 'Select pictures' }).click();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeVisible();
  const place = await firstCardPlace(page);
  expect(place).toMatchObject({ left: 5, box: { top: 2.5 } });
  expect(place.box?.right).toBeLessThanOrEqual(place.left);
  await page.getByRole('checkbox', { name: `Select Front Door ${time(b)}` }).click();
  await page.getByRole('checkbox', { name: `Select Front Door ${time(a)}` }).click();
  await page.getByRole('button', { name: 'Move to bin' }).click();
  const dialog = modal(page);
  await expect(dialog).toContainText('Move to Bin');
  await expect(dialog).toContainText('Items will be deleted forever afetr 5 days.');
  await shoot(page, 'person-detection-move-to-bin');
  await expectNoA11yViolations(page, 'the move-to-bin dialog');
  const asked = (await searches(page)).length;
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(snackBar(page, 'Image deleted successfully!')).toBeVisible();
  expect(await bodiesSent(page.request, 'delete_detected_image')).toEqual([
    `{"id": "${b.id}, ${a.id}"}`,
  ]);
  // The list is filled again from page 0, once, without the two.
  await expect
    .poll(async () => (await searches(page)).slice(asked))
    .toEqual(['{"page_num":0,"date":"2025-06-01","camera":"Front Door"}']);
  await expect(cards(page)).toHaveCount(day.length - 2);
  await expect(cards(page).filter({ hasText: time(a) })).toHaveCount(0);
  await expect(cards(page).filter({ hasText: time(b) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Select pictures' })).toBeVisible();
});

test('a member sees no selection and opens a picture', async ({ page }) => {
  await saveKeys(page, signedInMember, { everyLoad: true });
  await openDetections(page);
  await expect(page.getByRole('button', { name: 'Select pictures' })).toHaveCount(0);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await cards(page).first().click();
  await expect(page.locator('.oe-image-box:visible')).toBeVisible();
});
