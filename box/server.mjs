// @ts-check
// The stand-in box: a small HTTPS server that speaks the box's API from
// in-memory data, for the browser tests and the local demo. Its certificate is
// given by the caller (box/main.mjs keeps one across starts) or made for this run.
//
// Routes:
//   GET  /                       the page that leads on to the app once the certificate is accepted
//   POST /api/appdaemon/<path>   the box's endpoints (endpoints/index.mjs)
//   GET  /media/<path>           media of the box's data, and files from box/media/, with byte ranges
//   GET  /camera/<id>            a camera's live page (its "ingress_url")
//   /__control/...               the test controls: health, reset, override, log
import https from 'node:https';
import { isIP } from 'node:net';
import { fileURLToPath } from 'node:url';
import { makeCertificate } from './certificate.mjs';
import { landingPage } from './landing_page.mjs';
import { cameraPage } from './camera_page.mjs';
import { createState, readSettings } from './data.mjs';
import { endpoints as boxEndpoints } from './endpoints/index.mjs';
import { findMedia } from './media_index.mjs';
import { serveMedia } from './static_media.mjs';

/** @typedef {import('./endpoints/answer.mjs').Answer} Answer */
/** @typedef {import('./endpoints/answer.mjs').EndpointGroup} EndpointGroup */

/**
 * A test's replacement for the next answers of one endpoint.
 * @typedef {object} Override
 * @property {string} endpoint
 * @property {Answer | undefined} answer the answer to give instead; none: the real one
 * @property {number} delayMs wait this long before answering
 * @property {boolean} drop close the connection instead of answering
 * @property {number | undefined} remaining answers left; undefined: until the next reset
 */

/**
 * One request to the API, as the app sent it.
 * @typedef {{ endpoint: string, body: string, contentType: string }} LogEntry
 */

/**
 * @typedef {object} Box
 * @property {import('./data.mjs').BoxState} state
 * @property {Override[]} overrides in the order they were given; the first that fits is used
 * @property {LogEntry[]} log oldest first
 */

const API_PREFIX = '/api/appdaemon/';
const CONTROL_PREFIX = '/__control/';
const MEDIA_PREFIX = '/media/';
const CAMERA_PREFIX = '/camera/';
const MAX_BODY_BYTES = 64 * 1024 * 1024;
const JSON_TYPE = 'application/json; charset=utf-8';
const TEXT_TYPE = 'text/plain; charset=utf-8';
const DEFAULT_MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
// The app's pictures, of which the box's page shows the icon in the browser's tab.
const APP_IMAGES_DIR = fileURLToPath(new URL('../public/assets/images/', import.meta.url));

/**
 * @param {object} [options]
 * @param {number} [options.port] 0 picks a free port
 * @param {string} [options.host]
 * @param {import('./data.mjs').BoxSettings} [options.settings]
 * @param {string} [options.mediaDir] the folder served under /media/
 * @param {EndpointGroup} [options.endpoints]
 * @param {import('./certificate.mjs').Certificate} [options.certificate] made for this run when not given
 * @param {string} [options.appUrl] where the app runs, for the link on the box's root page
 */
export async function startBox({
  port = 8443,
  host = '127.0.0.1',
  settings = readSettings(),
  mediaDir = DEFAULT_MEDIA_DIR,
  endpoints = boxEndpoints,
  certificate,
  appUrl,
} = {}) {
  /** @type {Box} */
  const box = { state: createState(settings), overrides: [], log: [] };
  const reset = () => {
    box.state = createState(settings);
    box.overrides = [];
    box.log = [];
  };

  const { key, cert } = certificate ?? (await makeCertificate(host));

  const server = https.createServer({ key, cert }, (req, res) => {
    handle(req, res).catch((error) => {
      console.error('Stand-in box: request failed:', error);
      if (!res.headersSent) send(res, 500, { json: { message: 'Internal error' } });
      else res.destroy();
    });
  });

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   */
  async function handle(req, res) {
    setCorsHeaders(req, res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'https://box.invalid');
    if (pathname.startsWith(API_PREFIX)) {
      await answerApi(req, res, pathname.slice(API_PREFIX.length));
    } else if (pathname.startsWith(CONTROL_PREFIX)) {
      await answerControl(req, res, pathname.slice(CONTROL_PREFIX.length));
    } else if (pathname.startsWith(MEDIA_PREFIX)) {
      await serveMedia(req, res, mediaDir, pathname.slice(MEDIA_PREFIX.length), (relative) =>
        findMedia(box.state, relative),
      );
    } else if (
      pathname.startsWith(CAMERA_PREFIX) &&
      (req.method === 'GET' || req.method === 'HEAD')
    ) {
      answerCameraPage(req, res, pathname.slice(CAMERA_PREFIX.length));
    } else if (pathname === '/' && (req.method === 'GET' || req.method === 'HEAD')) {
      // Where the user lands when accepting the certificate in the browser.
      send(res, 200, {
        text: landingPage(req.headers.host ?? `127.0.0.1:${port}`, appUrl),
        contentType: 'text/html; charset=utf-8',
      });
    } else if (pathname === '/favicon.ico') {
      await serveMedia(req, res, APP_IMAGES_DIR, 'icon.png');
    } else {
      send(res, 404, { json: { message: 'Not found' } });
    }
  }

  /**
   * The live page of a camera that has one; 404 for any other.
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} id
   */
  function answerCameraPage(req, res, id) {
    const camera = box.state.cameras.find((c) => String(c.id) === id && c.hasPage);
    if (!camera) {
      send(res, 404, { text: 'No such camera\n' });
      return;
    }
    const origin = `https://${req.headers.host ?? `${host}:${actualPort}`}`;
    send(res, 200, {
      text: cameraPage(camera, origin),
      contentType: 'text/html; charset=utf-8',
    });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} endpoint
   */
  async function answerApi(req, res, endpoint) {
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST');
      send(res, 405, { json: { message: 'Method not allowed' } });
      return;
    }
    const raw = await readBody(req);
    if (raw === undefined) {
      send(res, 413, { json: { message: 'Request too large' } });
      return;
    }
    const contentType = req.headers['content-type'] ?? '';
    box.log.push({ endpoint, body: raw, contentType });

    const override = takeOverride(box, endpoint);
    // The real answer is worked out at once, so a delay only holds back the reply.
    const answer =
      override?.answer ??
      (await realAnswer(endpoints, endpoint, raw, box.state, {
        origin: `https://${req.headers.host ?? `${host}:${actualPort}`}`,
        raw,
        contentType,
      }));
    if (override?.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
    if (override?.drop) {
      req.socket.destroy();
      return;
    }
    send(res, answer.status ?? 200, answer);
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {string} command
   */
  async function answerControl(req, res, command) {
    const allowed = command === 'health' || command === 'log' ? ['GET', 'POST'] : ['POST'];
    const known = ['health', 'log', 'reset', 'override'].includes(command);
    if (!known) {
      send(res, 404, { json: { error: `Unknown control "${command}"` } });
      return;
    }
    if (!allowed.includes(req.method ?? '')) {
      res.setHeader('Allow', allowed.join(', '));
      send(res, 405, { json: { error: 'Method not allowed' } });
      return;
    }
    const raw = await readBody(req);
    if (command === 'health') {
      send(res, 200, { json: { ok: true } });
    } else if (command === 'log') {
      send(res, 200, { json: box.log });
    } else if (command === 'reset') {
      reset();
      send(res, 200, { json: { ok: true } });
    } else {
      const parsed = parseOverride(raw ?? '');
      if (typeof parsed === 'string') {
        send(res, 400, { json: { error: parsed } });
        return;
      }
      box.overrides.push(parsed);
      send(res, 200, { json: { ok: true } });
    }
  }

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `https://${isIP(shownHost) === 6 ? `[${shownHost}]` : shownHost}:${actualPort}`;

  return {
    server,
    url,
    port: actualPort,
    /** The box's current data, overrides and log (replaced on reset). */
    get box() {
      return box;
    },
    reset,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve(undefined));
      }),
  };
}

/**
 * The app runs on another origin (the development server, the phone's web
 * view), so every answer allows any origin and the preflight allows what the
 * app asks for.
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 */
function setCorsHeaders(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, OPTIONS');
    res.setHeader(
      'Access-Control-Allow-Headers',
      req.headers['access-control-request-headers'] ?? 'Content-Type, Range',
    );
    res.setHeader('Access-Control-Max-Age', '600');
    if (req.headers['access-control-request-private-network'] === 'true') {
      res.setHeader('Access-Control-Allow-Private-Network', 'true');
    }
  }
}

/**
 * The request body as UTF-8 text; undefined when it is too large.
 * @param {import('node:http').IncomingMessage} req
 * @returns {Promise<string | undefined>}
 */
async function readBody(req) {
  /** @type {Buffer[]} */
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) return undefined;
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status
 * @param {Answer} answer
 */
function send(res, status, answer) {
  const isJson = answer.json !== undefined;
  const text = isJson ? JSON.stringify(answer.json) : (answer.text ?? '');
  res.writeHead(status, {
    'Content-Type': answer.contentType ?? (isJson ? JSON_TYPE : TEXT_TYPE),
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/**
 * Runs the endpoint on the body. Like the box, it takes an empty body as {}
 * and refuses a body that is not JSON.
 * @param {EndpointGroup} endpoints
 * @param {string} endpoint
 * @param {string} raw
 * @param {import('./data.mjs').BoxState} state
 * @param {import('./endpoints/answer.mjs').RequestInfo} request
 * @returns {Promise<Answer>}
 */
async function realAnswer(endpoints, endpoint, raw, state, request) {
  if (!Object.hasOwn(endpoints, endpoint)) {
    return { status: 404, json: { message: `Unknown endpoint "${endpoint}"` } };
  }
  /** @type {unknown} */
  let parsed = {};
  if (raw.trim() !== '') {
    try {
      parsed = JSON.parse(raw);
    } catch {
      return { status: 400, json: { data: 'JSON Decode Error', message: 'JSON Decode Error' } };
    }
  }
  const body =
    parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? /** @type {import('./endpoints/answer.mjs').Body} */ (parsed)
      : {};
  return endpoints[endpoint](body, state, request);
}

/**
 * Takes the override for this request, if any, and counts it used.
 * @param {Box} box
 * @param {string} endpoint
 */
function takeOverride(box, endpoint) {
  const index = box.overrides.findIndex((o) => o.endpoint === endpoint);
  if (index < 0) return undefined;
  const override = box.overrides[index];
  if (override.remaining !== undefined) {
    override.remaining -= 1;
    if (override.remaining <= 0) box.overrides.splice(index, 1);
  }
  return override;
}

/**
 * Reads an override request: { endpoint, status?, body?, contentType?,
 * delayMs?, drop?, times? }. A status or body replaces the answer (a body that
 * is not a text is sent as its JSON); neither keeps the real answer. Gives the
 * reason as a text when the request is not usable.
 * @param {string} raw
 * @returns {Override | string}
 */
export function parseOverride(raw) {
  /** @type {unknown} */
  let value;
  try {
    value = JSON.parse(raw);
  } catch {
    return 'The override is not JSON';
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return 'The override must be a JSON object';
  }
  const o = /** @type {Record<string, unknown>} */ (value);
  if (typeof o.endpoint !== 'string' || o.endpoint === '') return '"endpoint" must be a path';
  if (o.status !== undefined && !(Number.isInteger(o.status) && isStatus(Number(o.status)))) {
    return '"status" must be an HTTP status code';
  }
  if (o.contentType !== undefined && typeof o.contentType !== 'string') {
    return '"contentType" must be a text';
  }
  if (o.delayMs !== undefined && !(typeof o.delayMs === 'number' && o.delayMs >= 0)) {
    return '"delayMs" must be a number of milliseconds';
  }
  if (o.drop !== undefined && typeof o.drop !== 'boolean') return '"drop" must be true or false';
  if (o.times !== undefined && !(Number.isInteger(o.times) && Number(o.times) > 0)) {
    return '"times" must be a whole number above zero';
  }
  const replaces = o.status !== undefined || o.body !== undefined;
  /** @type {Answer | undefined} */
  let answer;
  if (replaces) {
    const status = o.status === undefined ? 200 : Number(o.status);
    answer =
      typeof o.body === 'string' || o.body === undefined
        ? { status, text: o.body ?? '', contentType: o.contentType ?? JSON_TYPE }
        : { status, json: o.body, contentType: o.contentType ?? JSON_TYPE };
  }
  return {
    endpoint: o.endpoint,
    answer,
    delayMs: o.delayMs ?? 0,
    drop: o.drop ?? false,
    remaining: o.times === undefined ? undefined : Number(o.times),
  };
}

/** @param {number} status */
function isStatus(status) {
  return status >= 200 && status <= 599;
}
