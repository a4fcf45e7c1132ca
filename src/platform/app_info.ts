import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface AppInfoService {
  /** The app's version number, such as "1.0.0". */
  getAppVersion(): Promise<string>;
  /** Runs the handler on each press of the phone's back button; answers an unsubscribe. */
  onBackButton(handler: () => void): () => void;
  /** Closes the app (phone only). */
  exitApp(): Promise<void>;
}

/** The version the web build was made from (package.json), injected by the build. */
export function buildVersion(env: Record<string, unknown> = import.meta.env): string {
  const version = env.VITE_APP_VERSION;
  return typeof version === 'string' ? version : '';
}

export function createAppInfoService(native = Capacitor.isNativePlatform()): AppInfoService {
  return {
    async getAppVersion() {
      if (!native) return buildVersion();
      return (await App.getInfo()).version;
    },

    onBackButton(handler) {
      // In a browser the back button is the history's, handled by the navigation stack.
      if (!native) return () => undefined;
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      void App.addListener('backButton', () => handler()).then(
        (handle) => {
          if (removed) void handle.remove();
          else remove = () => handle.remove();
        },
        () => undefined,
      );
      return () => {
        removed = true;
        void remove?.();
        remove = null;
      };
    },

    async exitApp() {
      if (native) await App.exitApp();
    },
  };
}

let active: AppInfoService | null = null;

function appInfo(): AppInfoService {
  active ??= createAppInfoService();
  return active;
}

export const getAppVersion = (): Promise<string> => appInfo().getAppVersion();
export const onBackButton = (handler: () => void): (() => void) => appInfo().onBackButton(handler);
export const exitApp = (): Promise<void> => appInfo().exitApp();

/** Tests: route the functions above to a fake (see app_info_fake.ts); null restores. */
export function setAppInfoServiceForTests(impl: AppInfoService | null): void {
  active = impl;
}
