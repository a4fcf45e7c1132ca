// @vitest-environment node
// @ts-check
import { readFileSync, readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SEED_UUIDS } from './data.mjs';
import { CLIP_SECONDS } from './seed/cameras.mjs';
import { startTestBox } from './test_client.mjs';

/** @type {Awaited<ReturnType<typeof startTestBox>>} */
let box;
// One box serves all the tests below, and they only read from it, so they do not depend on each
// other's order.
beforeAll(async () => {
  box = await startTestBox();
});
afterAll(() => box.close());

const clipsDir = new URL('./media/clips/', import.meta.url);

/**
 * The length in seconds an MP4 file announces (its "mvhd" box, version 0).
 * @param {Buffer} mp4
 */
function mp4Seconds(mp4) {
  // Counted from the "mvhd" tag, version and flags take bytes 4 to 7 and two 4-byte times follow.
  // That puts the units per second at 16 and the length in those units at 20: 5000 units at 1000
  // per second give 5 seconds.
  const at = mp4.indexOf('mvhd');
  return mp4.readUInt32BE(at + 20) / mp4.readUInt32BE(at + 16);
}

describe('media files', () => {
  // The folder is read while the tests are being collected, before `beforeAll` runs, so this list
  // cannot depend on the box.
  it.each(readdirSync(clipsDir))("%s is an H.264 MP4 of the recordings' length", (name) => {
    const mp4 = readFileSync(new URL(name, clipsDir));
    // An MP4 opens with a 4-byte size, so its first type tag sits at bytes 4 to 7.
    expect(mp4.subarray(4, 8).toString()).toBe('ftyp');
    expect(mp4.includes('avc1')).toBe(true);
    // One decimal digit means the length may differ by less than 0.05 seconds.
    expect(mp4Seconds(mp4)).toBeCloseTo(CLIP_SECONDS, 1);
    expect(mp4.length).toBeLessThan(100_000);
  });
});

describe('media addresses', () => {
  /** Every media address the seeded answers give. */
  async function seededAddresses() {
    /** @type {string[]} */
    const found = [];
    /**
     * Takes the addresses under `keys` of each listed item; the items
     * themselves when no keys are given.
     * @param {string} endpoint
     * @param {unknown} body
     * @param {string[]} keys
     */
    const collect = async (endpoint, body, keys) => {
      const json = (await box.post(endpoint, JSON.stringify(body))).json;
      // An answer without `data` must hold its list under "Registered People", or the loop throws.
      for (const item of json.data ?? json['Registered People']) {
        found.push(...(keys.length === 0 ? [item] : keys.map((key) => item[key])));
      }
    };
    for (const camera of ['Front Door', 'Garage', 'Backyard', 'Driveway']) {
      for (const page of [0, 1]) {
        await collect('searchvideo', { page_num: page, date: '', camera }, [
          'file_path',
          'thumbnail',
        ]);
        await collect('searchimage', { page_num: page, date: '', camera }, ['image_path']);
      }
    }
    // The recycle bin lists are asked for by page as a text, where the searches above send a
    // number.
    for (const page of ['0', '1']) {
      await collect('recyclebin_rec_list', { page_num: page }, ['image_path']);
      await collect('recyclebin_image_list', { page_num: page }, ['image_path']);
    }
    await collect('register_people', {}, ['img_url']);
    for (const uuid of [SEED_UUIDS.admin, SEED_UUIDS.priya, SEED_UUIDS.installer]) {
      await collect('view_reg_image', { uuid }, []);
    }
    for (const name of ['admin', 'priya', 'installer']) {
      await collect('get_access_log', { person_name: name }, ['image_path']);
    }
    return found;
  }

  it('serves everything the answers point to, but the one picture whose file is lost', async () => {
    const addresses = await seededAddresses();
    // Without this floor, empty lists would let the loop below pass having checked next to
    // nothing.
    expect(addresses.length).toBeGreaterThan(150);
    /** @type {string[]} */
    const missing = [];
    for (const address of addresses) {
      expect(address.startsWith(`${box.started.url}/media/`)).toBe(true);
      const reply = await box.request('HEAD', new URL(address).pathname);
      // Misses are gathered rather than failing at once, so the comparison at the end names every
      // lost file together.
      if (reply.status !== 200) missing.push(new URL(address).pathname);
      else expect(reply.headers['content-type']).toMatch(/^(video\/mp4|image\/jpeg)$/);
    }
    // This is the detection seeded with `pictureKept: false`, for which `findMedia` finds nothing.
    // It must turn up exactly once, as a repeated address would fail too.
    expect(missing).toEqual(['/media/detections/front-door/20250601_220319.jpg']);
    // Some 170 requests, each with a TLS handshake of its own: room for a busy machine.
  }, 30_000);

  it('serves a recording in byte ranges, as a video player asks for it', async () => {
    const [recording] = (
      await box.post('searchvideo', '{"page_num":0,"date":"","camera":"Garage"}')
    ).json.data;
    const path = new URL(recording.file_path).pathname;
    const whole = await box.request('GET', path);
    expect(whole.bytes.length).toBe(recording.size);
    // The open-ended range skips the first 100 bytes. Offsets count from zero, so a 5000-byte clip
    // would answer "bytes 100-4999/5000" with 4900 bytes.
    const tail = await box.request('GET', path, { headers: { Range: 'bytes=100-' } });
    expect(tail.status).toBe(206);
    expect(tail.headers['content-range']).toBe(`bytes 100-${recording.size - 1}/${recording.size}`);
    expect(tail.bytes.equals(whole.bytes.subarray(100))).toBe(true);
  });
});
