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
// For each start it prints the ready time and the first paint (the first
// contentful paint) beside the JavaScript loaded before ready.
//
//   npm run bench:start [-- --runs N] [--rounds N] [--throttle R] [--no-build] [--out DIR] [--bench DIR]
//
// Absolute times change with the machine and its load; the ratios of one
// interleaved run are what to compare. --rounds N measures both starts N
// times in turn (first visit, signed in, first visit, ...) and prints the
// median of the rounds' ratios beside each round's.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import zlib from 'node:zlib';
import {
  buildRelease,
  median,
  launchChromium,
  prepareSharedBench,
  root,
  saveKeysBeforeLoad,
  serveBuild,
  sharedBenchOptions,
  startSignedInBox,
} from './bench_support.mjs';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    rounds: { type: 'string', default: '1' },
    throttle: { type: 'string', default: '4' },
    warmup: { type: 'string', default: '1' },
    ...sharedBenchOptions,
  },
});
const RUNS = Number(opts.runs);
const ROUNDS = Number(opts.rounds);
const THROTTLE = Number(opts.throttle);
const WARMUP = Number(opts.warmup);
const appDir = path.resolve(root, opts.out);
// ---------------------------------------------------------------- builds

if (!opts['no-build']) buildRelease(appDir);

const { work, bench, refDir } = prepareSharedBench(opts.bench);

/**
 * A start's figures as ratios app/bare: the medians of ready and first
 * paint, the median of the per-pair ready ratios, and the JavaScript loaded
 * before ready (gzip).
 * @typedef {{ ready: number, pairs: number, firstPaint: number, gzip: number }} Ratios
 */

// ---------------------------------------------------------------- start 1: first visit

/**
 * One first visit through the shared benchmark, which prints its own report.
 * @param {number} round
 * @returns {Ratios}
 */
function firstVisit(round) {
  console.log('== First visit: intro carousel ("Skip") against the bare app ("Show")');
  const json = path.join(work, `first-visit-${round}.json`);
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
      ['--json', json],
    ].flat(),
    { stdio: ['ignore', 'pipe', 'inherit'], encoding: 'utf8' },
  );
  process.stdout.write(first.stdout);
  if (!fs.existsSync(json)) {
    console.error('The shared benchmark gave no figures.');
    process.exit(1);
  }
  /** @type {{ summary: Record<string, any>, sides: { runs: { ok: boolean, readyMs: number }[] }[] }} */
  const report = JSON.parse(fs.readFileSync(json, 'utf8'));
  const [app, ref] = [report.summary.app, report.summary.ref];
  const [appRuns, refRuns] = report.sides.map((side) => side.runs);
  const pairs = appRuns.flatMap((a, i) =>
    a.ok && refRuns[i].ok ? [a.readyMs / refRuns[i].readyMs] : [],
  );
  return {
    ready: app.readyMedian / ref.readyMedian,
    pairs: median(pairs),
    firstPaint: app.fcpMedian / ref.fcpMedian,
    gzip: app.jsGzip / ref.jsGzip,
  };
}

// ---------------------------------------------------------------- start 2: signed in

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
    // The first paint is reported after it has been drawn; it may come a frame after ready.
    const firstPaint = await page
      .waitForFunction(
        () =>
          /** @type {any} */ (globalThis).__bench?.fcp ??
          performance.getEntriesByName('first-contentful-paint')[0]?.startTime ??
          false,
        undefined,
        { polling: 'raf', timeout: 5000 },
      )
      .then((found) => /** @type {Promise<number>} */ (found.jsonValue()))
      .catch(() => NaN);
    const scripts = await page.evaluate(
      (ready) =>
        /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((e) => e.responseEnd <= ready && /\.m?js(\?|$)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
      readyAt,
    );
    const own = scripts.filter((p) => side.server.sizes.has(p));
    const gzip = own.reduce((sum, p) => sum + (side.server.sizes.get(p)?.gzip ?? 0), 0);
    return { readyAt, firstPaint, files: own.length, gzip };
  } finally {
    await context.close();
  }
}

/**
 * One signed-in start, interleaved app, bare, app, bare, ...
 * @returns {Promise<Ratios>}
 */
async function signedInStart() {
  console.log('\n== Signed-in start: home grid ("Live Feed") against the bare app ("Show")');
  /** @type {Record<string, { readyAt: number, firstPaint: number, files: number, gzip: number }[]>} */
  const results = { app: [], ref: [] };
  for (let i = 0; i < WARMUP + RUNS; i++) {
    for (const side of sides) {
      const result = await oneRun(side);
      if (i >= WARMUP) results[side.name].push(result);
    }
    process.stderr.write(`signed-in start: run ${i + 1}/${WARMUP + RUNS}\r`);
  }
  process.stderr.write('\n');

  /** @type {Record<string, { ready: number, firstPaint: number, gzip: number }>} */
  const summary = {};
  for (const side of sides) {
    const r = results[side.name];
    const ready = r.map((x) => x.readyAt);
    const painted = r.map((x) => x.firstPaint).filter((x) => Number.isFinite(x));
    const s = {
      ready: median(ready),
      firstPaint: median(painted),
      files: median(r.map((x) => x.files)),
      gzip: median(r.map((x) => x.gzip)),
    };
    summary[side.name] = s;
    console.log(
      `${side.name}: ready min ${Math.min(...ready).toFixed(0)} / median ${s.ready.toFixed(0)} / max ${Math.max(...ready).toFixed(0)} ms; ` +
        `first paint median ${s.firstPaint.toFixed(0)} ms; ` +
        `JS before ready ${s.files} files, ${(s.gzip / 1024).toFixed(1)} KiB gzip; ${r.length} runs`,
    );
  }
  // Each run of the app is paired with the reference run that followed it: the
  // median of those ratios is a second view of the comparison, steadier when the
  // machine's speed drifts.
  const pairs = results.app.map((a, i) => a.readyAt / results.ref[i].readyAt);
  const ratios = {
    ready: summary.app.ready / summary.ref.ready,
    pairs: median(pairs),
    firstPaint: summary.app.firstPaint / summary.ref.firstPaint,
    gzip: summary.app.gzip / summary.ref.gzip,
  };
  console.log(describe(ratios));
  return ratios;
}

/** @param {Ratios} r */
function describe(r) {
  return (
    `ratio ready app/ref = ${r.ready.toFixed(2)} (per-pair median ${r.pairs.toFixed(2)}); ` +
    `first paint app/ref = ${r.firstPaint.toFixed(2)}; js gzip app/ref = ${r.gzip.toFixed(2)}`
  );
}

/** @type {{ first: Ratios, signedIn: Ratios }[]} */
const rounds = [];
for (let round = 1; round <= ROUNDS; round++) {
  if (ROUNDS > 1) console.log(`\n######## round ${round}/${ROUNDS}\n`);
  const first = firstVisit(round);
  rounds.push({ first, signedIn: await signedInStart() });
}
await browser.close();
for (const side of sides) side.server.close();
await box.close();
fs.rmSync(work, { recursive: true, force: true });

console.log(
  '\n== Summary (limits: ready 1.15 first visit, 1.25 signed in; first paint 0.50; JS gzip 1.20)',
);
rounds.forEach(({ first, signedIn }, i) => {
  const at = ROUNDS > 1 ? `round ${i + 1}, ` : '';
  console.log(`${at}first visit:     ${describe(first)}`);
  console.log(`${at}signed-in start: ${describe(signedIn)}`);
});
if (ROUNDS > 1) {
  /** @param {Ratios[]} list @returns {Ratios} */
  const medians = (list) => ({
    ready: median(list.map((r) => r.ready)),
    pairs: median(list.map((r) => r.pairs)),
    firstPaint: median(list.map((r) => r.firstPaint)),
    gzip: median(list.map((r) => r.gzip)),
  });
  console.log(
    `median of ${ROUNDS} rounds, first visit:     ${describe(medians(rounds.map((r) => r.first)))}`,
  );
  console.log(
    `median of ${ROUNDS} rounds, signed-in start: ${describe(medians(rounds.map((r) => r.signedIn)))}`,
  );
}
