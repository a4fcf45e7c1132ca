import type { BuildContext } from '../../routing/navigation_stack';
import { onFirstUse, readWith } from '../../model/json_reading';
import { text, wholeNumber } from '../../model/record_table';
import { loginSuccessFromJson, LoginUser, type LoginSuccess } from '../../model/login_user';
import { UserDetailsModel } from '../../model/user_details_model';
import { ValidatePassword } from '../../model/validate_password';
import { ModifyUsername } from '../../model/change_username';
import { ModifyPassword } from '../../model/change_password';
import { ForgetPwdModel } from '../../model/forget_pwd_model';
import { callEndpoint, joined, jsonBody } from './http_helper';
import { z } from 'zod/mini';

/* Sign-in, the signed-in user's details, sign-out, the app version and the account changes. */

/** Signs in; the first entry under "data" is who signed in. */
export function loginUser(user: LoginUser, context: BuildContext): Promise<LoginSuccess | null> {
  return callEndpoint<LoginSuccess | null>(context, {
    path: 'loginuser',
    body: jsonBody(LoginUser.toJson(user), { nullFallback: true }),
    neutral: null,
    good: (r) => loginSuccessFromJson(JSON.stringify(r.firstOf('data'))),
    bad: { snackBar: 'data' },
  });
}

// The three details are read together: one unreadable value leaves the empty record.
const userDetailsEntry = onFirstUse(() =>
  z.object({ email: text.schema, isadmin: wholeNumber.schema, username: text.schema }),
);

/**
 * The signed-in user's details, sent with the push token. Yields the empty
 * record (unset username) when there is no answer.
 */
export function httpFetchUserDetails(
  uuid: string | null,
  deviceToken: string | null,
  context: BuildContext,
): Promise<UserDetailsModel> {
  return callEndpoint<UserDetailsModel>(context, {
    path: 'getuser',
    // Holds the push token: never written to the debug console.
    body: joined`{"uuid": "${uuid}", "devicetoken": "${deviceToken}"}`,
    neutral: UserDetailsModel.empty(),
    good: (r) => {
      const data = r.firstOf('data');
      // Read as the record's quick reader takes it (this answer comes on every signed-in
      // start); a faulty one is read again exactly, which says why it fails.
      const quick = UserDetailsModel.read(data);
      const entry = quick !== z.INVALID ? quick : readWith(userDetailsEntry(), data);
      return UserDetailsModel.create({
        username: entry.username,
        email: entry.email,
        isadmin: entry.isadmin,
      });
    },
    bad: { snackBar: 'data' },
    logResult: (details) => details.email,
  });
}

/** Signs out; yields the box's non-empty confirmation, or "". */
export function httpLogout(context: BuildContext, map: { uuid: string | null }): Promise<string> {
  return callEndpoint<string>(context, {
    path: 'logout_user',
    body: jsonBody(map),
    logBody: true,
    neutral: '',
    good: (r) => {
      const data = r.optionalTextAt('data');
      if (data === null || data === '') {
        r.showSnackBar('Try again later');
        return '';
      }
      return data;
    },
    bad: { raise: 'Failed to fetch details' },
  });
}

/** Tests a newly typed link before it is saved: any non-null answer means the box answered. */
export function httpCheckAPI(link: string, context: BuildContext): Promise<string | null> {
  return callEndpoint<string | null>(context, {
    path: 'updateversion',
    address: { link },
    body: joined`{"home_url": "${link}"}`,
    logBody: true,
    neutral: null,
    good: (r) => r.optionalTextAt('data'),
  });
}

/** The app version that the box offers. */
export function httpFetchAppVersion(context: BuildContext): Promise<string | null> {
  return callEndpoint<string | null>(context, {
    path: 'updateversion',
    body: '{}',
    neutral: null,
    good: (r) => r.optionalTextAt('data'),
  });
}

/** Asks the box to mail a forgotten password; the box's text shows either way. */
export function httpForgetPassword(
  request: ForgetPwdModel,
  context: BuildContext,
): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path: 'forgotpassword',
    body: jsonBody(ForgetPwdModel.toJson(request), { nullFallback: true }),
    neutral: false,
    good: (r) => {
      // The request was accepted even if its confirmation cannot be read.
      r.keep(true);
      r.showTextAt('data');
      return true;
    },
    bad: { snackBar: 'data' },
  });
}

// The password checks and changes: true on a good reply, the box's reason otherwise.
function passwordCall(path: string, record: object, context: BuildContext): Promise<boolean> {
  return callEndpoint<boolean>(context, {
    path,
    // Holds a password: never written to the debug console.
    body: jsonBody(record, { nullFallback: true }),
    neutral: false,
    good: () => true,
    bad: { snackBar: 'data' },
  });
}

export function authenticateUser(
  request: ValidatePassword,
  context: BuildContext,
): Promise<boolean> {
  return passwordCall('validatepassword', ValidatePassword.toJson(request), context);
}

export function changeUsername(request: ModifyUsername, context: BuildContext): Promise<boolean> {
  return passwordCall('modifyusername', ModifyUsername.toJson(request), context);
}

export function changePassword(request: ModifyPassword, context: BuildContext): Promise<boolean> {
  return passwordCall('modifypassword', ModifyPassword.toJson(request), context);
}
