// @ts-check
// Benchmark of the recordings list with 1,000 recordings of one camera,
// loaded page by page by scrolling, against the stand-in box
// (BOX_RECORDINGS=1000). It prints the long tasks (over 50 ms) seen while
// paging and while scrolling the whole list, and the script time each page
// costs from the scroll that asks for it to the frame that shows it.
//
//   npm run bench:list [-- --recordings N] [--no-build] [--out DIR]
//
// Figures only; nothing here passes or fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { values: opts } = parseArgs({
  options: {
    recordings: { type: 'string', default: '1000' },
    out: { type: 'string', default: 'dist-bench-list' },
    'no-build': { type: 'boolean', default: false },
    chromium: { type: 'string', default: process.env.CHROMIUM ?? '/usr/bin/chromium' },
  },
});
const count = Number(opts.recordings);
const appDir = path.resolve(root, opts.out);

if (!opts['no-build']) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit' },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

// The box reads the setting when it seeds its data.
process.env.BOX_RECORDINGS = String(count);
const { startBox } = await import('../box/server.mjs');
const { SEED_UUIDS } = await import('../box/data.mjs');
const { PAGE_SIZE } = await import('../box/endpoints/answer.mjs');

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

/** Serves the build, every other path answered with index.html. */
async function serve(/** @type {string} */ dir) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    const type = TYPES[/** @type {keyof TYPES} */ (path.extname(file))];
    res.writeHead(200, { 'Content-Type': type ?? 'application/octet-stream' });
    res.end(fs.readFileSync(file));
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {net.AddressInfo} */ (server.address());
  return { origin: `http://127.0.0.1:${port}`, close: () => server.close() };
}

async function freePort() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {net.AddressInfo} */ (server.address());
  await new Promise((resolve) => server.close(() => resolve(undefined)));
  return port;
}

const boxPort = await freePort();
const box = await startBox({ port: boxPort, host: '127.0.0.1' });
const app = await serve(appDir);
const keys = {
  seen: 'true',
  link: `127.0.0.1:${boxPort}`,
  username: 'admin',
  uuid: SEED_UUIDS.admin,
};

const args = ['--disable-gpu', '--disable-background-networking', '--no-first-run'];
if (process.getuid?.() === 0) args.push('--no-sandbox');
const browser = await chromium.launch({ executablePath: opts.chromium, args });
const context = await browser.newContext({
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  ignoreHTTPSErrors: true,
  locale: 'en-US',
});
const page = await context.newPage();
await page.addInitScript((entries) => {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  /** @type {number[]} */
  const longTasks = [];
  Object.assign(globalThis, { __longTasks: longTasks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: true });
}, keys);
const cdp = await context.newCDPSession(page);
await cdp.send('Performance.enable');
const scriptMs = async () => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
};
/** The long tasks since the last call. */
const takeLongTasks = () =>
  page.evaluate(() => {
    const all = /** @type {number[]} */ (Reflect.get(globalThis, '__longTasks'));
    return all.splice(0, all.length);
  });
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
await takeLongTasks();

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
const pagingLongTasks = await takeLongTasks();

// Scrolls the whole list from the top to the end and back, a step a frame.
await list.evaluate((el) => el.scrollTo({ top: 0 }));
await twoFrames();
await takeLongTasks();
const box0 = await list.boundingBox();
if (box0) await page.mouse.move(box0.x + box0.width / 2, box0.y + box0.height / 2);
const height = await list.evaluate((el) => el.scrollHeight);
for (let y = 0; y < height; y += 400) {
  await page.mouse.wheel(0, 400);
  await twoFrames();
}
const scrollLongTasks = await takeLongTasks();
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
