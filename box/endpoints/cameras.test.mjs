// @vitest-environment node
// @ts-check
import { describe, expect, it } from 'vitest';
import { createState, readSettings, SEED_UUIDS } from '../data.mjs';
import { useTestBox } from '../test_client.mjs';

/**
 * Sends requests to the camera endpoints and reads the effect back through the lists, because a
 * change itself answers only a text. live and names keep the order in which cameras were added, so
 * tests can pick a camera by its position. The expectations rely on each test starting from the
 * four seeded cameras, even after another test has added or deleted some. The last group calls
 * createState directly and sends no request.
 */
const box = useTestBox();

const live = async () => (await box.post('streamvideos', '{}')).json.data;
const names = async () =>
  (await box.post('cameralist', '{}')).json.data.map((/** @type {any} */ c) => c.camera);
/** The recording switch's body, joined by hand as the app does. */
const recBody = (/** @type {string} */ cam, /** @type {number} */ rec) =>
  `{"uuid": "${SEED_UUIDS.admin}", "cam": "${cam}", "rec": ${rec}}`;
/**
 * The handler stores cam_username and cam_password with the camera; it does not read the plain
 * username field.
 */
const addIp = (/** @type {string} */ url) =>
  box.post(
    'add_camera',
    JSON.stringify({
      cam_type: 'IP_cam',
      cam_url: url,
      cam_username: 'admin',
      cam_password: 'pw',
      username: 'admin',
    }),
  );
/**
 * For a USB camera cam_url carries the device name, which must match an entry of usbDevices
 * exactly and becomes the camera's name.
 */
const addUsb = (/** @type {string} */ name) =>
  box.post(
    'add_camera',
    JSON.stringify({
      cam_type: 'USB_cam',
      cam_url: name,
      cam_username: '',
      cam_password: '',
      username: 'admin',
    }),
  );

describe('camera lists', () => {
  it('lists the live cameras with their page addresses, one of them without a page', async () => {
    // Driveway has hasPage false, so its address is an empty string; the entry itself stays in the
    // list.
    expect(await live()).toEqual([
      { cam_id: 1, camera_name: 'Front Door', ingress_url: `${box.started.url}/camera/1`, rec: 1 },
      { cam_id: 2, camera_name: 'Garage', ingress_url: `${box.started.url}/camera/2`, rec: 0 },
      { cam_id: 3, camera_name: 'Backyard', ingress_url: `${box.started.url}/camera/3`, rec: 1 },
      { cam_id: 4, camera_name: 'Driveway', ingress_url: '', rec: 0 },
    ]);
  });

  it('lists each camera with its state', async () => {
    expect((await box.post('cameralist', '{}')).json.data).toEqual([
      { camera: 'Front Door', status: 'Active' },
      { camera: 'Garage', status: 'Active' },
      { camera: 'Backyard', status: 'Active' },
      { camera: 'Driveway', status: 'In-active' },
    ]);
  });

  it('serves a camera page that runs its own script and may be framed', async () => {
    const reply = await box.request('GET', '/camera/1');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    // Either of these headers could stop a browser from showing the page in a frame, and a content
    // security policy could also block the inline script.
    expect(reply.headers['x-frame-options']).toBeUndefined();
    expect(reply.headers['content-security-policy']).toBeUndefined();
    expect(reply.text).toContain('<script>');
    expect(reply.text).toContain('Front Door');
  });

  // Camera 4 is in the list but has no page, so being listed is not enough to be served.
  it.each([
    ['a camera without a page', '/camera/4'],
    ['an unknown camera', '/camera/77'],
  ])('answers 404 for %s', async (_case, path) => {
    expect((await box.request('GET', path)).status).toBe(404);
  });
});

describe('recording switch', () => {
  it('switches recording from the hand-joined body', async () => {
    const reply = await box.post('camera_rec_on_off', recBody('Garage', 1));
    expect(reply).toMatchObject({ status: 200, json: { data: expect.any(String) } });
    // Index 1 is Garage, the second seeded camera. It starts at 0, so reading 1 here proves that
    // the switch took effect.
    expect((await live())[1].rec).toBe(1);
    await box.post('camera_rec_on_off', recBody('Garage', 0));
    expect((await live())[1].rec).toBe(0);
  });

  // The camera is looked up before the value is checked: Attic fails with 404 whatever rec says,
  // while Garage is found and then fails on 2.
  it.each([
    ['an unknown camera', recBody('Attic', 1), 404],
    ['a value that is neither 1 nor 0', recBody('Garage', 2), 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await box.post('camera_rec_on_off', body)).status).toBe(status);
  });
});

describe('adding and deleting cameras', () => {
  // The name is built from nextCameraId before that counter moves on. With four seeded cameras it
  // stands at 5, so the name, the cam_id and the page address all carry 5.
  it('adds an IP camera that gets a live page', async () => {
    const reply = await addIp('rtsp://192.168.1.40/live');
    expect(reply).toMatchObject({ status: 200, json: { message: expect.any(String) } });
    const added = (await live()).at(-1);
    expect(added).toEqual({
      cam_id: 5,
      camera_name: 'Camera 5',
      ingress_url: `${box.started.url}/camera/5`,
      rec: 0,
    });
    expect((await box.request('GET', '/camera/5')).status).toBe(200);
    expect((await box.post('stream_cameras', '{}')).json.data).toContain('Camera 5');
  });

  // The link is trimmed before it is matched, so blanks become an empty string and fail the rtsp
  // pattern like the http link does. The 409 case needs a link equal, character for character, to
  // that of a seeded IP camera. An unknown type falls through both branches to the last refusal.
  it.each([
    ['a link that is not RTSP', () => addIp('http://192.168.1.40/'), 400],
    ['a link of blanks', () => addIp('   '), 400],
    ['a camera already added', () => addIp('rtsp://192.168.1.21:554/stream1'), 409],
    ['a USB camera that is not plugged in', () => addUsb('Webcam 9000'), 404],
    [
      'another camera type',
      () => box.post('add_camera', '{"cam_type":"PTZ","cam_url":"x","username":"admin"}'),
      400,
    ],
  ])('refuses %s, reason under "message"', async (_case, add, status) => {
    const reply = await add();
    expect(reply).toMatchObject({ status, json: { message: expect.any(String) } });
    // Still four cameras: each refusal returns before anything is added to the state.
    expect(await live()).toHaveLength(4);
  });

  // Adding a USB camera takes its name out of usbDevices. Once that list is empty the answer has
  // no data key at all, so a reader must look for message instead.
  it('offers the plugged-in USB cameras until all are added, then answers a message', async () => {
    expect((await box.post('choose_usb_cam', '{}')).json).toEqual({
      data: ['HD USB Camera', 'Logitech C270'],
    });
    expect((await addUsb('HD USB Camera')).status).toBe(200);
    expect((await box.post('choose_usb_cam', '{}')).json).toEqual({ data: ['Logitech C270'] });
    expect((await addUsb('Logitech C270')).status).toBe(200);
    expect((await box.post('choose_usb_cam', '{}')).json).toEqual({
      message: expect.any(String),
    });
    expect(await names()).toEqual([
      'Front Door',
      'Garage',
      'Backyard',
      'Driveway',
      'HD USB Camera',
      'Logitech C270',
    ]);
  });

  it('deletes a camera, answering under "Camera Deleted"; a USB one is offered again', async () => {
    await addUsb('Logitech C270');
    const reply = await box.post(
      'delete_camera',
      '{"camera_name":"Logitech C270","username":"admin"}',
    );
    expect(reply).toMatchObject({ status: 200, json: { 'Camera Deleted': expect.any(String) } });
    // The deleted camera's name goes back to the end of usbDevices, so the check is for its
    // presence and not for its position.
    expect((await box.post('choose_usb_cam', '{}')).json.data).toContain('Logitech C270');
    expect(
      (await box.post('delete_camera', '{"camera_name":"Garage","username":"admin"}')).status,
    ).toBe(200);
    expect(await names()).toEqual(['Front Door', 'Backyard', 'Driveway']);
    // Garage had id 2, and its page goes away with it. The other cameras keep their ids, so an
    // address does not pass to a neighbour.
    expect((await box.request('GET', '/camera/2')).status).toBe(404);
  });

  it('refuses to delete an unknown camera', async () => {
    const reply = await box.post('delete_camera', '{"camera_name":"Attic","username":"admin"}');
    expect(reply).toMatchObject({ status: 404, json: { message: expect.any(String) } });
  });
});

describe('test controls on the camera endpoints', () => {
  it('replaces, then gives back, the live list and logs the switch body as sent', async () => {
    // With times set to 1 the override answers a single request: the first call gets the 500 and
    // the next one the real list.
    await box.control('override', { endpoint: 'streamvideos', status: 500, body: '', times: 1 });
    expect((await box.post('streamvideos', '{}')).status).toBe(500);
    expect(await live()).toHaveLength(4);
    await box.post('camera_rec_on_off', recBody('Front Door', 0));
    // The logged body is compared as text, so the spacing of the hand-joined JSON has to survive
    // unparsed.
    expect((await box.control('log')).json.at(-1)).toEqual({
      endpoint: 'camera_rec_on_off',
      body: recBody('Front Door', 0),
      contentType: 'application/json; charset=utf-8',
    });
  });
});

describe('the camera count setting', () => {
  // A count below four still leaves the next id at 5, so a camera added later cannot take the id
  // of a seeded one. Zero, text and 65 all fall back to four cameras.
  it.each([
    [undefined, 4, 5],
    ['16', 16, 17],
    ['2', 2, 5],
    ['0', 4, 5],
    ['many', 4, 5],
    ['65', 4, 5],
  ])('BOX_CAMERAS=%s starts with %i cameras, the next added gets id %i', (setting, count, next) => {
    const state = createState(readSettings({ BOX_CAMERAS: setting }));
    expect(state.cameras).toHaveLength(count);
    expect(state.nextCameraId).toBe(next);
    // Cameras are found by name and the first match wins, so a second camera of the same name
    // could not be switched or deleted.
    expect(new Set(state.cameras.map((c) => c.name)).size).toBe(count);
  });

  it('gives every extra camera a live page, every other one recording', () => {
    // The slice skips the four seeded cameras, leaving the two that the setting of 6 adds.
    const extra = createState(readSettings({ BOX_CAMERAS: '6' })).cameras.slice(4);
    expect(extra.map((c) => [c.name, c.hasPage, c.rec])).toEqual([
      ['Camera 5', true, 1],
      ['Camera 6', true, 0],
    ]);
  });
});
