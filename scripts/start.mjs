// @ts-check
// Starts the stand-in box and the app's development server side by side, opens
// the box's page in the browser (where the box's certificate is accepted, the
// first time only, before it leads on to the app), tells how to sign in, and
// stops both on Ctrl-C. BROWSER=none opens nothing.
import { spawn } from 'node:child_process';
import http from 'node:http';
import https from 'node:https';
import { createRequire } from 'node:module';
import path from 'node:path';
import { readSettings } from '../box/data.mjs';

const boxPort = process.env.BOX_PORT ?? '8443';
const appUrl = 'http://127.0.0.1:5173';
const boxUrl = `https://127.0.0.1:${boxPort}`;
const viteBin = path.join(
  path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
  'bin/vite.js',
);

/** @type {Map<string, import('node:child_process').ChildProcess>} */
const children = new Map([
  [
    'box',
    spawn(process.execPath, ['box/main.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, BOX_PORT: boxPort, BOX_APP_URL: appUrl },
    }),
  ],
  ['app', spawn(process.execPath, [viteBin], { stdio: 'inherit' })],
]);

let stopping = false;
/** @param {number} code */
function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = [...children.values()].filter(
    (c) => c.exitCode === null && c.signalCode === null,
  );
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  // Should a child not stop, do not hang the terminal.
  setTimeout(() => process.exit(code), 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
for (const [name, child] of children) {
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    stop(code || 1);
  });
}

/**
 * Whether the address answers at all (any status); the box's certificate is
 * its own, so it is not checked here.
 * @param {string} url
 */
function answers(url) {
  return new Promise((resolve) => {
    const get = url.startsWith('https:') ? https.get : http.get;
    const req = get(url, { rejectUnauthorized: false, timeout: 1000 }, (res) => {
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
  });
}

/** @param {string} url */
async function waitFor(url) {
  while (!stopping && !(await answers(url))) {
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Opens the address in the user's browser, where there is a user at a screen;
 * should that fail, the printed steps say where to go.
 * @param {string} url
 */
function openInBrowser(url) {
  if (!process.stdout.isTTY || process.env.CI || process.env.BROWSER === 'none') return;
  const [cmd, args] =
    process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  const opener = spawn(cmd, args, { stdio: 'ignore', detached: true });
  opener.on('error', () => {});
  opener.unref();
}

await Promise.all([waitFor(`${boxUrl}/__control/health`), waitFor(appUrl)]);
if (!stopping) {
  const settings = readSettings();
  const password = process.env.BOX_DEMO_PASSWORD
    ? 'the value of BOX_DEMO_PASSWORD'
    : `${settings.demoPassword}  (the demo default; set BOX_DEMO_PASSWORD to change it)`;
  console.log(`
  Orvanta Eye is running at  ${appUrl}

  1. Your browser opens the box's page  ${boxUrl}/  (open it yourself if it does not).
     The first time only, the browser warns that it does not know the box's certificate:
     accept it (Advanced, then Proceed / Accept the risk). The box keeps that certificate
     in box/.cert, so later starts ask nothing.
  2. On the box's page, click "Open Orvanta Eye", and in the app type the box's link:
       127.0.0.1:${boxPort}
  3. Sign in with the demo admin:
       e-mail    ${settings.demoEmail}
       password  ${password}
     A member without admin rights: member@orvanta.test, password from
     BOX_MEMBER_PASSWORD (default "orvanta-member").

  Press Ctrl-C to stop the app and the box.
`);
  openInBrowser(`${boxUrl}/`);
}
