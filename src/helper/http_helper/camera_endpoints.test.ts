/*
 * Covers the camera calls: listing, adding, deleting, switching the recording and choosing a USB
 * camera. Calls run against a fake transport that keeps the last request, so a test can compare
 * path, body and time limit. Prepared answers then show what the caller receives and which toasts
 * appear. Two further concerns get tests of their own: the camera's password must stay out of the
 * debug output, and a caller's time limit must reach the transport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { jsonAnswer, type FakeAnswer } from '../../platform/http_transport_fake';
import { AddCamera } from '../../model/add_camera';
import { DeleteCamera } from '../../model/delete_camera';
import {
  addCamera,
  fetchCameraList,
  fetchStreamCamera,
  fetchStreamUrl,
  httpCameraRecOnnOff,
  httpDeleteCamera,
  restartApplication,
} from './index';
import { boxAnswers, context, resetBox, itAnswers } from '../../test_support/endpoints';

// The factory imports the spies itself, because Vitest moves this call ahead of the file's
// imports.
vi.mock('../../ui/widgets/toasts', async () =>
  (await import('../../test_support/toast_spies')).toastSpies(),
);

afterEach(resetBox);

/**
 * The password is a distinctive text, so the logging test can search the console output for it.
 */
const ipCamera = AddCamera.create({
  camType: 'IP_cam',
  camUrl: 'rtsp://10.0.0.5/live',
  camUsername: 'admin',
  camPassword: 'cam-secret',
  username: 'ann',
});
const garage = DeleteCamera.create({ cameraName: 'Garage', username: 'ann' });

describe('requests', () => {
  // Two rows aim at httpCameraRecOnnOff because its body mixes quoted texts with a bare number: 0
  // must go out as 0, not "0", and a quote or backslash in a text must be escaped.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['fetchStreamUrl', () => fetchStreamUrl(context), 'streamvideos', '{}'],
    ['fetchCameraList', () => fetchCameraList(context), 'cameralist', '{}'],
    [
      'httpCameraRecOnnOff: the recording value unquoted',
      () => httpCameraRecOnnOff('Garage', context, 0, 'u-1'),
      'camera_rec_on_off',
      '{"uuid": "u-1", "cam": "Garage", "rec": 0}',
    ],
    [
      'httpCameraRecOnnOff escapes the texts',
      () => httpCameraRecOnnOff('Back "yard"', context, 1, 'u\\1'),
      'camera_rec_on_off',
      '{"uuid": "u\\\\1", "cam": "Back \\"yard\\"", "rec": 1}',
    ],
    [
      'addCamera',
      () => addCamera(ipCamera, context),
      'add_camera',
      '{"cam_type":"IP_cam","cam_url":"rtsp://10.0.0.5/live","cam_username":"admin",' +
        '"cam_password":"cam-secret","username":"ann"}',
    ],
    [
      'httpDeleteCamera',
      () => httpDeleteCamera(garage, context),
      'delete_camera',
      '{"camera_name":"Garage","username":"ann"}',
    ],
    ['fetchStreamCamera', () => fetchStreamCamera(context), 'choose_usb_cam', '{}'],
  ])('%s', async (_label, call, path, body) => {
    // The empty list suits the list readers; the other calls may make of it what they like, as
    // long as they don't reject.
    const fake = await boxAnswers(jsonAnswer({ data: [] }));
    await call();
    expect(fake.lastRequest?.url).toMatch(new RegExp(`/api/appdaemon/${path}$`));
    expect(fake.lastRequest?.body).toBe(body);
    // Guards the table itself: an expected body that is not valid JSON fails here even when the
    // call sends exactly that text.
    expect(() => JSON.parse(fake.lastRequest!.body)).not.toThrow();
  });

  it("never writes the camera's password to the debug console", async () => {
    // The empty implementation also keeps the test run's own output quiet.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Accepted and refused answers take different branches, and either could log the request.
    for (const answer of [jsonAnswer({ data: 'ok' }), jsonAnswer({ message: 'No' }, 400)]) {
      await boxAnswers(answer);
      await addCamera(ipCamera, context);
    }
    // Turning all recorded calls into one string finds the password in nested arguments too.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('cam-secret');
  });

  // The limit is optional in the row's signature, so one function serves both halves of the test.
  it.each<[string, (limit?: { timeoutMs: number }) => Promise<unknown>]>([
    ['httpCameraRecOnnOff', (l) => httpCameraRecOnnOff('Garage', context, 1, 'u-1', l)],
    ['httpDeleteCamera', (l) => httpDeleteCamera(garage, context, l)],
    ['restartApplication', (l) => restartApplication(context, l)],
  ])('%s waits as long as its caller allows, and without a limit for ever', async (_n, call) => {
    // One fake serves both calls, and lastRequest moves on to the second.
    const fake = await boxAnswers(jsonAnswer({ data: 'ok' }));
    await call({ timeoutMs: 120_000 });
    // 120,000 ms is two minutes, passed on unchanged.
    expect(fake.lastRequest?.timeoutMs).toBe(120_000);
    await call();
    // The key must be absent, not just undefined. restartApplication hands on timeoutMs even when
    // its caller gave none, so it has to be dropped before the request.
    expect(fake.lastRequest).not.toHaveProperty('timeoutMs');
  });
});

const empty200: FakeAnswer = { status: 200, body: '' };

describe('answers', () => {
  // Short names for the calls with fixed arguments; rec always switches the recording to 1 here.
  const live = () => fetchStreamUrl(context);
  const list = () => fetchCameraList(context);
  const rec = () => httpCameraRecOnnOff('Garage', context, 1, 'u-1');
  const add = () => addCamera(ipCamera, context);
  const del = () => httpDeleteCamera(garage, context);
  const usb = () => fetchStreamCamera(context);

  const porchJson = { cam_id: 1, camera_name: 'Porch', ingress_url: 'https://box/cam1', rec: 1 };
  // Holds an empty address and a 0 on purpose: both are falsy but valid, and must come through as
  // they are, not as null.
  const garageJson = { cam_id: 2, camera_name: 'Garage', ingress_url: '', rec: 0 };
  // The same cameras as the app sees them, with the box's key names turned into its own.
  const porch = { camId: 1, cameraName: 'Porch', ingressUrl: 'https://box/cam1', rec: 1 };
  const garageCam = { camId: 2, cameraName: 'Garage', ingressUrl: '', rec: 0 };

  // The lists differ in how they treat a bad entry. fetchStreamUrl is all or nothing: a "cam_id"
  // of '2' in the second camera empties the whole list. fetchStreamCamera stops at the bad entry
  // and keeps what came before, so 'usb0', 5, 'usb2' gives just 'usb0'. They also fail
  // differently: on a 500 fetchStreamUrl yields an empty list silently, fetchCameraList yields
  // null with the error toast. In fetchStreamCamera a "message" key takes precedence over "data",
  // even when it is empty or null.
  itAnswers([
    ['fetchStreamUrl', live, jsonAnswer({ data: [porchJson, garageJson] }), [porch, garageCam], []],
    ['fetchStreamUrl, no cameras', live, jsonAnswer({ data: [] }), [], []],
    [
      'fetchStreamUrl, the second "cam_id" a text: nothing, not the first alone',
      live,
      jsonAnswer({ data: [porchJson, { ...garageJson, cam_id: '2' }] }),
      [],
      [],
    ],
    ['fetchStreamUrl, 500', live, jsonAnswer({ data: [porchJson] }, 500), [], []],
    ['fetchStreamUrl, 200 empty', live, empty200, [], []],
    ['fetchStreamUrl offline', live, { fail: 'connection' }, [], ['network toast']],
    [
      'fetchCameraList',
      list,
      jsonAnswer({ data: [{ camera: 'Porch', status: 'Active', extra: 1 }] }),
      { data: [{ camera: 'Porch', status: 'Active' }] },
      [],
    ],
    ['fetchCameraList, 500', list, jsonAnswer({ data: [] }, 500), null, ['error toast']],
    ['fetchCameraList, 200 empty', list, empty200, null, ['error toast']],
    ['fetchCameraList, no "data"', list, jsonAnswer({ cameras: [] }), null, []],
    ['httpCameraRecOnnOff', rec, { status: 200, body: 'ok' }, true, []],
    ['httpCameraRecOnnOff, 500', rec, jsonAnswer({ message: 'No' }, 500), false, []],
    ['addCamera', add, jsonAnswer({ data: 'Added' }), true, []],
    [
      'addCamera refused',
      add,
      jsonAnswer({ message: 'Camera unreachable' }, 400),
      false,
      ['snack bar: Camera unreachable'],
    ],
    // A refusal never leaves Save seeming to do nothing.
    [
      'addCamera refused without a reason',
      add,
      jsonAnswer({ data: 'x' }, 400),
      false,
      ['error toast'],
    ],
    [
      'addCamera refused, empty reason',
      add,
      jsonAnswer({ message: '' }, 500),
      false,
      ['error toast'],
    ],
    [
      'addCamera, 502 not JSON',
      add,
      { status: 502, body: 'Bad gateway', contentType: 'text/plain' },
      false,
      ['error toast'],
    ],
    ['addCamera offline', add, { fail: 'connection' }, false, ['network toast']],
    [
      'httpDeleteCamera shows the box confirmation',
      del,
      jsonAnswer({ 'Camera Deleted': 'Garage removed' }),
      true,
      ['snack bar: Garage removed'],
    ],
    // The camera is gone: true, so that the screen asks for the server restart.
    ['httpDeleteCamera, no confirmation', del, jsonAnswer({ data: 'x' }), true, []],
    [
      'httpDeleteCamera, confirmation not JSON',
      del,
      { status: 200, body: 'deleted' },
      true,
      ['error toast'],
    ],
    ['httpDeleteCamera, 404', del, jsonAnswer({ 'Camera Deleted': 'x' }, 404), false, []],
    [
      'fetchStreamCamera, a message instead: shown once',
      usb,
      jsonAnswer({ message: 'No USB camera connected', data: ['usb0'] }),
      [],
      ['snack bar: No USB camera connected'],
    ],
    ['fetchStreamCamera, empty message', usb, jsonAnswer({ message: '' }), [], ['error toast']],
    ['fetchStreamCamera, null message', usb, jsonAnswer({ message: null }), [], ['error toast']],
    [
      'fetchStreamCamera in the box order',
      usb,
      jsonAnswer({ data: ['usb1', 'usb0'] }),
      ['usb1', 'usb0'],
      [],
    ],
    [
      'fetchStreamCamera keeps the names read before one that is no text',
      usb,
      jsonAnswer({ data: ['usb0', 5, 'usb2'] }),
      ['usb0'],
      [],
    ],
    ['fetchStreamCamera, 500', usb, jsonAnswer({ data: ['usb0'] }, 500), [], []],
  ]);
});
