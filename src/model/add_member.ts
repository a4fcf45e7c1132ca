/** A new member account. The admin flag travels as the text "1" or "0". */
export interface AddMember {
  username: string | null;
  email: string | null;
  password: string | null;
  confirmPassword: string | null;
  isadmin: string | null;
}

export const AddMember = {
  create: (fields: Partial<AddMember> = {}): AddMember => ({
    username: null,
    email: null,
    password: null,
    confirmPassword: null,
    isadmin: null,
    ...fields,
  }),
  toJson: (r: AddMember) => ({
    username: r.username,
    email: r.email,
    password: r.password,
    confirm_password: r.confirmPassword,
    isadmin: r.isadmin,
  }),
};
