import { useRef, useState } from 'react';
import { authenticateUser } from '../../../helper/http_helper';
import { ValidatePassword } from '../../../model/validate_password';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { popBack, pushToChangePassword, pushToChangeUsername } from '../../../routing/routing';
import { useCheckedForm } from '../../widgets/checked_form';
import { useSavedKey } from '../../widgets/use_saved_key';
import { ChangeScreen } from './account_change_form';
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
  const [busy, setBusy] = useState(false);
  // The saved "uuid", read once when the screen is created.
  const savedUuid = useSavedKey('uuid');
  // The request lives with the screen and is refilled on each attempt.
  const request = useRef(ValidatePassword.create());

  const validatePassword = async (
    request: ValidatePassword,
    context: BuildContext,
    release: () => void,
  ): Promise<void> => {
    request.uuid = await savedUuid;
    const accepted = await authenticateUser(request, context);
    release();
    // A screen that has been left opens nothing.
    if (!context.mounted) return;
    setBusy(false);
    if (!accepted) return;
    if (changeScreenFor(title) === 'username') pushToChangeUsername(context);
    else pushToChangePassword(context);
  };

  // One check at a time: a second "OK" while the box answers would open a second change screen.
  const form = useCheckedForm(
    { password: '' },
    ({ password }) => ({ password: validateCurrentPassword(password) }),
    ({ password }, release) => {
      // Sent exactly as typed.
      request.current.password = password;
      setBusy(true);
      void validatePassword(request.current, context, release);
    },
  );

  return (
    <ChangeScreen
      title={title}
      prompt={prompt}
      fields={[
        {
          label: texts.label,
          hint: texts.hint,
          ...form.field('password'),
          obscure: true,
          autoComplete: 'current-password',
        },
      ]}
      cancel={texts.cancel}
      onCancel={() => popBack(context)}
      confirm={texts.ok}
      onConfirm={form.submit}
      busy={busy}
      keyboardProof
    />
  );
}

export default AuthenticateUser;
