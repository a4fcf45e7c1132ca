// @ts-check
// A client for the stand-in box in unit tests: starts a box on a free port and
// sends requests the way the app does, trusting the box's own certificate.
import https from 'node:https';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBox } from './server.mjs';

/**
 * @typedef {object} Reply
 * @property {number} status
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {string} text
 * @property {Buffer} bytes the body as received
 * @property {any} json the body read as JSON; undefined when it is not JSON
 */

/** @param {Parameters<typeof startBox>[0]} [options] */
export async function startTestBox(options = {}) {
  const box = await startBox({ port: 0, ...options });

  /**
   * @param {string} method
   * @param {string} path
   * @param {{ body?: string, headers?: Record<string, string> }} [init]
   * @returns {Promise<Reply>}
   */
  const request = (method, path, { body, headers = {} } = {}) =>
    new Promise((resolve, reject) => {
      const req = https.request(
        `${box.url}${path}`,
        { method, headers, rejectUnauthorized: false, agent: false },
        (res) => {
          /** @type {Buffer[]} */
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          res.on('error', reject);
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const text = bytes.toString('utf8');
            /** @type {unknown} */
            let json;
            try {
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode ?? 0, headers: res.headers, text, bytes, json });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });

  return {
    /** The running box: its url, port and server. */
    started: box,
    /** The box's data as it is now. */
    get state() {
      return box.box.state;
    },
    request,
    /**
     * Posts a body text to an endpoint with the app's JSON content type.
     * @param {string} endpoint
     * @param {string} body
     */
    post: (endpoint, body) =>
      request('POST', `/api/appdaemon/${endpoint}`, {
        body,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
      }),
    /**
     * @param {'health' | 'reset' | 'override' | 'log'} command
     * @param {unknown} [body]
     */
    control: (command, body) =>
      request(body === undefined && command === 'log' ? 'GET' : 'POST', `/__control/${command}`, {
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    close: () => box.close(),
  };
}

/** @typedef {Awaited<ReturnType<typeof startTestBox>>} TestBox */

/**
 * Starts a box for the test file and closes it after the last test; before
 * each test the box goes back to its seeded data. The handle answers for the
 * running box once the file's tests run.
 * @returns {TestBox}
 */
export function useTestBox() {
  /** @type {TestBox | undefined} */
  let box;
  const running = () => {
    if (!box) throw new Error('The test box is not running');
    return box;
  };
  beforeAll(async () => {
    box = await startTestBox();
  });
  afterAll(() => running().close());
  beforeEach(async () => {
    await running().control('reset', {});
  });
  return {
    get started() {
      return running().started;
    },
    get state() {
      return running().state;
    },
    request: (...args) => running().request(...args),
    post: (...args) => running().post(...args),
    control: (...args) => running().control(...args),
    close: () => running().close(),
  };
}
