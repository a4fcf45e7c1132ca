// @ts-check
// Benchmark of the recordings list with 1,000 recordings of one camera,
// loaded page by page by scrolling, against the stand-in box
// (BOX_RECORDINGS=1000). It prints the long tasks (over 50 ms) seen while
// paging and while scrolling the whole list, and the script time each page
// costs from the scroll that asks for it to the frame that shows it.
//
//   npm run bench:list [-- --recordings N] [--no-build] [--out DIR]
//
// The app and the box listen on APP_PORT and BOX_PORT when set, on free ports
// otherwise.
//
// Figures only; nothing here passes or fails.
import path from 'node:path';
import { parseArgs } from 'node:util';
import { PAGE_SIZE } from '../box/endpoints/answer.mjs';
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
    recordings: { type: 'string', default: '1000' },
    out: { type: 'string', default: 'dist-bench-list' },
    'no-build': { type: 'boolean', default: false },
    chromium: { type: 'string', default: defaultChromium },
  },
});
const count = Number(opts.recordings);
const appDir = path.resolve(root, opts.out);

if (!opts['no-build']) buildRelease(appDir);

// The box reads the setting when it seeds its data.
process.env.BOX_RECORDINGS = String(count);
const { box, keys } = await startSignedInBox({ port: portFromEnv('BOX_PORT') });
const app = await serveBuild(appDir, { port: portFromEnv('APP_PORT') });

const browser = await launchChromium(opts.chromium);
const context = await phoneContext(browser);
const page = await context.newPage();
await saveKeysBeforeLoad(page, keys);
await watchLongTasks(page);
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const scriptMs = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};
const twoFrames = () =>
  page.evaluate(
    () =>
      new Promise((r) =>
        globalThis.requestAnimationFrame(() => globalThis.requestAnimationFrame(() => r(null))),
      ),
  );

await page.goto(app.origin);
await page.getByRole('button', { name: 'Live Recordings' }).click();
await page.locator('.oe-media-card').first().waitFor();
await takeLongTasks(page);

const list = page.locator('.oe-search-list');
const pages = Math.ceil(count / PAGE_SIZE);
/** @type {number[]} */
const appendMs = [];
for (let p = 1; p < pages; p++) {
  const answered = page.waitForResponse((r) => r.url().endsWith('/searchvideo'));
  const before = await scriptMs();
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await answered;
  await twoFrames();
  appendMs.push((await scriptMs()) - before);
}
const pagingLongTasks = await takeLongTasks(page);

// Scrolls the whole list from the top to the end and back, a step a frame.
await list.evaluate((el) => el.scrollTo({ top: 0 }));
await twoFrames();
await takeLongTasks(page);
const box0 = await list.boundingBox();
if (box0) await page.mouse.move(box0.x + box0.width / 2, box0.y + box0.height / 2);
const height = await list.evaluate((el) => el.scrollHeight);
for (let y = 0; y < height; y += 400) {
  await page.mouse.wheel(0, 400);
  await twoFrames();
}
const scrollLongTasks = await takeLongTasks(page);
const shown = await page.locator('.oe-media-card').count();

const sorted = [...appendMs].sort((a, b) => a - b);
const pct = (/** @type {number} */ q) =>
  sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
const fmt = (/** @type {number} */ n) => n.toFixed(1);
console.log(
  `Recordings list, ${count} recordings in ${pages} pages of ${PAGE_SIZE}, normal CPU speed`,
);
console.log(`  rows in the page after scrolling through: ${shown} (virtualised)`);
console.log(
  `  script per appended page (scroll to frame), ms: median ${fmt(pct(0.5))}, p90 ${fmt(pct(0.9))}, max ${fmt(sorted.at(-1) ?? 0)}`,
);
const report = (/** @type {string} */ name, /** @type {number[]} */ tasks) =>
  console.log(
    `  long tasks over 50 ms while ${name}: ${tasks.length}${tasks.length ? ` (longest ${fmt(Math.max(...tasks))} ms)` : ''}`,
  );
report('paging', pagingLongTasks);
report(`scrolling ${Math.round(height)} px`, scrollLongTasks);

await browser.close();
app.close();
await box.close();
