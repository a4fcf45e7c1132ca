import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../lib/debug_log';
import { changeUsername, httpFetchUserDetails } from '../../../helper/http_helper';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { ModifyUsername } from '../../../model/change_username';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popUntilToAccountManagement, popUntilToAccountScreen } from '../../../routing/routing';
import { useCheckedForm } from '../../widgets/checked_form';
import { displaySnackBar } from '../../widgets/toasts';
import { useSavedKey } from '../../widgets/use_saved_key';
import { ChangeScreen } from './account_change_form';
import {
  backToHubDelayMs,
  changeUsernameTexts as texts,
  detailsAfterUsernameChange,
  validateNewUsername,
  validateUsernamePassword,
} from './change_username_logic';

/**
 * Renames the signed-in user, confirmed with the password. It sits above the
 * account hub, Account Management and the password re-entry; once the box has
 * made the change the new name is saved and held, so the hubs' header shows
 * it, and a second later the hub itself is back on top.
 */
export function ChangeUsername() {
  const context = useBuildContext();
  const [busy, setBusy] = useState(false);
  // The saved "username", read once when the screen is created.
  const savedUsername = useSavedKey('username');
  const request = useRef(ModifyUsername.create());
  const hubTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The return to the hub ends with the screen: once it has been left, nothing more is popped.
  useEffect(() => () => clearTimeout(hubTimer.current), []);

  const handleAPICall = async (context: BuildContext, newName: string): Promise<void> => {
    const store = await openKeyValueStore();
    const details = await httpFetchUserDetails(
      store.getString('uuid'),
      store.getString('deviceToken'),
      context,
    );
    UpdateUserDetails.updateUserDetails(
      detailsAfterUsernameChange(details, UpdateUserDetails.userDetails, newName),
    );
  };

  const navigateWithDelay = (context: BuildContext): void => {
    hubTimer.current = setTimeout(() => {
      hubTimer.current = undefined;
      if (context.mounted) popUntilToAccountScreen(context);
    }, backToHubDelayMs);
  };

  const updateData = async (
    context: BuildContext,
    request: ModifyUsername,
    release: () => void,
  ): Promise<void> => {
    request.username = await savedUsername;
    const changed = await changeUsername(request, context);
    if (!changed) {
      release();
      if (context.mounted) setBusy(false);
      return;
    }
    // The box has renamed the user: the phone follows even if the screen was left meanwhile.
    const newName = request.newUsername ?? '';
    const store = await openKeyValueStore();
    store
      .setString('username', newName)
      .catch((e: unknown) => debugLog('Change username: "username" could not be saved', e));
    if (context.mounted) setBusy(false);
    await handleAPICall(context, newName);
    displaySnackBar(texts.changed, context);
    if (context.mounted) navigateWithDelay(context);
  };

  // Sending from "Save" until a refusal; after a change the screen is on its way out.
  const form = useCheckedForm(
    { newUsername: '', password: '' },
    ({ newUsername, password }) => ({
      newUsername: validateNewUsername(newUsername),
      password: validateUsernamePassword(password),
    }),
    ({ newUsername, password }, release) => {
      setBusy(true);
      // Both sent exactly as typed.
      request.current.newUsername = newUsername;
      request.current.password = password;
      void updateData(context, request.current, release);
    },
  );

  return (
    <ChangeScreen
      title={texts.title}
      fields={[
        {
          label: texts.newUsernameLabel,
          hint: texts.newUsernameHint,
          ...form.field('newUsername'),
          autoComplete: 'username',
        },
        {
          label: texts.passwordLabel,
          hint: texts.passwordHint,
          ...form.field('password'),
          obscure: true,
          autoComplete: 'current-password',
        },
      ]}
      cancel={texts.cancel}
      onCancel={() => popUntilToAccountManagement(context)}
      confirm={texts.save}
      onConfirm={form.submit}
      busy={busy}
    />
  );
}

export default ChangeUsername;
