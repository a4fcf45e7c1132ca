// Runs every check the project has, in order, and stops at the first failure:
// type check, lint and format check, unit tests, the release build (which must
// carry no test pages), then the browser tests on a test build of their own.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// The browser tests drive the system's Chromium. On a machine without it, a
// root user on Debian or Ubuntu gets it from the system's packages; anyone
// else is told how to get it before any test runs.
function ensureChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return;
  const found = ['chromium', 'chromium-browser', 'google-chrome'].some(
    (name) => spawnSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' }).status === 0,
  );
  if (found) return;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (process.getuid?.() === 0 && hasApt) {
    console.log('\n=== installing Chromium from the system packages');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    for (const args of [
      ['update', '-qq'],
      ['install', '-y', '-qq', 'chromium'],
    ]) {
      if (spawnSync('apt-get', args, { stdio: 'inherit', env }).status !== 0) process.exit(1);
    }
    return;
  }
  console.error(
    'The browser tests need Chromium: install it (e.g. `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
  process.exit(1);
}

ensureChromium();

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['vitest', 'run']],
  [
    'release build',
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--emptyOutDir'],
  ],
  ['release has no test pages', 'node', ['scripts/check_release.mjs', 'dist']],
  ['browser tests', 'node', ['scripts/e2e.mjs']],
  // The development server runs React's StrictMode, which mounts every screen,
  // cleans its effects up and runs them again: the roads tagged @dev (each list
  // screen and the player) run there too, as `npm start` shows the app.
  [
    'browser tests on the development server',
    'node',
    ['scripts/e2e.mjs', '--grep', '@dev'],
    { E2E_DEV: '1' },
  ],
  // The same markers must find the test pages in the test build, or the check above proves nothing.
  [
    'test build has its test pages',
    'node',
    ['scripts/check_release.mjs', '--test-build', process.env.E2E_OUT_DIR ?? 'dist-e2e'],
  ],
];

for (const [name, cmd, args, env = {}] of steps) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed.');
