import { expect, type APIRequestContext, type Page } from '@playwright/test';
import {
  bodiesSent,
  box,
  expectNoA11yViolations,
  resetBox,
  resetBoxBeforeEach,
  saveKeys,
  sent,
  signedInAdmin,
  test,
} from './support';
import { pickDate, shoot, title } from './screens';

// The video player, opened from the recordings list against the stand-in box:
// it plays the clip, skips, steps to the camera's previous and next recording
// and jumps to another camera at the moment in play.

resetBoxBeforeEach();
test.beforeEach(async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
});

interface Listed {
  camera_Name: string;
  file_path: string;
  file_type: string;
  created_time: string;
}

/** The box's recordings of a camera, newest first, as its first page lists them. */
async function newestOf(request: APIRequestContext, camera: string): Promise<Listed[]> {
  const answer = await request.post(`${box}/api/appdaemon/searchvideo`, {
    data: { page_num: 0, date: '', camera },
  });
  const { data } = (await answer.json()) as { data: Listed[] };
  return data.filter((r) => r.file_type !== 'thumb');
}

/** "2025-06-01 21:40:00" as the cards write it: "01-06-2025 21:40:00". */
function cardDate(created: string): string {
  const [day, time] = created.split(/[ T]/);
  const [y, m, d] = day.split('-');
  return `${d}-${m}-${y} ${time.slice(0, 8)}`;
}

const player = (page: Page) => page.locator('video');
const currentTime = (page: Page) => player(page).evaluate((v: HTMLVideoElement) => v.currentTime);
const source = (page: Page) => player(page).getAttribute('src');
const snackBar = (page: Page, text: string) =>
  page.locator('ion-toast.oe-snackbar').getByText(text, { exact: true });
const action = (page: Page, label: string) =>
  page.locator('.oe-video-action').filter({ hasText: label });

test(
  'plays a recording, skips, steps to its neighbours and jumps to another camera',
  { tag: '@dev' },
  async ({ page, request }) => {
    const cameras = (await (
      await request.post(`${box}/api/appdaemon/cameralist`, { data: {} })
    ).json()) as { data: { camera: string; status: string }[] };
    const first = cameras.data[0].camera;
    const other = cameras.data[1].camera;
    const [newest, before] = await newestOf(request, first);
    const [, , earlier] = await newestOf(request, other);
    const pickedMinute = earlier.created_time.slice(0, 16);
    const asked = { cam: other, date_time: `${pickedMinute}:00.000` };
    const found = (await (
      await request.post(`${box}/api/appdaemon/face_open_video`, { data: asked })
    ).json()) as { data: Listed[] };
    // The box's log then holds the app's requests alone.
    await resetBox(request);

    await page.goto('/');
    await page.locator('.oe-home-card', { hasText: 'Live Recordings' }).click();
    await page.getByRole('button', { name: new RegExp(cardDate(newest.created_time)) }).click();

    // The newest recording, still at its start, waiting for "Play".
    await expect(title(page)).toHaveText('Video Player');
    await expect(player(page)).toHaveAttribute('src', newest.file_path);
    await expect
      .poll(() => player(page).evaluate((v: HTMLVideoElement) => v.readyState))
      .toBeGreaterThanOrEqual(1);
    expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expect(await currentTime(page)).toBe(0);
    const panel = page.getByRole('region', { name: 'Search' });
    const [day, time] = cardDate(newest.created_time).split(' ');
    await expect(panel.getByText(day.slice(0, 2), { exact: true })).toBeVisible();
    await expect(panel.getByText(time, { exact: true })).toBeVisible();
    await expect(panel.getByRole('button', { name: new RegExp(`^${first} ?\\(`) })).toBeVisible();
    await shoot(page, 'video-player');
    await expectNoA11yViolations(page, 'video player');

    // "Play" starts it: its time runs; the button turns into "Pause", and back.
    await action(page, 'Play').click();
    await expect(action(page, 'Pause')).toBeVisible();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);
    await action(page, 'Pause').click();
    await expect(action(page, 'Play')).toBeVisible();
    expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);

    // The player's own 10-second skips (the clips are shorter, so each ends at an edge).
    const back = page.getByRole('button', { name: /seek back 10 seconds/i });
    const forward = page.getByRole('button', { name: /seek forward 10 seconds/i });
    await forward.click();
    const duration = await player(page).evaluate((v: HTMLVideoElement) => v.duration);
    await expect.poll(() => currentTime(page)).toBeCloseTo(duration, 0);
    await back.click();
    await expect.poll(() => currentTime(page)).toBeLessThan(1);

    // Nothing comes after the newest recording: it stays.
    await action(page, 'Next').click();
    await expect(snackBar(page, 'Video Not Available')).toBeVisible();
    expect(await source(page)).toBe(newest.file_path);

    // "Prev" plays the one before from its start; the newest no longer plays.
    await action(page, 'Prev').click();
    await expect(snackBar(page, 'Previous video')).toBeVisible();
    await expect(player(page)).toHaveAttribute('src', before.file_path);
    await expect(player(page)).toHaveCount(1);
    expect(await currentTime(page)).toBe(0);
    await action(page, 'Play').click();
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0.5);

    await action(page, 'Next').click();
    await expect(snackBar(page, 'Next video')).toBeVisible();
    await expect(player(page)).toHaveAttribute('src', newest.file_path);
    expect((await sent(request, 'rec_vid_nav')).map((e) => JSON.parse(e.body))).toEqual([
      { vid_url: newest.file_path, cam: first, nav_type: 'next' },
      { vid_url: newest.file_path, cam: first, nav_type: 'prev' },
      { vid_url: before.file_path, cam: first, nav_type: 'next' },
    ]);

    // A picked date alone opens nothing: no camera has been chosen yet.
    await pickDate(page, pickedMinute.replace(' ', 'T'));
    await expect(snackBar(page, 'Choose Camera')).toBeVisible();
    await expect(panel.getByText(`${pickedMinute.slice(11)}:00`, { exact: true })).toBeVisible();
    expect(await sent(request, 'face_open_video')).toEqual([]);

    // Another camera opens at the date in force, now the picked minute.
    await panel.getByRole('button', { name: new RegExp(`^${first} ?\\(`) }).click();
    await page.getByRole('menuitem', { name: new RegExp(`^${other} ?\\(`) }).click();
    await expect
      .poll(() => bodiesSent(request, 'face_open_video'))
      .toEqual([JSON.stringify(asked)]);
    await expect(player(page)).toHaveAttribute('src', found.data[0].file_path);
    await expect(panel.getByRole('button', { name: new RegExp(`^${other} ?\\(`) })).toBeVisible();

    // A picked date with the chosen camera opens that camera's recording there.
    await pickDate(page, newest.created_time.slice(0, 16).replace(' ', 'T'));
    await expect.poll(async () => (await sent(request, 'face_open_video')).length).toBe(2);
    expect(JSON.parse((await sent(request, 'face_open_video'))[1].body)).toEqual({
      cam: other,
      date_time: `${newest.created_time.slice(0, 16)}:00.000`,
    });

    // RESET only clears the date; a camera choice then asks for one.
    await panel.getByRole('button', { name: 'RESET' }).click();
    await expect(panel.getByText(time, { exact: true })).toBeHidden();
    await panel.getByRole('button', { name: /\(/ }).click();
    await page.getByRole('menuitem', { name: new RegExp(`^${first} ?\\(`) }).click();
    await expect(snackBar(page, 'Select Date')).toBeVisible();
    expect(await sent(request, 'face_open_video')).toHaveLength(2);
  },
);

test('full screen shows the player alone and gives the screen back', async ({ page, request }) => {
  const cameras = (await (
    await request.post(`${box}/api/appdaemon/cameralist`, { data: {} })
  ).json()) as { data: { camera: string }[] };
  const [newest] = await newestOf(request, cameras.data[0].camera);
  await page.goto('/');
  await page.locator('.oe-home-card', { hasText: 'Live Recordings' }).click();
  await page.getByRole('button', { name: new RegExp(cardDate(newest.created_time)) }).click();
  await expect(player(page)).toHaveAttribute('src', newest.file_path);

  await page.getByRole('button', { name: /enter fullscreen/i }).click();
  await expect
    .poll(() => page.evaluate(() => document.fullscreenElement?.localName))
    .toBe('media-controller');
  await page.screenshot({ path: 'e2e/screenshots/video-player-full-screen.png' });
  await page.getByRole('button', { name: /exit fullscreen/i }).click();
  await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
  await expect(action(page, 'Play')).toBeVisible();
});
