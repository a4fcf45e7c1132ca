/*
 * Calls the platform functions with no fakes installed and checks what a browser gets: actions
 * must resolve with undefined, queries give null or the package version, and the status-bar colour
 * ends up in the document.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { exitApp, getAppVersion, onBackButton } from './app_info';
import { requestCameraPermission } from './camera';
import { createChannel, getLaunchMessage, getToken, initPush, onMessage } from './push_messaging';
import { lockLandscape, lockPortrait, unlockOrientation } from './screen_orientation';
import { setStatusBar, showSystemBars } from './status_bar';

// The browser build runs the same start-up as the phone; none of it may throw there.
describe('platform services in a browser without push settings', () => {
  it.each([
    ['initPush', () => initPush()],
    ['createChannel', () => createChannel({ id: 'high_importance_channel', name: 'High' })],
    ['requestCameraPermission', () => requestCameraPermission()],
    ['lockPortrait', () => lockPortrait()],
    ['lockLandscape', () => lockLandscape()],
    ['unlockOrientation', () => unlockOrientation()],
    ['showSystemBars', () => showSystemBars()],
    ['exitApp', () => exitApp()],
  ])('%s resolves quietly', async (_name, call) => {
    // A rejection fails the row as well, so an orientation lock that is refused has to be
    // swallowed in `lockQuietly` to pass here.
    await expect(call()).resolves.toBeUndefined();
  });

  it('has no push token, no launch message, no back button, and the built version', async () => {
    onMessage(() => undefined);
    await expect(getToken()).resolves.toBeNull();
    await expect(getLaunchMessage()).resolves.toBeNull();
    // The second call runs the function that `onBackButton` returns, so registering and undoing
    // are both covered.
    expect(() => onBackButton(() => undefined)()).not.toThrow();
    await expect(getAppVersion()).resolves.toBe(version);
  });

  it('paints the browser bar with the status-bar colour', async () => {
    await setStatusBar({ color: '#89CFF0', darkIcons: true });
    // Off a native platform `setStatusBar` writes this tag, creating it when the page has none;
    // `darkIcons` has no effect on that path.
    expect(document.querySelector('meta[name="theme-color"]')).toHaveAttribute(
      'content',
      '#89CFF0',
    );
  });
});
