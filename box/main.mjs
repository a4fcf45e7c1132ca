// @ts-check
// Starts the stand-in box over HTTPS. Settings (all optional):
//   BOX_PORT (8443), BOX_HOST (127.0.0.1; 0.0.0.0 to reach it from a phone),
//   BOX_DEMO_EMAIL, BOX_DEMO_PASSWORD, BOX_MEMBER_PASSWORD, BOX_APP_VERSION,
//   BOX_APP_URL (where the app runs, linked from the box's root page).
// The certificate is kept in box/.cert and used again at every start.
import { fileURLToPath } from 'node:url';
import { keptCertificate } from './certificate.mjs';
import { startBox } from './server.mjs';

const port = Number(process.env.BOX_PORT ?? 8443);
const host = process.env.BOX_HOST || '127.0.0.1';

const certificate = await keptCertificate(
  fileURLToPath(new URL('./.cert/', import.meta.url)),
  host,
);
if (certificate.fresh) {
  console.log(
    `The stand-in box made a new certificate (${certificate.reason}), kept in box/.cert: ` +
      'browsers and phones ask once more to accept it.',
  );
}

/** @type {Awaited<ReturnType<typeof startBox>>} */
let box;
try {
  box = await startBox({ port, host, certificate, appUrl: process.env.BOX_APP_URL || undefined });
} catch (error) {
  const code = /** @type {{ code?: string }} */ (error).code;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} is in use: stop what uses it or set BOX_PORT to another port.`
      : `The stand-in box could not start: ${String(error)}`,
  );
  process.exit(1);
}
console.log(`Stand-in box listening at ${box.url}`);

const stop = () => {
  box.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
