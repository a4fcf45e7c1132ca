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
    // On the phone, requests to the box go through the native HTTP stack, so the web view's
    // cross-origin rules do not stand between the app and the box's server.
    CapacitorHttp: { enabled: true },
    // Notifications that arrive while the app is open still show, with badge and sound (iOS).
    FirebaseMessaging: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
  experimental: {
    // Avoids a Swift package identity clash between the Firebase plugin and the Firebase SDK.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
};

export default config;
