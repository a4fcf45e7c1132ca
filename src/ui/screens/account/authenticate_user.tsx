import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { sp } from '../../../constants/size';
import { authenticateUser } from '../../../helper/http_helper';
import { ValidatePassword } from '../../../model/validate_password';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToChangePassword, pushToChangeUsername } from '../../../routing/routing';
import { LoadingOverlay } from '../../widgets/custom_loader';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { ChangeForm, ChangeFormButtons, ChangeFormField } from './account_change_form';
import {
  authenticateUserTexts as texts,
  changeScreenFor,
  validateCurrentPassword,
} from './authenticate_user_logic';

export interface AuthenticateUserProps {
  /** The bar's title, which also names the change that follows. */
  title: string;
  /** The text above the field. */
  prompt: string;
}

/**
 * The current password, asked again before a username or password change.
 * Once the box accepts it the change screen opens above this one; a refusal
 * leaves the user here with the box's reason.
 */
export function AuthenticateUser({ title, prompt }: AuthenticateUserProps) {
  const context = useBuildContext();
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The saved "uuid", read once when the screen is created.
  const [savedUuid] = useState(() => openKeyValueStore().then((s) => s.getString('uuid')));
  // The request lives with the screen and is refilled on each attempt.
  const request = useRef(ValidatePassword.create());
  // One check at a time: a second "OK" while the box answers would open a second change screen.
  const checking = useRef(false);

  const validatePassword = async (
    request: ValidatePassword,
    context: BuildContext,
  ): Promise<void> => {
    request.uuid = await savedUuid;
    const accepted = await authenticateUser(request, context);
    checking.current = false;
    // A screen that has been left opens nothing.
    if (!context.mounted) return;
    setBusy(false);
    if (!accepted) return;
    if (changeScreenFor(title) === 'username') pushToChangeUsername(context);
    else pushToChangePassword(context);
  };

  const ok = () => {
    if (checking.current) return;
    const message = validateCurrentPassword(password);
    setError(message);
    if (message) return;
    // Sent exactly as typed.
    request.current.password = password;
    checking.current = true;
    setBusy(true);
    void validatePassword(request.current, context);
  };

  return (
    <>
      {homeAutomationAppBar(title)}
      <IonContent>
        <ChangeForm>
          <div className="oe-change-form-prompt" style={{ fontSize: sp(14) }}>
            {prompt}
          </div>
          <ChangeFormField
            label={texts.label}
            hint={texts.hint}
            value={password}
            onChange={setPassword}
            error={error}
            obscure
            autoComplete="current-password"
          />
          <ChangeFormButtons
            cancel={texts.cancel}
            onCancel={() => popBack(context)}
            confirm={texts.ok}
            onConfirm={ok}
          />
        </ChangeForm>
        <LoadingOverlay busy={busy} />
      </IonContent>
    </>
  );
}

export default AuthenticateUser;
