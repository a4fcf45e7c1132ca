// @ts-check
// Scrolling benchmark of the live camera screen: the release build against the
// stand-in box seeded with 16 cameras (BOX_CAMERAS, 16 unless set), in a phone
// viewport of the system's Chromium. For each layout it scrolls the cameras
// down and back up in small steps and prints
//   - the long tasks (over 50 ms) seen while scrolling, with the longest;
//   - the live pages held (iframes) against the tiles in view, at worst;
//   - the camera pages the browser loaded during the scroll.
//
//   npm run bench:grid [-- --no-build] [--out DIR] [--steps N] [--throttle R]
//
// The app and the box listen on APP_PORT and BOX_PORT when set, on free ports
// otherwise.
// Figures, not a test: they change with the machine and its load.
/* global document, requestAnimationFrame -- read inside the page, where the browser gives them */
import path from 'node:path';
import { parseArgs } from 'node:util';
import { readSettings } from '../box/data.mjs';
import {
  buildRelease,
  defaultChromium,
  launchChromium,
  phoneContext,
  portFromEnv,
  root,
  saveKeysBeforeLoad,
  serveBuild,
  startSignedInBox,
  takeLongTasks,
  watchLongTasks,
} from './bench_support.mjs';

const { values: opts } = parseArgs({
  options: {
    out: { type: 'string', default: 'dist-bench-grid' },
    'no-build': { type: 'boolean', default: false },
    steps: { type: 'string', default: '30' },
    throttle: { type: 'string', default: '1' },
    chromium: { type: 'string', default: defaultChromium },
  },
});
const STEPS = Number(opts.steps);
const THROTTLE = Number(opts.throttle);
const appDir = path.resolve(root, opts.out);
const cameraCount = process.env.BOX_CAMERAS ?? '16';

if (!opts['no-build']) buildRelease(appDir);

const { box, keys } = await startSignedInBox({
  port: portFromEnv('BOX_PORT'),
  settings: readSettings({ ...process.env, BOX_CAMERAS: cameraCount }),
});
const app = await serveBuild(appDir, { port: portFromEnv('APP_PORT') });

const browser = await launchChromium(opts.chromium);
const context = await phoneContext(browser);
await saveKeysBeforeLoad(context, keys);
await watchLongTasks(context);

const page = await context.newPage();
if (THROTTLE > 1) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
}
/** @type {string[]} */
const pagesLoaded = [];
page.on('request', (request) => {
  const url = new URL(request.url());
  if (/^\/camera\/\d+$/.test(url.pathname)) pagesLoaded.push(url.pathname);
});

await page.goto(app.origin);
await page.getByRole('button', { name: 'Live Feed' }).click();
await page.locator('iframe.oe-live-page').first().waitFor();

/** What the screen holds now: live pages, and tiles (or rows) at least partly in view. */
const census = () =>
  page.evaluate(() => {
    const scroller = document.querySelector('[data-testid="camera-scroller"]');
    if (!scroller) throw new Error('No camera scroller on the screen');
    const view = scroller.getBoundingClientRect();
    const inView = (/** @type {Element} */ e) => {
      const r = e.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom && r.height > 0;
    };
    const slots = [...scroller.querySelectorAll('.oe-live-cell')];
    return {
      pages: scroller.querySelectorAll('iframe.oe-live-page').length,
      inView: slots.filter(inView).length,
      tilesInView: slots.filter((s) => s.querySelector('.oe-live-tile') && inView(s)).length,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
    };
  });

const frame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(0))));

/** @param {string} label */
async function pickLayout(label) {
  await page.getByRole('button', { name: 'Change layout' }).click();
  await page.getByRole('button', { name: label, exact: true }).click();
  await page
    .locator('.oe-layout-sheet:visible')
    .waitFor({ state: 'detached' })
    .catch(() => {});
  await page.waitForFunction(() => !document.querySelector('ion-modal.show-modal'));
}

console.log(
  `Live camera screen, ${cameraCount} cameras, viewport 393x851, CPU throttle ${THROTTLE}x, ${STEPS} scroll steps each way`,
);
console.log(
  'layout        long tasks (>50 ms)  longest   live pages held / tiles in view (worst step)  pages loaded while scrolling',
);
for (const label of ['2 Tile Grid', '3 Tile Grid', 'Card List', 'List']) {
  if (label !== '2 Tile Grid') await pickLayout(label);
  await page.waitForTimeout(500);
  const scroller = page.locator('[data-testid="camera-scroller"]');
  const height = await scroller.evaluate((e) => e.scrollHeight - e.clientHeight);
  const step = Math.max(height / STEPS, 1);
  await takeLongTasks(page);
  pagesLoaded.length = 0;
  let worst = { pages: 0, tilesInView: 0, excess: -Infinity };
  const box0 = await scroller.boundingBox();
  if (!box0) throw new Error('The camera scroller is not shown');
  await page.mouse.move(box0.x + box0.width / 2, box0.y + box0.height / 2);
  for (const direction of [1, -1]) {
    for (let i = 0; i < STEPS; i += 1) {
      await page.mouse.wheel(0, direction * step);
      await frame();
      await frame();
      const now = await census();
      const excess = now.pages - now.tilesInView;
      if (excess > worst.excess) worst = { ...now, excess };
    }
  }
  const tasks = await takeLongTasks(page);
  const longest = Math.max(0, ...tasks);
  console.log(
    [
      label.padEnd(14),
      String(tasks.length).padEnd(21),
      `${longest.toFixed(0)} ms`.padEnd(10),
      `${worst.pages} / ${worst.tilesInView}`.padEnd(46),
      String(pagesLoaded.length),
    ].join(''),
  );
}

await browser.close();
app.close();
await box.close();
