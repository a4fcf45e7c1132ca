import { useRef } from 'react';
import { changePassword } from '../../../helper/http_helper';
import { ModifyPassword } from '../../../model/change_password';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import {
  popUntilToAccountManagement,
  pushAndRemoveUntilLoginScreen,
} from '../../../routing/routing';
import { useCheckedForm } from '../../widgets/checked_form';
import { displaySnackBar } from '../../widgets/toasts';
import { useSavedKey } from '../../widgets/use_saved_key';
import { ChangeScreen } from './account_change_form';
import {
  changePasswordTexts as texts,
  validateConfirmPassword,
  validateNewPassword,
} from './change_password_logic';

/**
 * Sets a new password for the signed-in user, typed twice. Once the box has
 * made the change every page goes and a fresh login takes their place; the
 * saved keys stay as they are. It shows no busy indicator.
 */
export function ChangePassword() {
  const context = useBuildContext();
  // The saved "username", read once when the screen is created.
  const savedUsername = useSavedKey('username');
  const request = useRef(ModifyPassword.create());

  const updatePassword = async (
    context: BuildContext,
    request: ModifyPassword,
    release: () => void,
  ): Promise<void> => {
    request.username = await savedUsername;
    const changed = await changePassword(request, context);
    if (!changed) {
      release();
      return;
    }
    displaySnackBar(texts.changed, context);
    // A screen that has been left clears nothing.
    if (context.mounted) pushAndRemoveUntilLoginScreen(context);
  };

  // One change at a time; after a change the screen is on its way out.
  const form = useCheckedForm(
    { newPassword: '', confirmPassword: '' },
    ({ newPassword, confirmPassword }) => ({
      newPassword: validateNewPassword(newPassword),
      confirmPassword: validateConfirmPassword(confirmPassword, newPassword),
    }),
    ({ newPassword, confirmPassword }, release) => {
      request.current.newPassword = newPassword;
      request.current.confirmPassword = confirmPassword;
      void updatePassword(context, request.current, release);
    },
  );

  return (
    <ChangeScreen
      title={texts.title}
      fields={[
        {
          label: texts.newPasswordLabel,
          hint: texts.newPasswordHint,
          ...form.field('newPassword'),
          obscure: true,
          autoComplete: 'new-password',
        },
        {
          label: texts.confirmLabel,
          hint: texts.confirmHint,
          ...form.field('confirmPassword'),
          obscure: true,
          autoComplete: 'new-password',
        },
      ]}
      cancel={texts.cancel}
      onCancel={() => popUntilToAccountManagement(context)}
      confirm={texts.save}
      onConfirm={form.submit}
    />
  );
}

export default ChangePassword;
