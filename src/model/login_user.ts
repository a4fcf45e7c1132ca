import { z } from 'zod';
import { decodeJsonObject, readWith, text, wholeNumber } from './json_reading';

/** The sign-in request: what was typed on the login screen. */
export interface LoginUser {
  emailId: string | null;
  password: string | null;
}

export const LoginUser = {
  create: (fields: Partial<LoginUser> = {}): LoginUser => ({
    emailId: null,
    password: null,
    ...fields,
  }),
  toJson: (r: LoginUser) => ({ email_id: r.emailId, password: r.password }),
};

/** The box's answer to a sign-in: who signed in. */
export interface LoginSuccess {
  message: string | null;
  username: string | null;
  email: string | null;
  isadmin: number | null;
  uuid: string | null;
}

const loginSuccessSchema = z.object({
  message: text,
  username: text,
  email: text,
  isadmin: wholeNumber,
  uuid: text,
});

export const LoginSuccess = {
  fromJson: (json: unknown): LoginSuccess => readWith(loginSuccessSchema, json),
  toJson: (r: LoginSuccess) => ({
    message: r.message,
    username: r.username,
    email: r.email,
    isadmin: r.isadmin,
    uuid: r.uuid,
  }),
};

export function loginSuccessFromJson(jsonText: string): LoginSuccess {
  return LoginSuccess.fromJson(decodeJsonObject(jsonText));
}
