import { debugLog } from '../../../lib/debug_log';
import { getSavedURL } from '../../../helper/http_helper/server_address';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import {
  pushAndRemoveUntilLoginScreen,
  pushReplacementToCarouselScreen,
  pushReplacementToHomeScreen,
  pushReplacementToLinkScreen,
  pushReplacementToLoginScreen,
} from '../../../routing/routing';
import { chooseFirstScreen } from './first_screen';

/**
 * The choice of the first real screen, made from the saved keys
 * (chooseFirstScreen) and, for a user who is signed in, from the box's answer
 * about that user:
 *
 *   'carousel'               -> intro carousel ("seen" set first)
 *   'link'                   -> server-link screen, for a first link
 *   'login'                  -> login screen
 *   box knows no such user   -> login screen above the splash ("seen" set first)
 *   box answers the user     -> home grid (details stored first)
 */
export class SplashScreenHelper {
  async checkFirstSeen(context: BuildContext): Promise<void> {
    // Started before the store is awaited below, so the box's address is set
    // by the time the user details are asked for.
    void getSavedURL().catch((error: unknown) => debugLog('Splash: no saved link loaded', error));
    const store = await openStore();
    if (!store) return;
    if (chooseFirstScreen(store) === 'carousel') {
      await saveSeen(store);
      pushReplacementToCarouselScreen(context);
      return;
    }
    void this.checkLoggedin(context);
  }

  async checkLoggedin(context: BuildContext): Promise<void> {
    const store = await openStore();
    if (!store) return;
    debugLog('Saved username:', store.getString('username'));
    switch (chooseFirstScreen(store)) {
      case 'link':
        pushReplacementToLinkScreen(context);
        return;
      case 'login':
        pushReplacementToLoginScreen(context);
        return;
      default:
        await this.handleAPICall(context);
    }
  }

  private async handleAPICall(context: BuildContext): Promise<void> {
    const store = await openStore();
    if (!store) return;
    const uuid = store.getString('uuid');
    const deviceToken = store.getString('deviceToken');
    const { httpFetchUserDetails } = await loadRequestFrame();
    const details = await httpFetchUserDetails(uuid, deviceToken, context);
    // Only a missing username means the box does not know the user (or could
    // not be asked); the saved sign-in stays, so the next start asks again.
    if (details.username === null) {
      await saveSeen(store);
      pushAndRemoveUntilLoginScreen(context);
      return;
    }
    UpdateUserDetails.updateUserDetails(details);
    pushReplacementToHomeScreen(context);
  }
}

// The request frame and the record readers are only needed for a signed-in
// user; a first run or a start without a user never loads them.
const loadRequestFrame = () => import('../../../helper/http_helper');

// A store that cannot be opened leaves the splash page showing: there is
// nothing to choose from.
async function openStore(): Promise<KeyValueStore | null> {
  try {
    return await openKeyValueStore();
  } catch (error) {
    debugLog('Splash: the saved keys could not be read', error);
    return null;
  }
}

// The value is readable at once even when the phone's copy fails to write;
// the choice goes on either way.
async function saveSeen(store: KeyValueStore): Promise<void> {
  try {
    await store.setBool('seen', true);
  } catch (error) {
    debugLog('Splash: "seen" could not be saved', error);
  }
}

let started = false;

/**
 * Starts the choice the first time the splash page shows in this run. The
 * splash page shows again while it is in the stack (the root redraws when the
 * push client answers, and development builds run effects twice), and none of
 * those showings may navigate a second time.
 */
export function startFirstScreenChoice(context: BuildContext): void {
  if (started) return;
  started = true;
  void new SplashScreenHelper().checkFirstSeen(context);
}

/** Tests: allow the next splash page to choose again, as at a new start. */
export function resetFirstScreenChoiceForTests(): void {
  started = false;
}
