import type { BuildContext } from '../../routing/navigation_stack';
import { displaySnackBar } from './toasts';

/** What back answers while an action of the screen is on its way. */
export const actionInProgressText = 'Please wait. Action in progress.';

/**
 * Back (the system's and the app bar's arrow) while an action is on its way:
 * leaving then would cut the action off halfway (the box does it, the screen
 * that would finish it is gone), so the screen stays and says why. Answers
 * whether the screen may be left.
 */
export function mayLeaveUnlessBusy(busy: boolean, context: BuildContext): boolean {
  if (!busy) return true;
  displaySnackBar(actionInProgressText, context);
  return false;
}
