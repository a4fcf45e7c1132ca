import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

export interface StatusBarOptions {
  /** CSS hex colour, such as "#89CFF0". */
  color: string;
  /** Dark icons and text, for a light bar colour. */
  darkIcons: boolean;
}

export interface StatusBarService {
  setStatusBar(options: StatusBarOptions): Promise<void>;
  /** Brings the status bar back after a full-screen view hid it. */
  showSystemBars(): Promise<void>;
}

/** In a browser the nearest thing is the theme colour that mobile browsers paint their bar with. */
function setThemeColorMeta(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

export function createStatusBarService(native = Capacitor.isNativePlatform()): StatusBarService {
  return {
    async setStatusBar({ color, darkIcons }) {
      if (!native) {
        setThemeColorMeta(color);
        return;
      }
      // The bar is cosmetic: a refusal never stops the app.
      try {
        // The plugin's Light style means dark text for a light background.
        await StatusBar.setStyle({ style: darkIcons ? Style.Light : Style.Dark });
      } catch {
        // Keep the platform's icon colour.
      }
      try {
        await StatusBar.setBackgroundColor({ color });
      } catch {
        // Android 15 draws the app behind the status bar and takes no bar colour.
      }
    },
    async showSystemBars() {
      // A browser gives its bars back by itself when full screen ends.
      if (!native) return;
      try {
        await StatusBar.show();
      } catch {
        // The bar is cosmetic: a refusal never stops the app.
      }
    },
  };
}

let active: StatusBarService | null = null;

function statusBar(): StatusBarService {
  active ??= createStatusBarService();
  return active;
}

export const setStatusBar = (options: StatusBarOptions): Promise<void> =>
  statusBar().setStatusBar(options);

export const showSystemBars = (): Promise<void> => statusBar().showSystemBars();

/** Tests: route setStatusBar and showSystemBars to a fake (see status_bar_fake.ts); null restores. */
export function setStatusBarServiceForTests(impl: StatusBarService | null): void {
  active = impl;
}
