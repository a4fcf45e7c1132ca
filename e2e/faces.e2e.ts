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
import { modal, openFromHome, shoot, snackBar, title } from './screens';

// Registered faces, reached from the account hub: an admin registers a
// member's face with pictures from the browser's file chooser (fitted into
// 400 by 400 JPEG by the app), adds pictures to a registered face and deletes
// one; a member who is not an admin works on their own face only.

const faceNames = (page: Page) => page.locator('.oe-face-name:visible');

async function signIn(page: Page, username: string, uuid: string): Promise<void> {
  await saveKeys(page, signedIn(username, uuid), { everyLoad: true });
}

const openFaces = (page: Page) => openFromHome(page, 'Account', 'Register Face');

/** Reads the message, then dismisses it so the next one shows at once. */
async function message(page: Page, text: string): Promise<void> {
  await expect(snackBar(page)).toContainText(text);
  await snackBar(page).getByRole('button', { name: 'Dismiss' }).click();
  await expect(snackBar(page)).toBeHidden();
}

/** Photos larger than the app keeps, each a JPEG of its own colour, made by the browser. */
async function photos(page: Page, count: number): Promise<Buffer[]> {
  const encoded = await page.evaluate((n) => {
    const made: string[] = [];
    for (let i = 0; i < n; i += 1) {
      const canvas = document.createElement('canvas');
      canvas.width = 800;
      canvas.height = 600;
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${i * 50}, 70%, 50%)`;
      g.fillRect(0, 0, 800, 600);
      g.fillStyle = '#fff';
      g.beginPath();
      g.arc(400, 300, 150 + i * 10, 0, Math.PI * 2);
      g.fill();
      made.push(canvas.toDataURL('image/jpeg', 0.95).split(',')[1]);
    }
    return made;
  }, count);
  return encoded.map((b) => Buffer.from(b, 'base64'));
}

/**
 * Taps `button` ("Add Image" or "Add more"); when an instruction is expected
 * it must show and its "Ok" opens the chooser, else the chooser opens at once.
 * The chooser is given `photo`, or closed without a file when there is none.
 */
async function takePicture(
  page: Page,
  button: string,
  instruction: string | null,
  photo: Buffer | null,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  if (instruction) {
    await expect(modal(page)).toContainText('Please follow this instruction to click Images');
    await expect(modal(page)).toContainText(instruction);
    await modal(page).getByRole('button', { name: 'Ok' }).click();
  }
  const opened = await chooser;
  await opened.setFiles(photo ? [{ name: 'face.jpg', mimeType: 'image/jpeg', buffer: photo }] : []);
}

const pictureTiles = (page: Page) => page.locator('.oe-face-picture:visible');

/** Width and height of a JPEG, from its start-of-frame segment. */
function jpegSize(bytes: number[]): { width: number; height: number } {
  expect(bytes.slice(0, 2)).toEqual([0xff, 0xd8]);
  let at = 2;
  while (at < bytes.length) {
    const marker = bytes[at + 1];
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (marker >= 0xc0 && marker <= 0xc3) {
      return {
        height: (bytes[at + 5] << 8) | bytes[at + 6],
        width: (bytes[at + 7] << 8) | bytes[at + 8],
      };
    }
    at += 2 + length;
  }
  throw new Error('No frame size in the picture');
}

/** The upload as the box received it, checked to be the compact byte-list text. */
function uploaded(body: string, uuid: string): number[][] {
  expect(body).toMatch(
    /^\{"uuid":"[^"]+","bytearray_images":\[\[\d+(,\d+)*\](,\[\d+(,\d+)*\])*\]\}$/,
  );
  const parsed = JSON.parse(body) as { uuid: string; bytearray_images: number[][] };
  expect(parsed.uuid).toBe(uuid);
  return parsed.bytearray_images;
}

/** Answers the training prompt, which leads back to the list. */
async function train(page: Page): Promise<void> {
  await expect(modal(page)).toContainText('You must train model for registration to complete');
  await shoot(page, 'faces-train');
  await modal(page).getByRole('button', { name: 'Ok' }).click();
  await expect(title(page)).toHaveText('Register Face');
}

resetBoxBeforeEach();

test(
  'an admin registers a face with six pictures, adds two to another and deletes one',
  { tag: '@dev' },
  async ({ page, request }) => {
    await signIn(page, 'admin', SEED_UUIDS.admin);
    await openFaces(page);
    await expect(faceNames(page)).toHaveText(['admin', 'priya', 'installer']);
    await expect(page.getByRole('button', { name: 'Add Face' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^Edit / })).toHaveCount(3);
    await expect(page.locator('.oe-face-avatar img').first()).toHaveJSProperty('complete', true);
    await shoot(page, 'faces-list');
    await expectNoA11yViolations(page, 'the registered faces');

    // A new face: the member chosen, then six pictures after their instructions.
    await page.getByRole('button', { name: 'Add Face' }).click();
    await expect(title(page)).toHaveText('Add Images');
    await expect(page.getByText('Add atleast 6 images to register a face')).toBeVisible();
    await page.getByRole('button', { name: 'Select Member' }).click();
    await page.getByRole('menuitem', { name: 'member' }).click();
    const six = await photos(page, 6);
    // A chooser closed without a file adds nothing and keeps nothing waiting.
    await takePicture(page, 'Add Image', 'Look front and click 2 pictures.', null);
    await expect(page.getByRole('button', { name: 'Add Image' })).toBeVisible();
    await takePicture(page, 'Add Image', 'Look front and click 2 pictures.', six[0]);
    await expect(pictureTiles(page)).toHaveCount(1);
    const steps = [
      null,
      'Look right and click 2 pictures.',
      null,
      'Look left and click 2 pictures.',
      null,
    ];
    for (const [i, instruction] of steps.entries()) {
      await takePicture(page, 'Add more', instruction, six[i + 1]);
      await expect(pictureTiles(page)).toHaveCount(i + 2);
    }
    await expect(page.getByRole('button', { name: /^Remove picture/ })).toHaveCount(6);
    for (const img of await pictureTiles(page).locator('img').all()) {
      await expect(img).toHaveJSProperty('complete', true);
    }
    await shoot(page, 'faces-add-six');
    await expectNoA11yViolations(page, 'the face registration');
    await page.getByRole('button', { name: 'Save' }).click();
    await message(page, '6 images received for member');
    await train(page);
    await expect(faceNames(page)).toHaveText(['admin', 'priya', 'installer', 'member']);

    const [upload] = await sent(request, 'client_images');
    const pictures = uploaded(upload.body, SEED_UUIDS.member);
    expect(pictures).toHaveLength(6);
    for (const picture of pictures) {
      const size = jpegSize(picture);
      expect(Math.max(size.width, size.height)).toBeLessThanOrEqual(400);
      expect(size).toEqual({ width: 400, height: 300 });
    }
    expect(await bodiesSent(request, 'train_register_face')).toEqual([
      `{"uuid"  : "${SEED_UUIDS.member}"}`,
    ]);

    // Edit: five stored pictures, three shown with the badge "2"; two more added.
    await page.getByRole('button', { name: 'Edit admin' }).click();
    await expect(title(page)).toHaveText('Add Images');
    await expect(page.getByRole('textbox', { name: 'Name' })).toHaveValue('admin');
    await expect(page.getByRole('textbox', { name: 'Name' })).toBeDisabled();
    await expect(pictureTiles(page)).toHaveCount(3);
    await expect(page.locator('.oe-face-badge')).toHaveText('2');
    await expect(page.getByRole('button', { name: /^Remove picture/ })).toHaveCount(0);
    const two = await photos(page, 2);
    await takePicture(page, 'Add more', 'Look left and click 2 pictures.', two[0]);
    await takePicture(page, 'Add more', null, two[1]);
    await expect(pictureTiles(page)).toHaveCount(5);
    await expect(page.getByRole('button', { name: /^Remove picture/ })).toHaveCount(2);
    for (const img of await pictureTiles(page).locator('img').all()) {
      await expect(img).toHaveJSProperty('complete', true);
    }
    await shoot(page, 'faces-edit');
    await expectNoA11yViolations(page, 'the face registration in edit mode');
    await page.getByRole('button', { name: 'Save' }).click();
    await message(page, '2 images added for admin');
    await train(page);
    const [added] = await sent(request, 'registered_client_images');
    expect(uploaded(added.body, SEED_UUIDS.admin)).toHaveLength(2);

    // Delete, after the question.
    await page.getByRole('button', { name: 'Delete priya' }).click();
    await expect(modal(page)).toContainText('Do you want to delete face?');
    await shoot(page, 'faces-delete');
    await modal(page).getByRole('button', { name: 'Yes' }).click();
    await message(page, 'priya Deleted');
    await expect(faceNames(page)).toHaveText(['admin', 'installer', 'member']);
    expect(await bodiesSent(request, 'unregister_face')).toEqual([
      `{"uuid"  : "${SEED_UUIDS.priya}"}`,
    ]);
  },
);

test('a member who is not an admin registers only their own face', async ({ page }) => {
  await signIn(page, 'member', SEED_UUIDS.member);
  await openFaces(page);
  await expect(faceNames(page)).toHaveText(['admin', 'priya', 'installer']);
  await expect(page.getByRole('button', { name: /^(Edit|Delete|Attendance) / })).toHaveCount(0);
  await shoot(page, 'faces-member-list');

  await page.getByRole('button', { name: 'Add Face' }).click();
  await page.getByRole('button', { name: 'Select Member' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['member']);
  await shoot(page, 'faces-member-choice');
  await page.getByRole('menuitem', { name: 'member' }).click();
  const [photo] = await photos(page, 1);
  await takePicture(page, 'Add Image', 'Look front and click 2 pictures.', photo);
  await page.getByRole('button', { name: 'Save' }).click();
  await message(page, '1 image received for member');
  await train(page);

  // Once their own row has shown, only that row has actions and no face can be added.
  await expect(faceNames(page)).toHaveText(['admin', 'priya', 'installer', 'member']);
  await expect(page.getByRole('button', { name: /^Edit / })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Edit member' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Face' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Attendance of member' }).click();
  await expect(title(page)).not.toHaveText('Register Face');
});

test("a member's own row far down a long list counts once scrolled into view", async ({
  page,
  request,
}) => {
  const person = (name: string, uuid: string) => ({
    person_name: name,
    img_url: '',
    email_id: `${name}@orvanta.test`,
    uuid,
  });
  const others = Array.from({ length: 30 }, (_, i) => person(`guest ${i + 1}`, `guest-${i + 1}`));
  await overrideAnswer(request, {
    endpoint: 'register_people',
    body: JSON.stringify({ 'Registered People': [...others, person('member', SEED_UUIDS.member)] }),
  });
  await signIn(page, 'member', SEED_UUIDS.member);
  await openFaces(page);
  await expect(faceNames(page)).toHaveCount(31);
  await expect(page.getByRole('button', { name: 'Edit member' })).not.toBeInViewport();
  await expect(page.getByRole('button', { name: 'Add Face' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit member' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Add Face' })).toHaveCount(0);
  // Scrolled back up, the add button stays away.
  await page.getByText('guest 1', { exact: true }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Add Face' })).toHaveCount(0);
});
