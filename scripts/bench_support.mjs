// @ts-check
// What the browser benchmarks share: the release build, a static server for
// it, the stand-in box with the saved keys of its signed-in admin, the
// system's Chromium on a phone, and a probe of the long tasks in the page.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { startBox } from '../box/server.mjs';
import { SEED_UUIDS } from '../box/data.mjs';

/** The project's folder. */
export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/** The system's Chromium, unless CHROMIUM names another. */
export const defaultChromium = process.env.CHROMIUM ?? '/usr/bin/chromium';

/**
 * The command-line options of the benchmarks against the bare app: the
 * release build's folder, whether to reuse the last build, the shared
 * benchmark's folder and the browser.
 */
export const sharedBenchOptions = /** @type {const} */ ({
  out: { type: 'string', default: 'dist' },
  'no-build': { type: 'boolean', default: false },
  bench: { type: 'string' },
  chromium: { type: 'string', default: defaultChromium },
});

/**
 * A port from the environment; 0 (any free port) when it is not set.
 * @param {string} name
 */
export function portFromEnv(name) {
  return Number(process.env[name] ?? 0);
}

/**
 * Builds the release (no test pages) into dir, or exits with the build's status.
 * @param {string} dir
 */
export function buildRelease(dir) {
  run(
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', dir, '--emptyOutDir'],
    root,
    { VITE_TEST_PAGES: '' },
  );
}

/**
 * The middle of the values (the mean of the two middle ones for an even count).
 * @param {number[]} values
 */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/**
 * Runs a command, or exits with its status.
 * @param {string} cmd @param {string[]} args @param {string} cwd
 * @param {Record<string, string>} [env] set beside this process's own
 */
function run(cmd, args, cwd, env = {}) {
  const result = spawnSync(cmd, args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed in ${cwd}`);
    process.exit(result.status ?? 1);
  }
}

/**
 * A working copy of the shared benchmark (in shared/bench beside the project,
 * or beside the folder of its worktrees, unless given), installed, with the
 * bare React + Ionic app built in it. The shared folder may be read-only, so
 * everything happens in the copy; delete `work` when done.
 * @param {string} [source] the shared benchmark's folder
 */
export function prepareSharedBench(source) {
  const found = [
    source,
    path.join(root, '..', 'shared', 'bench'),
    path.join(root, '..', '..', 'shared', 'bench'),
  ].find((dir) => dir && fs.existsSync(path.join(dir, 'bench.mjs')));
  if (!found) {
    console.error('No shared benchmark found: give its folder with --bench.');
    process.exit(2);
  }
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
  const bench = path.join(work, 'bench');
  fs.cpSync(found, bench, { recursive: true });
  for (const file of fs.readdirSync(bench, { recursive: true, withFileTypes: true })) {
    fs.chmodSync(path.join(file.parentPath, file.name), file.isDirectory() ? 0o755 : 0o644);
  }
  process.stderr.write('Installing the shared benchmark and building the bare app...\n');
  const quiet = ['--no-audit', '--no-fund', '--loglevel=error'];
  run('npm', ['ci', ...quiet], bench);
  run('npm', ['ci', ...quiet], path.join(bench, 'ref-app'));
  run('npx', ['vite', 'build', '--logLevel', 'warn'], path.join(bench, 'ref-app'));
  return { work, bench, refDir: path.join(bench, 'ref-app', 'dist') };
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

/**
 * A static server for one build, without compression: index.html for every
 * route, 404 for a missing file.
 * @param {string} dir
 * @param {{
 *   port?: number,
 *   headers?: Record<string, string>,
 *   onSend?: (pathname: string, body: Buffer) => void,
 * }} [options] the port (any free one unless given), headers added to every
 *   answer, and a call for each file sent
 */
export async function serveBuild(dir, { port = 0, headers = {}, onSend } = {}) {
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
    const body = fs.readFileSync(file);
    onSend?.(pathname, body);
    res.writeHead(200, {
      'Content-Type':
        TYPES[/** @type {keyof TYPES} */ (path.extname(file))] ?? 'application/octet-stream',
      ...headers,
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  return { origin: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}

/**
 * Starts the stand-in box and gives it with the saved keys of its seeded
 * admin, signed in, as the web build keeps them (Capacitor Preferences in the
 * browser: localStorage, "CapacitorStorage." prefix).
 * @param {{ port?: number, settings?: import('../box/data.mjs').BoxSettings }} [options]
 *   the port (any free one unless given) and the box's settings (from the
 *   environment unless given)
 */
export async function startSignedInBox({ port = 0, settings } = {}) {
  const box = await startBox({ port, host: '127.0.0.1', settings });
  const keys = {
    seen: 'true',
    link: new URL(box.url).host,
    username: 'admin',
    uuid: SEED_UUIDS.admin,
  };
  return { box, keys };
}

/** The flags that keep the system's Chromium quiet: no GPU, no background traffic of its own. */
export function quietChromiumArgs() {
  const args = ['--disable-gpu', '--disable-background-networking', '--disable-component-update'];
  args.push('--no-first-run', '--disable-sync');
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/**
 * The system's Chromium, quiet.
 * @param {string} executablePath
 */
export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, args: quietChromiumArgs() });
}

/**
 * A browser context the size of the phone the browser tests use.
 * @param {import('playwright-core').Browser} browser
 */
export function phoneContext(browser) {
  return browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    locale: 'en-US',
  });
}

/** @typedef {import('playwright-core').Page | import('playwright-core').BrowserContext} PageOrContext */

/**
 * Saves the keys before any of the app's code runs, at every load.
 * @param {PageOrContext} target
 * @param {Record<string, string>} keys
 */
export function saveKeysBeforeLoad(target, keys) {
  return target.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    }
  }, keys);
}

/**
 * Notes the length of every long task (over 50 ms) from the start of each
 * load; takeLongTasks reads them.
 * @param {PageOrContext} target
 */
export function watchLongTasks(target) {
  return target.addInitScript(() => {
    /** @type {number[]} */
    const longTasks = [];
    Object.assign(globalThis, { __longTasks: longTasks });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/**
 * The lengths in ms of the long tasks since the last call (or the load).
 * @param {import('playwright-core').Page} page
 * @returns {Promise<number[]>}
 */
export function takeLongTasks(page) {
  return page.evaluate(() => {
    const all = /** @type {number[]} */ (Reflect.get(globalThis, '__longTasks'));
    return all.splice(0, all.length);
  });
}
