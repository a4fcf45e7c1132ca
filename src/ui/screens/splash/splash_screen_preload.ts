import { debugLog } from '../../../helper/debug_log';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/key_value_store';
import { preloadFirstScreen, type FirstScreen } from '../../../routing/routing';

/**
 * The screens the first-screen choice can still lead to, read from the saved
 * keys as the choice will read them. Only what to load early: the choice itself
 * is made by the splash page's check.
 */
export function firstScreensFor(store: KeyValueStore): FirstScreen[] {
  if (store.getBool('seen') !== true) return ['carousel'];
  if (!store.getString('link')) return ['link'];
  if (!store.getString('username')) return ['login'];
  // The box's answer decides between the two.
  return ['home', 'login'];
}

/**
 * Started with the app, beside the platform's start-up: reads the saved keys
 * and loads the screens the splash page may open, and for a signed-in user the
 * request frame, so that whatever the check chooses opens without a wait.
 */
export async function preloadFirstScreens(): Promise<void> {
  try {
    const screens = firstScreensFor(await openKeyValueStore());
    const loads: Promise<unknown>[] = screens.map((name) => preloadFirstScreen(name));
    if (screens.includes('home')) loads.push(import('../../../helper/http_helper'));
    await Promise.all(loads);
  } catch (error) {
    // The screens then load when they open.
    debugLog('Splash: the first screens could not be loaded early', error);
  }
}
