// @vitest-environment node
// @ts-check
import { mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keptCertificate, unfitReason } from './certificate.mjs';
import { startTestBox } from './test_client.mjs';

/** @type {string} */
let dir;
// A new directory for every test, since a certificate left by an earlier one would make the first
// call answer fresh: false.
beforeEach(async () => {
  dir = await mkdtemp(path.join(tmpdir(), 'box-cert-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

describe('the kept certificate', () => {
  it('is made once and then used at every start', async () => {
    const first = await keptCertificate(dir, '127.0.0.1');
    expect(first.fresh).toBe(true);
    // The mask 0o077 picks the group and other permission bits. The key is written with mode
    // 0o600, and 0o600 & 0o077 is 0; a mode of 0o644 would give 0o044 and fail.
    expect((await stat(path.join(dir, 'key.pem'))).mode & 0o077).toBe(0);
    const again = await keptCertificate(dir, '127.0.0.1');
    expect(again).toMatchObject({ fresh: false, cert: first.cert, key: first.key });
    expect(await readFile(path.join(dir, 'cert.pem'), 'utf8')).toBe(first.cert);
  });

  it.each([
    ['names another address', async () => {}, '10.1.2.3', /does not name 10\.1\.2\.3/],
    [
      'cannot be read',
      () => writeFile(path.join(dir, 'cert.pem'), 'not a certificate'),
      '127.0.0.1',
      /cannot be read/,
    ],
    [
      'has a key of its own',
      async () => {
        // A key from a second directory is readable but belongs to another pair, so both files
        // parse and only checkPrivateKey fails. Plain garbage would end in "it cannot be read"
        // instead.
        const other = await mkdtemp(path.join(tmpdir(), 'box-cert-'));
        const { key } = await keptCertificate(other, '127.0.0.1');
        await rm(other, { recursive: true, force: true });
        await writeFile(path.join(dir, 'key.pem'), key);
      },
      '127.0.0.1',
      /key does not match/,
    ],
  ])('is made again when it %s', async (_label, spoil, host, reason) => {
    const first = await keptCertificate(dir, '127.0.0.1');
    await spoil();
    const next = await keptCertificate(dir, host);
    expect(next.fresh).toBe(true);
    expect(next.reason).toMatch(reason);
    expect(next.cert).not.toBe(first.cert);
    // The replacement must itself fit the new host, or the box would make another at every start.
    expect(await keptCertificate(dir, host)).toMatchObject({ fresh: false, cert: next.cert });
  });

  it('is made again a month before it expires', async () => {
    const kept = await keptCertificate(dir, 'localhost');
    expect(unfitReason(kept, 'localhost')).toBeNull();
    // The certificate lasts 825 days, so 800 days ahead it is still valid with just under 25 left,
    // which is below the 30-day limit.
    const inTwoYears = new Date(Date.now() + 800 * 24 * 3600 * 1000);
    expect(unfitReason(kept, 'localhost', inTwoYears)).toBe('it expires');
  });

  it('serves the box', async () => {
    const certificate = await keptCertificate(dir, '127.0.0.1');
    const box = await startTestBox({ certificate });
    try {
      const reply = await box.request('GET', '/__control/health');
      expect(reply.status).toBe(200);
    } finally {
      await box.close();
    }
  });
});

describe("the box's root page", () => {
  it('leads on to the app with the link as the browser reached the box', async () => {
    const box = await startTestBox({ appUrl: 'http://127.0.0.1:5173' });
    try {
      const reply = await box.request('GET', '/', { headers: { Host: '192.168.1.5:8443' } });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.text).toContain('<code>192.168.1.5:8443</code>');
      expect(reply.text).toContain(
        '<a class="go" href="http://127.0.0.1:5173">Open Orvanta Eye</a>',
      );
      // Markup in the Host header must come back as text. The check wants named entities, so
      // numeric ones such as those cameraPage writes would fail it.
      const odd = await box.request('GET', '/', { headers: { Host: '<b>x' } });
      expect(odd.text).toContain('<code>&lt;b&gt;x</code>');
    } finally {
      await box.close();
    }
  });
});
