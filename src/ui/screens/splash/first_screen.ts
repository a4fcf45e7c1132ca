import type { KeyValueStore } from '../../../platform/key_value_store';
import type { FirstScreen } from '../../../routing/routing';

/**
 * What the saved keys alone say about the screen that follows the splash
 * page; for a signed-in user the box's answer decides between the home grid
 * and the login screen:
 *
 *   "seen" not true   -> 'carousel', the intro carousel
 *   no "link"         -> 'link', the server-link screen, for a first link
 *   no "username"     -> 'login', the login screen
 *   otherwise         -> 'askBox': the box is asked about the saved user
 */
export type FirstScreenChoice = 'carousel' | 'link' | 'login' | 'askBox';

/** The reads the choice makes, as the saved-key store answers them. */
export type FirstScreenKeys = Pick<KeyValueStore, 'getBool' | 'getString'>;

/**
 * The one place the choice is made: the splash page's check acts on it, and
 * the start loads the screens it may lead to while the check runs.
 */
export function chooseFirstScreen(saved: FirstScreenKeys): FirstScreenChoice {
  if (saved.getBool('seen') !== true) return 'carousel';
  if (!saved.getString('link')) return 'link';
  if (!saved.getString('username')) return 'login';
  return 'askBox';
}

/** The screens each choice may still open; for 'askBox' the box's answer decides. */
export const screensOfChoice: Readonly<Record<FirstScreenChoice, readonly FirstScreen[]>> = {
  carousel: ['carousel'],
  link: ['link'],
  login: ['login'],
  askBox: ['home', 'login'],
};
