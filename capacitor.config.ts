/**
 * Capacitor's settings for the Android and iOS shells (read by `npx cap sync` / `cap run`).
 *
 * The shape is the part of `CapacitorConfig` (from `@capacitor/cli`) that the app uses; the
 * CLI is run through npx rather than installed, so its types are not available here.
 */
interface AppShellConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins: {
    CapacitorHttp: { enabled: boolean };
    FirebaseMessaging: { presentationOptions: Array<'alert' | 'badge' | 'sound'> };
  };
  experimental?: {
    ios?: { spm?: { packageOptions?: Record<string, { symlink?: boolean }> } };
  };
}

const config: AppShellConfig = {
  appId: 'com.orvanta.eye',
  appName: 'Orvanta Eye',
  webDir: 'dist',
  plugins: {
    // The box's API goes through the native HTTP stack by direct calls (src/platform), so the
    // web view's cross-origin rules do not stand between the app and the box. The web view's
    // own fetch and XMLHttpRequest stay as they are: nothing else needs the native stack (the
    // detection picture falls back to its image element when the box allows no reading).
    CapacitorHttp: { enabled: false },
    // Notifications that arrive while the app is open still show, with badge and sound (iOS).
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
  experimental: {
    // Avoids a Swift package identity clash between the Firebase plugin and the Firebase SDK.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
