/** The password re-entry check of the signed-in user. */
export interface ValidatePassword {
  uuid: string | null;
  password: string | null;
}

export const ValidatePassword = {
  create: (fields: Partial<ValidatePassword> = {}): ValidatePassword => ({
    uuid: null,
    password: null,
    ...fields,
  }),
  toJson: (r: ValidatePassword) => ({ uuid: r.uuid, password: r.password }),
};
