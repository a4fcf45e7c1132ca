import { useMemo, useRef, useState, type RefObject } from 'react';
import { h } from '../../../constants/size';
import { httpLogout } from '../../../helper/http_helper';
import { isAdmin, useUserDetails } from '../../../helper/provider/provider_helper';
import { openKeyValueStore, type KeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushAndRemoveUntilLoginScreen } from '../../../routing/routing';
import { CustomConfirmAlertDialog } from '../../widgets/new_confirm_alert_dialog';
import { TextButtonTile } from '../../widgets/text_button_tile';
import { accountEntriesFor, type AccountHub } from './account_entries';

/**
 * The account hub's list: a gap, then one entry per place. The two admin
 * entries keep their places as empty boxes for everyone else, and appear or
 * go as soon as the held user details change.
 */
export function UserSettingsWidget() {
  const context = useBuildContext();
  const details = useUserDetails();
  // The saved keys load once, when the list is created; "Members" and
  // "Logout" read "uuid" from them.
  const [store] = useState(openKeyValueStore);
  // Set while the box is asked to sign the user out.
  const signingOut = useRef(false);
  const userName = details?.username ?? null;

  const hub = useMemo<AccountHub>(
    () => ({
      userName,
      savedUuid: async () => (await store).getString('uuid'),
      logout: (c) => logout(c, store, signingOut),
    }),
    [userName, store],
  );

  return (
    <div className="oe-account-settings">
      <div style={{ height: h(2) }} />
      {accountEntriesFor(isAdmin(details)).map((entry, place) =>
        entry ? (
          <TextButtonTile
            key={entry.label}
            text={entry.label}
            onPressed={() => void entry.open(context, hub)}
          />
        ) : (
          <div key={`empty-${place}`} />
        ),
      )}
    </div>
  );
}

/**
 * Asks before signing out. "Logout" asks the box first and signs out here
 * only once the box has confirmed; until then, or after a refusal or a
 * failure (each already reported by the call), the dialog stays and nothing
 * is cleared. "Cancel" closes the dialog.
 */
function logout(
  context: BuildContext,
  storeOpening: Promise<KeyValueStore>,
  signingOut: RefObject<boolean>,
): void {
  const signOut = async (dialogContext: BuildContext) => {
    // One request at a time: a second press while the box is still answering
    // would send a second sign-out and clear the stack twice.
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      const store = await storeOpening;
      const answer = await httpLogout(dialogContext, { uuid: store.getString('uuid') });
      if (answer === '') return;
      // The box has signed the user out, so the app does too, even when the
      // dialog was closed meanwhile. "uuid", "emailID", "deviceToken" and
      // "link" stay for the next sign-in.
      void store
        .setString('username', '')
        .catch((e: unknown) => console.debug('saving the sign-out failed', e));
      void store
        .setBool('seen', true)
        .catch((e: unknown) => console.debug('saving the sign-out failed', e));
      pushAndRemoveUntilLoginScreen(dialogContext);
    } finally {
      signingOut.current = false;
    }
  };

  void context.navigator.push({
    kind: 'dialog',
    barrierDismissible: true,
    build: (dialogContext) => (
      <CustomConfirmAlertDialog
        title="Logout"
        content="Are you sure you want to logout?"
        firstButtonText="Logout"
        secondButtonText="Cancel"
        onFirstButton={() => void signOut(dialogContext)}
        onSecondButton={() => popBack(dialogContext)}
      />
    ),
  });
}
