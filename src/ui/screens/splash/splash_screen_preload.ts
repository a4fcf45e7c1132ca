import { debugLog } from '../../../lib/debug_log';
import { openKeyValueStore } from '../../../platform/key_value_store';
import { preloadFirstScreen } from '../../../routing/routing';
import { chooseFirstScreen, screensOfChoice } from './first_screen';

/**
 * Started with the app, beside the platform's start-up: reads the saved keys
 * and loads the screens the splash page may open, and for a signed-in user the
 * request frame, so that whatever the check chooses opens without a wait.
 */
export async function preloadFirstScreens(): Promise<void> {
  try {
    const choice = chooseFirstScreen(await openKeyValueStore());
    const loads: Promise<unknown>[] = screensOfChoice[choice].map((name) =>
      preloadFirstScreen(name),
    );
    if (choice === 'askBox') loads.push(import('../../../helper/http_helper'));
    await Promise.all(loads);
  } catch (error) {
    // The screens then load when they open.
    debugLog('Splash: the first screens could not be loaded early', error);
  }
}
