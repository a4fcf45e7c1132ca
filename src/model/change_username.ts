/** A username change, confirmed with the user's password. */
export interface ModifyUsername {
  username: string | null;
  newUsername: string | null;
  password: string | null;
}

export const ModifyUsername = {
  create: (fields: Partial<ModifyUsername> = {}): ModifyUsername => ({
    username: null,
    newUsername: null,
    password: null,
    ...fields,
  }),
  toJson: (r: ModifyUsername) => ({
    username: r.username,
    new_username: r.newUsername,
    password: r.password,
  }),
};
