/*
 * Runs `startUp` against fake push, status bar, orientation and camera services, and checks the
 * order of its steps, which ones it waits for, and that a failing step does not keep `runApp` from
 * being called. Before each test, new fakes are wrapped so that a call adds its name to the shared
 * `order` list and then reaches the fake. A test that gives a wrapped method another
 * implementation replaces that recording too, so it must add the name itself if it compares
 * `order`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCameraServiceForTests } from './platform/camera';
import { FakeCamera } from './platform/camera_fake';
import { setPushMessagingForTests } from './platform/push_messaging';
import { FakePushMessaging } from './platform/push_messaging_fake';
import { setScreenOrientationServiceForTests } from './platform/screen_orientation';
import { FakeScreenOrientation } from './platform/screen_orientation_fake';
import { setStatusBarServiceForTests } from './platform/status_bar';
import { FakeStatusBar } from './platform/status_bar_fake';
import { startUp } from './start_up';

let push: FakePushMessaging;
let statusBar: FakeStatusBar;
let orientation: FakeScreenOrientation;
let camera: FakeCamera;
let order: string[];
let debug: ReturnType<typeof vi.spyOn>;

// Records each platform call by name, in the order start-up makes them.
function trace<T extends object>(target: T, method: keyof T & string, label = method): void {
  // Bound to the fake because the wrapper calls it as a plain function; the fake needs its `this`
  // to keep the state the tests read, such as `push.channels`.
  const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
  vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    // Noted before the call, so the list gives the order in which steps start, not the order in
    // which their promises settle.
    order.push(label);
    return original(...args);
  }) as never);
}

beforeEach(() => {
  order = [];
  push = new FakePushMessaging();
  statusBar = new FakeStatusBar();
  orientation = new FakeScreenOrientation();
  camera = new FakeCamera();
  trace(push, 'initPush');
  trace(push, 'registerBackgroundHandler');
  trace(push, 'createChannel');
  trace(push, 'setForegroundPresentation');
  trace(statusBar, 'setStatusBar');
  trace(orientation, 'lockPortrait');
  trace(camera, 'requestCameraPermission');
  setPushMessagingForTests(push);
  setStatusBarServiceForTests(statusBar);
  setScreenOrientationServiceForTests(orientation);
  setCameraServiceForTests(camera);
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setPushMessagingForTests(null);
  setStatusBarServiceForTests(null);
  setScreenOrientationServiceForTests(null);
  setCameraServiceForTests(null);
});

/**
 * 'runApp' has to stay last: it comes from a test's own callback, not from `trace`, and one test
 * cuts it off with `slice(0, -1)`.
 */
const allSteps = [
  'initPush',
  'registerBackgroundHandler',
  'createChannel',
  'setForegroundPresentation',
  'setStatusBar',
  'lockPortrait',
  'requestCameraPermission',
  'runApp',
];

describe('startUp', () => {
  it('prepares the platform in order, then starts the screen tree', async () => {
    await startUp(() => {
      order.push('runApp');
    });

    expect(order).toEqual(allSteps);
    expect(push.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 4,
        vibration: true,
        lights: false,
      },
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(statusBar.current).toEqual({ color: '#89cff0', darkIcons: true });
    expect(orientation.state).toBe('portrait');
    expect(camera.permissionRequests).toBe(1);
  });

  it('waits for the push client before going on', async () => {
    let finishInit!: () => void;
    vi.mocked(push.initPush).mockImplementation(() => {
      order.push('initPush');
      // The executor runs during the call, so `finishInit` is set by the time 'initPush' is in the
      // list.
      return new Promise<void>((resolve) => (finishInit = resolve));
    });
    const runApp = vi.fn();
    const started = startUp(runApp);
    await Promise.resolve();
    expect(order).toEqual(['initPush']);

    finishInit();
    await started;
    // This `runApp` is a bare spy that adds nothing to `order`, so seven of the eight names are
    // expected.
    expect(order).toEqual(allSteps.slice(0, -1));
    expect(runApp).toHaveBeenCalledOnce();
  });

  it('does not wait for the portrait lock', async () => {
    // This promise never settles: if `startUp` awaited the lock, the test would time out.
    vi.mocked(orientation.lockPortrait).mockImplementation(() => new Promise<void>(() => {}));
    const runApp = vi.fn();
    await startUp(runApp);
    expect(runApp).toHaveBeenCalledOnce();
  });

  // Each row holds a function because the table is built before `beforeEach` has created the
  // fakes; `breakStep` looks them up when the test runs.
  it.each<[string, () => void]>([
    ['the push client', () => vi.mocked(push.initPush).mockRejectedValue(new Error('no Firebase'))],
    [
      'the notification channel',
      () =>
        vi.mocked(push.createChannel).mockImplementation(() => {
          // Thrown at once instead of as a rejected promise; `step` catches both, since it calls
          // `run` inside its `try`.
          throw new Error('not implemented on web');
        }),
    ],
    [
      'the status bar',
      () => vi.mocked(statusBar.setStatusBar).mockRejectedValue(new Error('no status bar')),
    ],
    [
      'the portrait lock',
      () => vi.mocked(orientation.lockPortrait).mockRejectedValue(new Error('refused')),
    ],
    [
      'the camera permission',
      () => vi.mocked(camera.requestCameraPermission).mockRejectedValue(new Error('unavailable')),
    ],
  ])('goes on when %s fails, and logs the failure', async (_name, breakStep) => {
    breakStep();
    const runApp = vi.fn();
    await startUp(runApp);
    await Promise.resolve();

    expect(runApp).toHaveBeenCalledOnce();
    // The camera is the last step before `runApp`, so this call shows that start-up went past the
    // broken one.
    expect(camera.requestCameraPermission).toHaveBeenCalledOnce();
    expect(debug).toHaveBeenCalledWith(
      expect.stringMatching(/^Start-up: .* failed$/),
      expect.any(Error),
    );
  });

  it('registers a background handler that only brings the push client up', async () => {
    await startUp(() => {});
    // Start-up has already brought the client up once, so the count is cleared to leave only the
    // handler's own call.
    push.initCount = 0;
    await push.emitBackground({ data: { 'Rules screen': '1' } });
    expect(push.initCount).toBe(1);
  });
});
