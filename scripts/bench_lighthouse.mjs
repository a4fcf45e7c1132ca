// @ts-check
// Lighthouse's mobile audit (its default settings: a mid-range phone, a slow
// 4G network and a 4x slower processor, simulated) of the release build's
// first visit against the bare React + Ionic app of the shared benchmark,
// both served the same way (scripts/bench_support.mjs) to the same browser.
// It prints the performance and accessibility scores and the paint metrics
// of each, the medians of the runs (taken in turn, app then bare), and also
// audits a signed-in start of the app against the stand-in box.
//
//   npm run bench:lighthouse [-- --runs N] [--no-build] [--out DIR] [--bench DIR]
import fs from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import {
  buildRelease,
  median,
  prepareSharedBench,
  quietChromiumArgs,
  root,
  saveKeysBeforeLoad,
  serveBuild,
  sharedBenchOptions,
  startSignedInBox,
} from './bench_support.mjs';

const { values: opts } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    ...sharedBenchOptions,
  },
});
const RUNS = Number(opts.runs);
const appDir = path.resolve(root, opts.out);
if (!opts['no-build']) buildRelease(appDir);
const { work, refDir } = prepareSharedBench(opts.bench);

// Lighthouse drives the browser through its debugging port, in the browser's
// own profile (where the signed-in start's saved keys are put first).
const port = 9000 + Math.floor(Math.random() * 900);
const browser = await chromium.launchPersistentContext(path.join(work, 'profile'), {
  executablePath: opts.chromium,
  args: [
    ...quietChromiumArgs(),
    `--remote-debugging-port=${port}`,
    // The stand-in box makes its own certificate at each start.
    '--ignore-certificate-errors',
  ],
});

/** The figures read from one report. */
const metrics = {
  'first-contentful-paint': 'first paint',
  'largest-contentful-paint': 'LCP',
  'total-blocking-time': 'TBT',
  'speed-index': 'speed index',
};

/**
 * One audit of the page at url. With `keepStorage` the browser's storage for
 * the page's origin stays as it was set before (Lighthouse clears it otherwise).
 * @param {string} url
 * @param {boolean} [keepStorage]
 */
async function audit(url, keepStorage = false) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance', 'accessibility'],
    disableStorageReset: keepStorage,
  });
  if (!result) throw new Error(`Lighthouse gave no report for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError) console.error(`  ${url}: ${runtimeError.code} ${runtimeError.message}`);
  /** @type {Record<string, number>} */
  const figures = {
    performance: Math.round((categories.performance.score ?? 0) * 100),
    accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
  };
  for (const id of Object.keys(metrics)) figures[id] = audits[id]?.numericValue ?? NaN;
  // What the accessibility score lost points for.
  const failed = categories.accessibility.auditRefs
    .filter((ref) => ref.weight > 0 && audits[ref.id]?.score === 0)
    .map((ref) => ref.id);
  return { figures, failed };
}

/**
 * @param {string} name
 * @param {{ figures: Record<string, number>, failed: string[] }[]} audits
 */
function report(name, audits) {
  const runs = audits.map((a) => a.figures);
  const of = (/** @type {string} */ key) => median(runs.map((r) => r[key]));
  const paints = Object.entries(metrics)
    .map(
      ([id, label]) => `${label} ${Number.isFinite(of(id)) ? of(id).toFixed(0) + ' ms' : 'none'}`,
    )
    .join(', ');
  console.log(
    `${name.padEnd(22)} performance ${String(of('performance')).padStart(3)}, ` +
      `accessibility ${String(of('accessibility')).padStart(3)}; ${paints}  (${runs.length} runs)`,
  );
  const failed = [...new Set(audits.flatMap((a) => a.failed))];
  if (failed.length > 0)
    console.log(`${''.padEnd(22)} accessibility findings: ${failed.join(', ')}`);
  return { performance: of('performance'), accessibility: of('accessibility') };
}

const app = await serveBuild(appDir);
const ref = await serveBuild(refDir);
const { box, keys } = await startSignedInBox();
/** @type {Record<string, Awaited<ReturnType<typeof audit>>[]>} */
const runs = { app: [], ref: [], signedIn: [] };
try {
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(`Lighthouse: run ${i + 1}/${RUNS}\n`);
    runs.app.push(await audit(`${app.origin}/`));
    runs.ref.push(await audit(`${ref.origin}/`));
  }
  // A signed-in start: the saved keys go in first (on a page of the app's
  // origin that runs none of its scripts) and stay for the audit.
  for (let i = 0; i < RUNS; i++) {
    const page = await browser.newPage();
    await saveKeysBeforeLoad(page, keys);
    await page.goto(`${app.origin}/assets/images/icon.png`);
    await page.close();
    runs.signedIn.push(await audit(`${app.origin}/`, true));
  }
} finally {
  await browser.close();
  app.close();
  ref.close();
  await box.close();
  fs.rmSync(work, { recursive: true, force: true });
}

console.log('\n== Lighthouse, mobile (medians)');
const appScores = report('app, first visit', runs.app);
const refScores = report('bare app', runs.ref);
report('app, signed-in start', runs.signedIn);
console.log(
  `performance app/bare ${appScores.performance} / ${refScores.performance}; ` +
    `accessibility app/bare ${appScores.accessibility} / ${refScores.accessibility}`,
);
