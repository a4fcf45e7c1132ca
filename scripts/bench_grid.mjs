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
// Figures, not a test: they change with the machine and its load.
/* global window, document, requestAnimationFrame -- read inside the page, where the browser gives them */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import net from 'node:net';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { startBox } from '../box/server.mjs';
import { readSettings, SEED_UUIDS } from '../box/data.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const { values: opts } = parseArgs({
  options: {
    out: { type: 'string', default: 'dist-bench-grid' },
    'no-build': { type: 'boolean', default: false },
    steps: { type: 'string', default: '30' },
    throttle: { type: 'string', default: '1' },
    chromium: { type: 'string', default: process.env.CHROMIUM ?? '/usr/bin/chromium' },
  },
});
const STEPS = Number(opts.steps);
const THROTTLE = Number(opts.throttle);
const appDir = path.resolve(root, opts.out);
const cameraCount = process.env.BOX_CAMERAS ?? '16';

if (!opts['no-build']) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, VITE_TEST_PAGES: '' } },
  );
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

/** A static server for the build: index.html for every route. @param {string} dir */
async function serve(dir) {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(dir, pathname);
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      if (path.extname(pathname)) {
        res.writeHead(404).end();
        return;
      }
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
const box = await startBox({
  port: boxPort,
  host: '127.0.0.1',
  settings: readSettings({ ...process.env, BOX_CAMERAS: cameraCount }),
});
const app = await serve(appDir);

const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
args.push('--no-first-run', '--disable-sync');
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
const keys = {
  seen: 'true',
  link: `127.0.0.1:${boxPort}`,
  username: 'admin',
  uuid: SEED_UUIDS.admin,
};
await context.addInitScript((entries) => {
  for (const [key, value] of Object.entries(entries)) {
    localStorage.setItem(`CapacitorStorage.${key}`, value);
  }
  /** @type {{ start: number, duration: number }[]} */
  const longTasks = [];
  Object.assign(window, { longTasks });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}, keys);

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
  await page.evaluate(() => {
    /** @type {{ longTasks: unknown[] }} */ (/** @type {unknown} */ (window)).longTasks.length = 0;
  });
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
  const tasks = /** @type {{ start: number, duration: number }[]} */ (
    await page.evaluate(() => /** @type {any} */ (window).longTasks)
  );
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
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
