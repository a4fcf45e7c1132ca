// @ts-check
// Starts the stand-in box on localhost over HTTPS.
import { startBox } from './server.mjs';

const port = Number(process.env.BOX_PORT ?? 8443);
const { url } = await startBox({ port });
console.log(`Stand-in box listening at ${url}`);
