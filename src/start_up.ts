import { customThemeColor } from './constants/theme_config';
import { debugLog } from './lib/debug_log';
import { requestCameraPermission } from './platform/camera';
import {
  createChannel,
  initPush,
  registerBackgroundHandler,
  setForegroundPresentation,
  type PushChannel,
  type PushMessage,
} from './platform/push_messaging';
import { lockPortrait } from './platform/screen_orientation';
import { setStatusBar } from './platform/status_bar';

/** The Android channel the box's notifications arrive on. */
export const channel: PushChannel = Object.freeze({
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
});

/**
 * Runs for a message that arrives while the app is not in the foreground. It
 * only makes sure the push client is up; the notification shows by itself.
 */
export async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await initPush();
}

// A platform service that is missing (on the web) or refuses must not keep the
// app from starting: the failure goes to the debug console and start-up goes on.
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    debugLog(`Start-up: ${name} failed`, error);
  }
}

/** A step that is started and not waited for; its failure is only logged. */
function startStep(name: string, run: () => unknown): void {
  void step(name, run);
}

/**
 * The app's start-up, in order: push client, background handler, notification
 * channel, foreground presentation, status bar, portrait lock, camera
 * permission; then `runApp` starts the screen tree. The steps whose answer
 * nothing waits for are started in their turn and not waited for.
 */
export async function startUp(runApp: () => void | Promise<void>): Promise<void> {
  await step('push client', () => initPush());
  await step('background message handler', () =>
    registerBackgroundHandler(firebaseMessagingBackgroundHandler),
  );
  await step('notification channel', () => createChannel(channel));
  await step('foreground presentation', () =>
    setForegroundPresentation({ alert: true, badge: true, sound: true }),
  );
  startStep('status bar', () => setStatusBar({ color: customThemeColor.hex, darkIcons: true }));
  startStep('portrait lock', () => lockPortrait());
  // The answer does not matter (screens that need the camera ask again when
  // they use it), so the screen tree starts while the question is still open.
  startStep('camera permission', () => requestCameraPermission());
  await runApp();
}
