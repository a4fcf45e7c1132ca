import './login_screen.css';
import { IonContent } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { h, sp } from '../../../constants/size';
import { debugLog } from '../../../lib/debug_log';
import { httpFetchUserDetails, loginUser } from '../../../helper/http_helper';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { LoginUser } from '../../../model/login_user';
import { openKeyValueStore } from '../../../platform/key_value_store';
import type { BuildContext } from '../../../routing/navigation_stack';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import {
  pushReplacementToHomeScreen,
  pushToForgetPassword,
  pushToLinkScreen,
} from '../../../routing/routing';
import { useCheckedForm } from '../../widgets/checked_form';
import { LoadingOverlay } from '../../widgets/custom_loader';
import { errorRaisedToast, showPlainSnackBar } from '../../widgets/toasts';
import { doubleTapExitText, homeBackPress } from '../../widgets/double_tap_exit';
import {
  homeDelayMs,
  loginTexts,
  signInKeys,
  validateLoginEmail,
  validateLoginPassword,
} from './login_logic';
import { FormCard, TextFormField } from '../../widgets/text_form_field';
import { SignInButton, SignInFrame } from '../../widgets/sign_in_frame';

/**
 * Signs a user in with e-mail and password, saves the sign-in, loads the
 * user's details and hands over to the home grid 2 seconds later. Every
 * sign-out ends here. Back asks for a second press within 2 seconds, as on
 * the home grid.
 */
export function LoginScreen() {
  const context = useBuildContext();
  const [busy, setBusy] = useState(false);
  // The request lives with the screen and is refilled on each attempt.
  const request = useRef(LoginUser.create());
  const homeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastRefused = useRef<number | null>(null);

  // The hand-over to the home grid ends with the screen.
  useEffect(() => () => clearTimeout(homeTimer.current), []);

  const onWillPop = useCallback(() => {
    const outcome = homeBackPress(lastRefused.current, Date.now());
    lastRefused.current = outcome.lastRefused;
    if (!outcome.leave) showPlainSnackBar(doubleTapExitText, context);
    return outcome.leave;
  }, [context]);
  useBackRule(onWillPop);

  const handleAPICall = async (context: BuildContext, uuid: string): Promise<void> => {
    const store = await openKeyValueStore();
    const details = await httpFetchUserDetails(uuid, store.getString('deviceToken'), context);
    // An empty record (the request failed) is stored too: the home grid then shows no name.
    UpdateUserDetails.updateUserDetails(details);
  };

  const checkLogin = async (
    context: BuildContext,
    login: LoginUser,
    release: () => void,
  ): Promise<void> => {
    const refused = () => {
      release();
      setBusy(false);
    };
    const answer = await loginUser(login, context);
    // A screen that has been left does nothing more after any wait.
    if (!context.mounted) return;
    if (!answer) {
      refused();
      return;
    }
    const keys = signInKeys(answer);
    if (!keys) {
      debugLog('Login: the answer names no user');
      refused();
      errorRaisedToast(context);
      return;
    }
    const store = await openKeyValueStore();
    if (!context.mounted) return;
    for (const [key, value] of keys) {
      store.setString(key, value).catch((e: unknown) => {
        debugLog(`Login: "${key}" could not be saved`, e);
      });
    }
    const uuid = keys[keys.length - 1][1];
    await handleAPICall(context, uuid);
    if (!context.mounted) return;
    homeTimer.current = setTimeout(() => {
      homeTimer.current = undefined;
      if (context.mounted) pushReplacementToHomeScreen(context);
    }, homeDelayMs);
  };

  // Sending from "Login" until the screen is replaced, or until a refused sign-in.
  const form = useCheckedForm(
    { email: '', password: '' },
    ({ email, password }) => ({
      email: validateLoginEmail(email),
      password: validateLoginPassword(password),
    }),
    ({ email, password }, release) => {
      // Sent exactly as typed: only the box can refuse an address.
      request.current.emailId = email;
      request.current.password = password;
      setBusy(true);
      void checkLogin(context, request.current, release);
    },
  );
  const signingIn = form.sending;

  // Nothing is pushed above the login while it hands over to the home grid.
  const changeServerLink = () => {
    if (!signingIn.current) pushToLinkScreen(context, false);
  };
  const forgotPassword = () => {
    if (!signingIn.current) pushToForgetPassword(context);
  };

  return (
    <IonContent>
      {/* With the frame's own 3 %, the content starts 16 % from the top. */}
      <SignInFrame title={loginTexts.title} spaceAbove={h(13)}>
        <h1 className="oe-signin-heading" style={{ fontSize: sp(18) }}>
          {loginTexts.heading}
        </h1>
        <FormCard>
          <TextFormField
            label={loginTexts.emailLabel}
            hint={loginTexts.emailHint}
            {...form.field('email')}
            inputMode="email"
            autoComplete="username"
            onEnter={form.submit}
          />
          <TextFormField
            label={loginTexts.passwordLabel}
            hint={loginTexts.passwordHint}
            {...form.field('password')}
            obscure
            onEnter={form.submit}
          />
          <div className="oe-signin-links">
            <button
              type="button"
              className="oe-text-button"
              style={{ fontSize: sp(12) }}
              onClick={changeServerLink}
            >
              {loginTexts.updateLink}
            </button>
            <button
              type="button"
              className="oe-text-button"
              style={{ fontSize: sp(12) }}
              onClick={forgotPassword}
            >
              {loginTexts.forgotPassword}
            </button>
          </div>
          <SignInButton text={loginTexts.login} onPressed={form.submit} />
        </FormCard>
      </SignInFrame>
      <LoadingOverlay busy={busy} />
    </IonContent>
  );
}

export default LoginScreen;
