import '../login/sign_in.css';
import { IonContent } from '@ionic/react';
import { useRef, useState } from 'react';
import { h, sp } from '../../../constants/size';
import { customBlueColor, customThemeColor } from '../../../constants/theme_config';
import { httpForgetPassword } from '../../../helper/http_helper';
import { ForgetPwdModel } from '../../../model/forget_pwd_model';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBuildContext } from '../../../routing/navigator_view';
import { ActionButton } from '../../widgets/action_button';
import { BackgroundImageWidget } from '../../widgets/background_image_widget';
import { LoadingOverlay } from '../../widgets/custom_loader';
import { homeAutomationAppBar } from '../../widgets/home_automation_appbar';
import { FormCard, TextFormField } from '../../widgets/text_form_field';
import { forgetPasswordTexts, validateRegisteredEmail } from './forget_password_logic';

/**
 * Asks the box to start the recovery of a forgotten password for a registered
 * address. The box's answer is shown by the request itself; the screen stays
 * with the address in its field.
 */
export function ForgetPassword() {
  const context = useBuildContext();
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // One request at a time; once it has answered the button sends another.
  const sending = useRef(false);

  const hitForgetPwd = async (context: BuildContext, request: ForgetPwdModel): Promise<void> => {
    await httpForgetPassword(request, context);
    sending.current = false;
    if (context.mounted) setBusy(false);
  };

  const send = () => {
    if (sending.current) return;
    const message = validateRegisteredEmail(email);
    setError(message);
    if (message) return;
    sending.current = true;
    setBusy(true);
    void hitForgetPwd(context, ForgetPwdModel.create({ email }));
  };

  return (
    <>
      {homeAutomationAppBar(forgetPasswordTexts.title)}
      <IonContent>
        <BackgroundImageWidget
          child={
            <div className="oe-signin-body oe-signin-centred">
              <img
                className="oe-signin-icon"
                src={`${import.meta.env.BASE_URL}assets/images/icon.png`}
                alt=""
                style={{ width: h(12), height: h(12) }}
                draggable={false}
              />
              <div
                className="oe-signin-title"
                style={{ color: customThemeColor.css, fontSize: sp(22) }}
              >
                {forgetPasswordTexts.appTitle}
              </div>
              <FormCard>
                <TextFormField
                  label={forgetPasswordTexts.label}
                  hint={forgetPasswordTexts.hint}
                  value={email}
                  onChange={setEmail}
                  error={error}
                  inputMode="email"
                  autoComplete="email"
                />
                <div className="oe-signin-wide-button">
                  <ActionButton
                    text={forgetPasswordTexts.send}
                    onPressed={send}
                    color={customBlueColor}
                    height={48}
                    width={Infinity}
                    fontSize={sp(15)}
                  />
                </div>
              </FormCard>
            </div>
          }
        />
        <LoadingOverlay busy={busy} />
      </IonContent>
    </>
  );
}

export default ForgetPassword;
