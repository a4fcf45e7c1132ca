// Starts the stand-in box and the app's development server side by side.
import { spawn } from 'node:child_process';

const boxPort = process.env.BOX_PORT ?? '8443';
const children = [
  spawn('node', ['box/main.mjs'], { stdio: 'inherit', env: { ...process.env, BOX_PORT: boxPort } }),
  spawn('npx', ['vite', '--host', '127.0.0.1'], { stdio: 'inherit' }),
];

setTimeout(() => {
  console.log(`
  Orvanta Eye is running at  http://127.0.0.1:5173
  The stand-in box answers at https://127.0.0.1:${boxPort}
    (open that link once in the browser and accept its certificate).
  In the app, type the box's link:  127.0.0.1:${boxPort}
`);
}, 2500);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => code && stop());
