import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { debugLog } from '../../../helper/debug_log';
import { changeUsername, httpFetchUserDetails } from '../../../helper/http_helper';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { ModifyUsername } from '../../../model/change_username';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popUntilToAccountManagement, popUntilToAccountScreen } from '../../../routing/routing';
import { LoadingOverlay } from '../../widgets/custom_loader';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { displaySnackBar } from '../../widgets/toasts';
import { ChangeForm, ChangeFormButtons, ChangeFormField } from './account_change_form';
import {
  backToHubDelayMs,
  changeUsernameTexts as texts,
  detailsAfterUsernameChange,
  validateNewUsername,
  validateUsernamePassword,
} from './change_username_logic';

interface FieldErrors {
  newUsername: string | null;
  password: string | null;
}

/**
 * Renames the signed-in user, confirmed with the password. It sits above the
 * account hub, Account Management and the password re-entry; once the box has
 * made the change the new name is saved and held, so the hubs' header shows
 * it, and a second later the hub itself is back on top.
 */
export function ChangeUsername() {
  const context = useBuildContext();
  const [newUsername, setNewUsername] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ newUsername: null, password: null });
  const [busy, setBusy] = useState(false);
  // The saved "username", read once when the screen is created.
  const [savedUsername] = useState(() => openKeyValueStore().then((s) => s.getString('username')));
  const request = useRef(ModifyUsername.create());
  // Set from "Save" until a refusal; after a change the screen is on its way out.
  const saving = useRef(false);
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

  const updateData = async (context: BuildContext, request: ModifyUsername): Promise<void> => {
    request.username = await savedUsername;
    const changed = await changeUsername(request, context);
    if (!changed) {
      saving.current = false;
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

  const save = () => {
    if (saving.current) return;
    const checked = {
      newUsername: validateNewUsername(newUsername),
      password: validateUsernamePassword(password),
    };
    setErrors(checked);
    if (checked.newUsername || checked.password) return;
    saving.current = true;
    setBusy(true);
    // Both sent exactly as typed.
    request.current.newUsername = newUsername;
    request.current.password = password;
    void updateData(context, request.current);
  };

  return (
    <>
      {homeAutomationAppBar(texts.title)}
      <IonContent>
        <ChangeForm>
          <ChangeFormField
            label={texts.newUsernameLabel}
            hint={texts.newUsernameHint}
            value={newUsername}
            onChange={setNewUsername}
            error={errors.newUsername}
            autoComplete="username"
          />
          <ChangeFormField
            label={texts.passwordLabel}
            hint={texts.passwordHint}
            value={password}
            onChange={setPassword}
            error={errors.password}
            obscure
            autoComplete="current-password"
          />
          <ChangeFormButtons
            cancel={texts.cancel}
            onCancel={() => popUntilToAccountManagement(context)}
            confirm={texts.save}
            onConfirm={save}
          />
        </ChangeForm>
        <LoadingOverlay busy={busy} />
      </IonContent>
    </>
  );
}

export default ChangeUsername;
