/**
 * The signed-in user's details as the box reports them; the screens test
 * `isadmin` against 1 for their admin-only controls. A record with every field
 * unset is the "no answer" value, recognised by its unset username.
 */
export interface UserDetailsModel {
  username: string | null;
  email: string | null;
  isadmin: number | null;
}

export const UserDetailsModel = {
  create: (fields: Partial<UserDetailsModel> = {}): UserDetailsModel => ({
    username: null,
    email: null,
    isadmin: null,
    ...fields,
  }),
  empty: (): UserDetailsModel => UserDetailsModel.create(),
  toJson: (r: UserDetailsModel) => ({ username: r.username, email: r.email, isadmin: r.isadmin }),
};
