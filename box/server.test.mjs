// @vitest-environment node
// @ts-check
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_UUIDS } from './data.mjs';
import { parseRange } from './static_media.mjs';
import { startTestBox } from './test_client.mjs';

/** @type {Awaited<ReturnType<typeof startTestBox>>} */
let box;
/** @type {string} */
let mediaDir;
/**
 * Sixteen bytes, each the hex digit of its own offset, so a served range can be checked by reading
 * it: bytes 2 to 5 are "2345". The size of 16 is also the one handed to parseRange below.
 */
const clip = Buffer.from('0123456789abcdef');

// One box and one media folder serve all the tests here. The folder has to exist first, because
// its path is an option of the box's start.
beforeAll(async () => {
  mediaDir = await mkdtemp(path.join(tmpdir(), 'box-media-'));
  // The space in the name makes requests spell it %20, so the file is found only if the path is
  // percent-decoded.
  await writeFile(path.join(mediaDir, 'clip one.mp4'), clip);
  // The file really exists, so the 404 expected for it further down comes from its leading dot and
  // not from a missing file.
  await writeFile(path.join(mediaDir, '.hidden'), 'secret');
  box = await startTestBox({ mediaDir });
});
// The box stops before its folder is deleted, so no request can still be reading from it.
afterAll(async () => {
  await box.close();
  await rm(mediaDir, { recursive: true, force: true });
});
// Overrides, changed data and the log live in the shared box. Without this reset, an override
// given without times would also answer in the tests that follow.
beforeEach(async () => {
  await box.control('reset', {});
});

const login = '{"email_id":"admin@orvanta.test","password":"orvanta-demo"}';

describe('control interface', () => {
  it('answers health on the port it was started on', async () => {
    // startTestBox asks for port 0, which lets the system pick a free port, so the exact number
    // can't be known here.
    expect(box.started.port).toBeGreaterThan(0);
    const reply = await box.request('GET', '/__control/health');
    expect(reply).toMatchObject({ status: 200, json: { ok: true } });
  });

  it('replaces the next answers of an endpoint, then gives the real ones again', async () => {
    await box.control('override', {
      endpoint: 'loginuser',
      status: 500,
      body: 'down for maintenance',
      contentType: 'text/plain; charset=utf-8',
      times: 2,
    });
    // Two rounds use up times: 2; the third login, after the loop, reaches the real endpoint
    // again.
    for (const _ of [1, 2]) {
      const reply = await box.post('loginuser', login);
      expect(reply.status).toBe(500);
      expect(reply.text).toBe('down for maintenance');
      expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    }
    expect((await box.post('loginuser', login)).status).toBe(200);
  });

  it('keeps an override without times until reset, and uses overrides in order given', async () => {
    // The two overrides queue up for one endpoint: the first request gets 9.9.9 and uses up the
    // first override, then requests two to four get the 404 of the second, which has no count to
    // run out.
    await box.control('override', { endpoint: 'updateversion', body: { data: '9.9.9' }, times: 1 });
    await box.control('override', { endpoint: 'updateversion', status: 404, body: '' });
    expect((await box.post('updateversion', '{}')).json).toEqual({ data: '9.9.9' });
    for (const _ of [1, 2, 3]) expect((await box.post('updateversion', '{}')).status).toBe(404);
    // Other endpoints are not touched.
    expect((await box.post('loginuser', login)).status).toBe(200);
    await box.control('reset', {});
    expect((await box.post('updateversion', '{}')).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await box.control('override', { endpoint: 'restart_ha', drop: true, times: 1 });
    // With no answer there is no status to check: the request's error event makes the client's
    // promise reject.
    await expect(box.post('restart_ha', '{}')).rejects.toThrow();
    expect((await box.post('restart_ha', '{}')).status).toBe(200);
  });

  it('delays the real answer', async () => {
    await box.control('override', { endpoint: 'backup_status', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await box.post('backup_status', '{}');
    // The bound sits 20 ms under the requested 300, so a small difference between timer and clock
    // does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(reply.json.data.status).toBe('on');
  });

  it('logs every request body and content type as sent, oldest first', async () => {
    // An overridden request must be logged as well, so the first of the three posts gets a
    // prepared 500.
    await box.control('override', { endpoint: 'format_data', status: 500, body: '{}', times: 1 });
    await box.post('format_data', '');
    await box.request('POST', '/api/appdaemon/getstate_entity', {
      body: '{"entity_id":"persistent_notification"}',
      headers: { 'Content-Type': 'text/plain; charset=utf-8' },
    });
    await box.post('no_such_endpoint', 'not json');
    // The exact comparison also shows that control calls stay out of the log: the override sent
    // above is not in it.
    expect((await box.control('log')).json).toEqual([
      { endpoint: 'format_data', body: '', contentType: 'application/json; charset=utf-8' },
      {
        endpoint: 'getstate_entity',
        body: '{"entity_id":"persistent_notification"}',
        contentType: 'text/plain; charset=utf-8',
      },
      {
        endpoint: 'no_such_endpoint',
        body: 'not json',
        contentType: 'application/json; charset=utf-8',
      },
    ]);
  });

  it('reset brings back the seeded data and clears the log', async () => {
    const change = `{"username":"admin","new_username":"boss","password":"orvanta-demo"}`;
    expect((await box.post('modifyusername', change)).status).toBe(200);
    // The login goes by email address, so the same body still works after the rename and returns
    // the new username.
    expect((await box.post('loginuser', login)).json.data[0].username).toBe('boss');
    await box.control('reset', {});
    // The log is read before the next login, since that post would add an entry of its own.
    expect((await box.control('log')).json).toEqual([]);
    expect((await box.post('loginuser', login)).json.data[0].username).toBe('admin');
  });

  // The control helper resolves with whatever status comes back and does not throw on a 400. In
  // other tests a refused override therefore shows only in the expectations after it.
  it.each([
    ['no endpoint', { status: 500 }],
    ['a status that is no HTTP status', { endpoint: 'getuser', status: 42 }],
    ['times zero', { endpoint: 'getuser', times: 0 }],
    ['drop as a text', { endpoint: 'getuser', drop: 'yes' }],
  ])('refuses an override with %s', async (_case, override) => {
    expect((await box.control('override', override)).status).toBe(400);
  });
});

describe('request frame', () => {
  it.each([
    ['an empty body, taken as {}', 'backup_status', '', 200],
    ['a body that is not JSON', 'backup_status', 'Null At jsonlist', 400],
    ['an unknown endpoint', 'getcoffee', '{}', 404],
  ])('answers %s', async (_case, endpoint, body, status) => {
    const reply = await box.post(endpoint, body);
    expect(reply.status).toBe(status);
    // The client leaves json undefined when a body does not parse, so this proves that the 400 and
    // 404 answers carry JSON too.
    expect(reply.json).toBeTypeOf('object');
  });

  it("gives the box's page the app's icon", async () => {
    const reply = await box.request('GET', '/favicon.ico');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // Compared as raw bytes, because decoding to text would lose 0x89, which is not valid UTF-8
    // here. The latin1 encoding turns \x89 into that single byte.
    expect(reply.bytes.subarray(0, 8)).toEqual(Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'));
  });

  it('answers only POST on the API', async () => {
    expect((await box.request('GET', '/api/appdaemon/updateversion')).status).toBe(405);
  });

  it('answers the preflight with what the app asks for', async () => {
    // Node's client sends no preflight by itself, so the headers a browser would add are written
    // out.
    const reply = await box.request('OPTIONS', '/api/appdaemon/getuser', {
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['access-control-allow-headers']).toBe('content-type');
    expect(reply.headers['access-control-allow-methods']).toContain('POST');
  });

  it('answers JSON in UTF-8 with CORS', async () => {
    const reply = await box.post(
      'getuser',
      `{"uuid": "${SEED_UUIDS.admin}", "devicetoken": "null"}`,
    );
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('media', () => {
  // Offsets are inclusive and the size is 16, so the last byte is 15. The suffix -4 starts at 16 -
  // 4 = 12, and -99 is held at 0.
  it.each([
    ['no header', undefined, 'whole'],
    ['a closed range', 'bytes=2-5', { start: 2, end: 5 }],
    ['an open range', 'bytes=10-', { start: 10, end: 15 }],
    ['a range past the end, cut to the file', 'bytes=10-99', { start: 10, end: 15 }],
    ['a suffix', 'bytes=-4', { start: 12, end: 15 }],
    ['a suffix longer than the file', 'bytes=-99', { start: 0, end: 15 }],
    ['a start past the end', 'bytes=16-', 'unsatisfiable'],
    ['an end before the start', 'bytes=5-2', 'unsatisfiable'],
    ['several ranges', 'bytes=0-1,4-5', 'whole'],
    ['another unit', 'items=0-1', 'whole'],
  ])('reads %s', (_case, header, expected) => {
    expect(parseRange(header, 16)).toEqual(expected);
  });

  it('serves a byte range of a file', async () => {
    const reply = await box.request('GET', '/media/clip%20one.mp4', {
      headers: { Range: 'bytes=2-5' },
    });
    // Bytes 2 to 5 include both ends, so the length is 5 - 2 + 1 = 4, while the content range
    // still names the full size of 16.
    expect(reply.status).toBe(206);
    expect(reply.text).toBe('2345');
    expect(reply.headers).toMatchObject({
      'content-type': 'video/mp4',
      'content-range': 'bytes 2-5/16',
      'content-length': '4',
      'accept-ranges': 'bytes',
    });
  });

  // The slashes in the path out of the folder are encoded as %2F, since URL parsing would resolve
  // a plain "../" before the request is sent.
  it.each([
    ['the whole file', '/media/clip%20one.mp4', {}, 200, clip.toString()],
    ['an unsatisfiable range', '/media/clip%20one.mp4', { Range: 'bytes=99-' }, 416, ''],
    ['a missing file', '/media/none.mp4', {}, 404, ''],
    ['a path out of the folder', '/media/..%2F..%2Fetc%2Fpasswd', {}, 404, ''],
    ['a hidden file', '/media/.hidden', {}, 404, ''],
  ])('answers %s', async (_case, url, headers, status, text) => {
    const reply = await box.request('GET', url, { headers });
    expect(reply.status).toBe(status);
    expect(reply.text).toBe(text);
  });
});
