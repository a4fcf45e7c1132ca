// @ts-check
// Cold-start benchmark of the release build against a bare React + Ionic app
// built with the same tools. Two starts, each as ratios app/bare:
//   1. a first visit, to the intro carousel ("Skip"), through the shared
//      benchmark in ../shared/bench;
//   2. a signed-in user reaching the home grid ("Live Feed") against the
//      stand-in box, measured here the same way (same browser settings, CPU
//      throttle, ready probe and interleaved runs), since the shared
//      benchmark cannot save keys before the load or reach the box.
//
//   npm run bench:start [-- --runs N] [--throttle R] [--no-build] [--out DIR] [--bench DIR]
//
// Absolute times change with the machine and its load; the ratios of one
// interleaved run are what to compare.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import {
  defaultChromium,
  launchChromium,
  root,
  saveKeysBeforeLoad,
  serveBuild,
  startSignedInBox,
} from './bench_support.mjs';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    throttle: { type: 'string', default: '4' },
    warmup: { type: 'string', default: '1' },
    out: { type: 'string', default: 'dist' },
    'no-build': { type: 'boolean', default: false },
    bench: { type: 'string' },
    chromium: { type: 'string', default: defaultChromium },
  },
});
const RUNS = Number(opts.runs);
const THROTTLE = Number(opts.throttle);
const WARMUP = Number(opts.warmup);
const appDir = path.resolve(root, opts.out);
// The shared benchmark sits in shared/bench beside the project (or beside the
// folder of its worktrees); --bench names another place.
const benchSource = [
  opts.bench,
  path.join(root, '..', 'shared', 'bench'),
  path.join(root, '..', '..', 'shared', 'bench'),
].find((dir) => dir && fs.existsSync(path.join(dir, 'bench.mjs')));
if (!benchSource) {
  console.error('No shared benchmark found: give its folder with --bench.');
  process.exit(2);
}

/** @param {string} cmd @param {string[]} args @param {string} cwd */
function run(cmd, args, cwd = root, env = {}) {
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

// ---------------------------------------------------------------- builds

if (!opts['no-build']) {
  // The release build: no test pages.
  run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', appDir, '--emptyOutDir'], root, {
    VITE_TEST_PAGES: '',
  });
}

// The shared benchmark may be read-only: it runs from a copy.
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'orvanta-bench-'));
const bench = path.join(work, 'bench');
fs.cpSync(benchSource, bench, { recursive: true });
for (const file of fs.readdirSync(bench, { recursive: true, withFileTypes: true })) {
  fs.chmodSync(path.join(file.parentPath, file.name), file.isDirectory() ? 0o755 : 0o644);
}
process.stderr.write('Installing the shared benchmark and building the bare app...\n');
run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], bench);
run('npm', ['ci', '--no-audit', '--no-fund', '--loglevel=error'], path.join(bench, 'ref-app'));
run('npx', ['vite', 'build', '--logLevel', 'warn'], path.join(bench, 'ref-app'));
const refDir = path.join(bench, 'ref-app', 'dist');

// ---------------------------------------------------------------- start 1: first visit

console.log('== First visit: intro carousel ("Skip") against the bare app ("Show")');
const first = spawnSync(
  process.execPath,
  [
    path.join(bench, 'bench.mjs'),
    ['--app', appDir],
    ['--ref', refDir],
    ['--ready-text', 'Skip'],
    ['--ref-ready-text', 'Show'],
    ['--runs', String(RUNS)],
    ['--throttle', String(THROTTLE)],
    ['--warmup', String(WARMUP)],
    ['--chromium', opts.chromium],
  ].flat(),
  { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
);
process.stdout.write(first.stdout);
const firstLine = first.stdout.trim().split('\n').pop() ?? '';

// ---------------------------------------------------------------- start 2: signed in

console.log('\n== Signed-in start: home grid ("Live Feed") against the bare app ("Show")');

// The ready probe of the shared benchmark, taken from its source so that both
// starts are judged alike.
const benchCode = fs.readFileSync(path.join(bench, 'bench.mjs'), 'utf8');
const probeStart = benchCode.indexOf('function installProbe(');
const probeEnd = benchCode.indexOf('\n}\n', probeStart);
if (probeStart < 0 || probeEnd < 0) {
  console.error('The shared benchmark has no installProbe function any more.');
  process.exit(1);
}
const installProbe = benchCode.slice(probeStart, probeEnd + 2);

/**
 * A static server for one build, as the shared benchmark serves it: no
 * compression, no caching, index.html for routes. It notes the size of each
 * file it sent.
 * @param {string} dir
 */
async function serve(dir) {
  /** @type {Map<string, { raw: number, gzip: number }>} */
  const sizes = new Map();
  const server = await serveBuild(dir, {
    headers: { 'Cache-Control': 'no-cache' },
    onSend: (pathname, body) => {
      if (!sizes.has(pathname)) {
        sizes.set(pathname, { raw: body.length, gzip: zlib.gzipSync(body).length });
      }
    },
  });
  return { ...server, sizes };
}

const { box, keys: signedIn } = await startSignedInBox();
const sides = [
  { name: 'app', server: await serve(appDir), readyText: 'Live Feed', keys: signedIn },
  { name: 'ref', server: await serve(refDir), readyText: 'Show', keys: null },
];

const browser = await launchChromium(opts.chromium);
const major = browser.version().split('.')[0];
const userAgent = `Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${major}.0.0.0 Mobile Safari/537.36`;

/** @param {typeof sides[number]} side */
async function oneRun(side) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    screen: { width: 412, height: 915 },
    deviceScaleFactor: 2.6,
    isMobile: true,
    hasTouch: true,
    userAgent,
    // The stand-in box makes its own certificate at each start.
    ignoreHTTPSErrors: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    if (side.keys) await saveKeysBeforeLoad(page, side.keys);
    await page.addInitScript(`(${installProbe})(${JSON.stringify(side.readyText)})`);
    await page.goto(side.server.origin + '/', { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const b = /** @type {any} */ (globalThis).__bench;
        if (!b || !b.isReady()) return false;
        if (b.readyAt === null) b.readyAt = performance.now();
        return b.readyAt;
      },
      undefined,
      { polling: 'raf', timeout: 30000 },
    );
    const readyAt = /** @type {number} */ (await handle.jsonValue());
    const scripts = await page.evaluate(
      (ready) =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((e) => e.responseEnd <= ready && /\.m?js(\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
      readyAt,
    );
    const own = scripts.filter((p) => side.server.sizes.has(p));
    const gzip = own.reduce((sum, p) => sum + (side.server.sizes.get(p)?.gzip ?? 0), 0);
    return { readyAt, files: own.length, gzip };
  } finally {
    await context.close();
  }
}

/** @type {Record<string, { readyAt: number, files: number, gzip: number }[]>} */
const results = { app: [], ref: [] };
for (let i = 0; i < WARMUP + RUNS; i++) {
  for (const side of sides) {
    const result = await oneRun(side);
    if (i >= WARMUP) results[side.name].push(result);
  }
  process.stderr.write(`signed-in start: run ${i + 1}/${WARMUP + RUNS}\r`);
}
process.stderr.write('\n');
await browser.close();
for (const side of sides) side.server.close();
await box.close();
fs.rmSync(work, { recursive: true, force: true });

/** @param {number[]} values */
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
/** @type {Record<string, { ready: number, min: number, max: number, files: number, gzip: number }>} */
const summary = {};
for (const side of sides) {
  const r = results[side.name];
  const ready = r.map((x) => x.readyAt);
  summary[side.name] = {
    ready: median(ready),
    min: Math.min(...ready),
    max: Math.max(...ready),
    files: median(r.map((x) => x.files)),
    gzip: median(r.map((x) => x.gzip)),
  };
  const s = summary[side.name];
  console.log(
    `${side.name}: ready min ${s.min.toFixed(0)} / median ${s.ready.toFixed(0)} / max ${s.max.toFixed(0)} ms; ` +
      `JS before ready ${s.files} files, ${(s.gzip / 1024).toFixed(1)} KiB gzip; ${r.length} runs`,
  );
}
/** @param {number} a @param {number} b */
const ratio = (a, b) => (a / b).toFixed(2);
const secondLine =
  `ratio ready app/ref = ${ratio(summary.app.ready, summary.ref.ready)}; ` +
  `js gzip app/ref = ${ratio(summary.app.gzip, summary.ref.gzip)}`;
// Each run of the app is paired with the reference run that followed it: the
// median of those ratios is a second view of the comparison, steadier when the
// machine's speed drifts.
const pairRatios = results.app.map((a, i) => a.readyAt / results.ref[i].readyAt);
console.log(`median of per-pair ready ratios ${median(pairRatios).toFixed(2)}`);
console.log(secondLine);

console.log('\n== Summary (limits: ready 1.15, JS gzip 1.20)');
console.log(`first visit:     ${firstLine}`);
console.log(`signed-in start: ${secondLine}`);
