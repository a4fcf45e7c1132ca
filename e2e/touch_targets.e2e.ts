import { expect, type Locator, type Page } from '@playwright/test';
import { SEED_UUIDS } from '../box/data.mjs';
import { resetBoxBeforeEach, saveKeys, settled, signedInAdmin, test } from './support';
import { openFromHome, shoot, title } from './screens';

// Controls drawn smaller than a finger keep their drawn size and take taps in
// a touch area of at least 48 by 48 around them: the tick boxes that are a
// row's only target, the day-count arrows, the live tiles' options and the
// alert targets' edit and delete buttons. Each corner of a 48 by 48 box around
// the control (leaning away from a neighbour where one stands close) reaches
// the control, and a tap there works it.

resetBoxBeforeEach();

/** Which way a control's touch area leans from its middle, on each axis. */
interface Lean {
  /**
   * `edge`: the area starts at the screen's left edge, the control standing
   * close to it; a number: the area starts there (a neighbour's right edge).
   */
  x?: 'centre' | 'left' | 'right' | 'edge' | number;
  y?: 'centre' | 'up' | 'down';
  /** A box that clips the control (its tile): the control is what shows inside it. */
  within?: string;
}

/**
 * A finger's 48 by 48 box around a control, on the control's middle or
 * leaning as the control's touch area does: its top-left corner, and the
 * corners at which a tap would not reach the control, with what it reaches
 * there instead. No misses: the whole box takes the control's taps.
 */
async function touchArea(
  control: Locator,
  lean: Lean = {},
): Promise<{ left: number; top: number; misses: string[] }> {
  return control.evaluate(
    (el, { x, y, within }) => {
      const own = el.getBoundingClientRect();
      const clip = within ? el.closest(within)!.getBoundingClientRect() : own;
      const r = {
        left: Math.max(own.left, clip.left),
        right: Math.min(own.right, clip.right),
        top: Math.max(own.top, clip.top),
        bottom: Math.min(own.bottom, clip.bottom),
      };
      const size = 48;
      const lefts = {
        edge: 0,
        left: r.right - size,
        right: r.left,
        centre: (r.left + r.right - size) / 2,
      };
      const left = typeof x === 'number' ? x : lefts[x];
      const top =
        y === 'up' ? r.bottom - size : y === 'down' ? r.top : (r.top + r.bottom - size) / 2;
      // A pixel inside: the browser rounds the point it is asked about.
      const inset = 1;
      const corners = [
        [left + inset, top + inset],
        [left + size - inset, top + inset],
        [left + inset, top + size - inset],
        [left + size - inset, top + size - inset],
      ];
      const describe = (hit: Element | null) =>
        hit === null ? 'nothing' : `${hit.tagName.toLowerCase()}.${[...hit.classList].join('.')}`;
      const misses = corners
        .map(([cx, cy]) => ({ at: [cx, cy], hit: document.elementFromPoint(cx, cy) }))
        .filter(({ hit }) => hit === null || !(hit === el || el.contains(hit)))
        .map(({ at, hit }) => `(${at.map(Math.round).join(', ')}): ${describe(hit)}`);
      return { left, top, misses };
    },
    { x: lean.x ?? 'centre', y: lean.y ?? 'centre', within: lean.within ?? null },
  );
}

/** The control's drawn size, to the pixel. */
async function drawnSize(control: Locator): Promise<[number, number]> {
  const box = (await control.boundingBox())!;
  return [Math.round(box.width), Math.round(box.height)];
}

/**
 * A tap in the control's touch area but off its drawn part: near the area's
 * far edge on the side it reaches out furthest (below or above for an area
 * leaning down or up, else right or left), level with the control's middle.
 */
async function tapBeside(page: Page, control: Locator, lean: Lean = {}): Promise<void> {
  const { left, top } = await touchArea(control, lean);
  const r = (await control.boundingBox())!;
  const middle = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  if (lean.y === 'up' || lean.y === 'down') {
    await page.touchscreen.tap(middle.x, lean.y === 'up' ? top + 4 : top + 44);
  } else {
    const far = lean.x === 'right' || lean.x === 'edge';
    await page.touchscreen.tap(far ? left + 44 : left + 4, middle.y);
  }
}

/**
 * The touch areas of the first `count` controls: those well inside a list (the
 * last one drawn may stand half under what follows).
 */
async function expectTouchAreas(controls: Locator, lean: Lean = {}, count = 3): Promise<void> {
  await settled(controls.page());
  expect(await controls.count()).toBeGreaterThanOrEqual(count);
  for (let i = 0; i < count; i += 1) {
    expect((await touchArea(controls.nth(i), lean)).misses, `control ${i}`).toEqual([]);
  }
}

/**
 * Tick boxes drawn 18 by 18, each its row's only target: their areas, and a
 * tap beside the first one's drawn box ticks it.
 */
async function expectTickBoxes(page: Page, boxes: Locator, lean: Lean = {}): Promise<void> {
  await expect(boxes.first()).toHaveClass(/hydrated/);
  expect(await drawnSize(boxes.first())).toEqual([18, 18]);
  await expectTouchAreas(boxes, lean);
  await tapBeside(page, boxes.first(), lean);
  await expect(boxes.first()).toHaveAttribute('aria-checked', 'true');
}

test('the tick boxes of the recycle bin, the rule list and the media lists', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });

  await openFromHome(page, 'Account', 'Recycle Bin');
  await expectTickBoxes(page, page.locator('.oe-bin-row:visible ion-checkbox'));

  await openFromHome(page, 'Rules');
  await expectTickBoxes(page, page.locator('.oe-rule-row:visible ion-checkbox'));
  await expect(page.getByRole('button', { name: 'Delete selected rules' })).toBeVisible();

  for (const [card, screen] of [
    ['Live Recordings', 'Recordings'],
    ['Face Statistics', 'Face Statistics'],
  ]) {
    await openFromHome(page, [card, screen]);
    await page.getByRole('button', { name: 'Select recordings' }).click();
    // Near the screen's left edge: the area starts at the edge.
    await expectTickBoxes(page, page.locator('.oe-media-row:visible ion-checkbox'), {
      x: 'edge',
    });
  }
});

test('the day-count arrows', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openFromHome(page, 'Account', 'Storage Management');
  const field = page.getByRole('textbox', { name: 'Media retention in days' });
  await expect(field).toHaveValue('30');
  const up = page.getByRole('button', { name: 'One day more' });
  const down = page.getByRole('button', { name: 'One day less' });
  expect(await drawnSize(up)).toEqual([21, 21]);
  expect(await drawnSize(down)).toEqual([21, 21]);
  // One above the other: the upper one's area ends where the lower one's starts;
  // both start at the field's right edge, and the field keeps all of its own.
  await settled(page);
  const fieldBox = (await field.boundingBox())!;
  const fieldEnd = fieldBox.x + fieldBox.width;
  expect((await touchArea(up, { x: fieldEnd, y: 'up' })).misses).toEqual([]);
  expect((await touchArea(down, { x: fieldEnd, y: 'down' })).misses).toEqual([]);
  const fieldEdgeHit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('input')?.getAttribute('aria-label'),
    [fieldEnd - 1, fieldBox.y + fieldBox.height / 2],
  );
  expect(fieldEdgeHit).toBe('Media retention in days');
  await tapBeside(page, up, { x: fieldEnd, y: 'up' });
  await expect(field).toHaveValue('31');
  await tapBeside(page, down, { x: fieldEnd, y: 'down' });
  await tapBeside(page, down, { x: fieldEnd, y: 'down' });
  await expect(field).toHaveValue('29');
});

test('the options of the live tiles, in every layout with tiles', async ({ page }) => {
  await saveKeys(page, signedInAdmin, { everyLoad: true });
  await openFromHome(page, 'Live Feed');
  await page.getByRole('button', { name: 'Controls of Garage', exact: true }).click();
  const options = page.getByRole('button', { name: 'Options of Garage', exact: true });
  const onTile: Lean = { x: 'left', y: 'down', within: '.oe-live-tile' };
  for (const layout of ['2 Tile Grid', '3 Tile Grid', 'Card List']) {
    if (layout !== '2 Tile Grid') {
      await page.getByRole('button', { name: 'Change layout' }).click();
      await page.getByRole('button', { name: layout, exact: true }).click();
      await expect(page.locator('.oe-layout-sheet:visible')).toHaveCount(0);
    }
    await expect(options).toBeVisible();
    // The bar lies along the tile's top edge, and the tile clips its end: the
    // area reaches down from the top and ends at the tile's right edge.
    await settled(page);
    expect((await touchArea(options, onTile)).misses, layout).toEqual([]);
  }
  await tapBeside(page, options, onTile);
  await expect(page.locator('.oe-options-name:visible')).toHaveText('Garage');
});

test("the alert targets' edit and delete buttons", async ({ page }) => {
  await saveKeys(page, { ...signedInAdmin, uuid: SEED_UUIDS.admin }, { everyLoad: true });
  await openFromHome(page, 'Rules');
  await page.locator('.oe-rule-open:visible').filter({ hasText: 'Parcel delivery' }).click();
  await expect(title(page)).toHaveText('Add Rule');
  await page.getByRole('button', { name: 'Alert' }).click();
  await expect(title(page)).toHaveText('Alert');
  const edits = page.getByRole('button', { name: /^Edit / });
  const deletes = page.getByRole('button', { name: /^Delete / });
  await expect(edits.first()).toBeVisible();
  expect(await drawnSize(edits.first())).toEqual([32, 32]);
  // Side by side: the edit button's area ends at its right edge, the delete button's starts at its left.
  await expectTouchAreas(edits, { x: 'left' }, 2);
  await expectTouchAreas(deletes, { x: 'right' }, 2);
  await shoot(page, 'touch-alert-targets');
  await tapBeside(page, deletes.first(), { x: 'right' });
  await expect(page.getByText(/^Are you sure you want to delete /)).toBeVisible();
});
