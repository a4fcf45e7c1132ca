/** A password change of the signed-in user. */
export interface ModifyPassword {
  username: string | null;
  newPassword: string | null;
  confirmPassword: string | null;
}

export const ModifyPassword = {
  create: (fields: Partial<ModifyPassword> = {}): ModifyPassword => ({
    username: null,
    newPassword: null,
    confirmPassword: null,
    ...fields,
  }),
  toJson: (r: ModifyPassword) => ({
    username: r.username,
    new_password: r.newPassword,
    confirm_password: r.confirmPassword,
  }),
};
