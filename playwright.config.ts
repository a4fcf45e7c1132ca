import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Browser tests drive the system's Chromium (never a downloaded browser), found
// in CHROMIUM_PATH or on PATH, in a phone-sized viewport.
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const appPort = Number(process.env.APP_PORT ?? 4173);
const boxPort = Number(process.env.BOX_PORT ?? 8443);
const dev = process.env.E2E_DEV === '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_RESULTS ?? (dev ? 'test-results-dev' : 'test-results'),
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ignoreHTTPSErrors: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    // An action that cannot be done fails with its reason rather than at the test's time-out.
    actionTimeout: 15_000,
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: `node box/main.mjs`,
      url: `https://127.0.0.1:${boxPort}/__control/health`,
      ignoreHTTPSErrors: true,
      reuseExistingServer: false,
      // The box's root page links on to the app under test.
      env: { BOX_PORT: String(boxPort), BOX_APP_URL: `http://127.0.0.1:${appPort}` },
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 30_000,
    },
    {
      // E2E_DEV=1 drives the development server (React's StrictMode on), as
      // `npm start` shows the app; otherwise the test build is served.
      command: dev
        ? `npx vite --port ${appPort} --strictPort`
        : `npx vite preview --bypass-lock --port ${appPort} --strictPort --outDir ${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      stdout: 'ignore',
      stderr: 'pipe',
      timeout: 30_000,
    },
  ],
});
