// Builds the app with its test pages and runs the browser tests against the
// stand-in box. Playwright starts and stops the box and the app server itself.
import { spawnSync } from 'node:child_process';

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The test build has a folder of its own: dist/ is the release build that
// `cap sync` copies into the phone apps, and it carries no test pages.
// E2E_OUT_DIR lets several runs on one machine keep their builds apart
// (with APP_PORT and BOX_PORT set apart too).
// With E2E_DEV=1 the tests drive the development server instead, which needs no build.
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e';
if (process.env.E2E_DEV !== '1')
  run(
    'npx',
    ['vite', 'build', '--bypass-lock', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    {
      VITE_TEST_PAGES: '1',
    },
  );
run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
