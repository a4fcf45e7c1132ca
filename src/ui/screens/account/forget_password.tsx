import { useState } from 'react';
import { httpForgetPassword } from '../../../helper/http_helper';
import { ForgetPwdModel } from '../../../model/forget_pwd_model';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { useCheckedForm } from '../../widgets/checked_form';
import { FormCard, TextFormField } from '../../widgets/text_form_field';
import { SignInButton, SignInFrame } from '../../widgets/sign_in_frame';
import { forgetPasswordTexts, validateRegisteredEmail } from './forget_password_logic';
import { ScreenFrame } from '../../widgets/screen_frame';

/**
 * Asks the box to start the recovery of a forgotten password for a registered
 * address. The box's answer is shown by the request itself; the screen stays
 * with the address in its field.
 */
export function ForgetPassword() {
  const context = useBuildContext();
  const [busy, setBusy] = useState(false);

  const hitForgetPwd = async (
    context: BuildContext,
    request: ForgetPwdModel,
    release: () => void,
  ): Promise<void> => {
    await httpForgetPassword(request, context);
    release();
    if (context.mounted) setBusy(false);
  };

  // One request at a time; once it has answered the button sends another.
  const form = useCheckedForm(
    { email: '' },
    ({ email }) => ({ email: validateRegisteredEmail(email) }),
    ({ email }, release) => {
      setBusy(true);
      void hitForgetPwd(context, ForgetPwdModel.create({ email }), release);
    },
  );

  return (
    // The sign-in column brings its own background, as on the login screen.
    <ScreenFrame title={forgetPasswordTexts.title} body="plain" busy={busy}>
      <SignInFrame title={forgetPasswordTexts.appTitle} centred>
        <FormCard>
          <TextFormField
            label={forgetPasswordTexts.label}
            hint={forgetPasswordTexts.hint}
            {...form.field('email')}
            inputMode="email"
            autoComplete="email"
          />
          <SignInButton text={forgetPasswordTexts.send} onPressed={form.submit} />
        </FormCard>
      </SignInFrame>
    </ScreenFrame>
  );
}

export default ForgetPassword;
