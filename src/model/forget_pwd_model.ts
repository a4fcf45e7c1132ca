/** A request to mail a forgotten password to a registered address. */
export interface ForgetPwdModel {
  email: string | null;
}

export const ForgetPwdModel = {
  create: (fields: Partial<ForgetPwdModel> = {}): ForgetPwdModel => ({ email: null, ...fields }),
  toJson: (r: ForgetPwdModel) => ({ email: r.email }),
};
