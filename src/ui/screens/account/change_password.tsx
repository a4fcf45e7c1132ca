import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { changePassword } from '../../../helper/http_helper';
import { ModifyPassword } from '../../../model/change_password';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import {
  popUntilToAccountManagement,
  pushAndRemoveUntilLoginScreen,
} from '../../../routing/routing';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { displaySnackBar } from '../../widgets/toasts';
import { ChangeForm, ChangeFormButtons, ChangeFormField } from './account_change_form';
import {
  changePasswordTexts as texts,
  validateConfirmPassword,
  validateNewPassword,
} from './change_password_logic';

interface FieldErrors {
  newPassword: string | null;
  confirmPassword: string | null;
}

/**
 * Sets a new password for the signed-in user, typed twice. Once the box has
 * made the change every page goes and a fresh login takes their place; the
 * saved keys stay as they are. It shows no busy indicator.
 */
export function ChangePassword() {
  const context = useBuildContext();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({ newPassword: null, confirmPassword: null });
  // The saved "username", read once when the screen is created.
  const [savedUsername] = useState(() => openKeyValueStore().then((s) => s.getString('username')));
  const request = useRef(ModifyPassword.create());
  // One change at a time; after a change the screen is on its way out.
  const saving = useRef(false);

  const updatePassword = async (context: BuildContext, request: ModifyPassword): Promise<void> => {
    request.username = await savedUsername;
    const changed = await changePassword(request, context);
    if (!changed) {
      saving.current = false;
      return;
    }
    displaySnackBar(texts.changed, context);
    // A screen that has been left clears nothing.
    if (context.mounted) pushAndRemoveUntilLoginScreen(context);
  };

  const save = () => {
    if (saving.current) return;
    const checked = {
      newPassword: validateNewPassword(newPassword),
      confirmPassword: validateConfirmPassword(confirmPassword, newPassword),
    };
    setErrors(checked);
    if (checked.newPassword || checked.confirmPassword) return;
    request.current.newPassword = newPassword;
    request.current.confirmPassword = confirmPassword;
    saving.current = true;
    void updatePassword(context, request.current);
  };

  return (
    <>
      {homeAutomationAppBar(texts.title)}
      <IonContent>
        <ChangeForm>
          <ChangeFormField
            label={texts.newPasswordLabel}
            hint={texts.newPasswordHint}
            value={newPassword}
            onChange={setNewPassword}
            error={errors.newPassword}
            obscure
            autoComplete="new-password"
          />
          <ChangeFormField
            label={texts.confirmLabel}
            hint={texts.confirmHint}
            value={confirmPassword}
            onChange={setConfirmPassword}
            error={errors.confirmPassword}
            obscure
            autoComplete="new-password"
          />
          <ChangeFormButtons
            cancel={texts.cancel}
            onCancel={() => popUntilToAccountManagement(context)}
            confirm={texts.save}
            onConfirm={save}
          />
        </ChangeForm>
      </IonContent>
    </>
  );
}

export default ChangePassword;
