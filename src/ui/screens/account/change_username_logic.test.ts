/*
 * Checks which details stay held after a rename: the fetched ones, else the held ones renamed,
 * else a record with only the name.
 */
import { describe, expect, it } from 'vitest';
import { UserDetailsModel } from '../../../model/user_details_model';
import { detailsAfterUsernameChange } from './change_username_logic';

const admin = UserDetailsModel.create({ username: 'admin', email: 'a@orvanta.test', isadmin: 1 });
/**
 * Spelled "Ann" while the call passes "ann", so the first case proves that the fetched record is
 * returned as it is, without the typed name put over it.
 */
const fresh = UserDetailsModel.create({ username: 'Ann', email: 'a@orvanta.test', isadmin: 1 });

describe('detailsAfterUsernameChange', () => {
  it.each([
    ['the fresh details win', fresh, admin, fresh],
    [
      'the held ones stay, renamed, without fresh ones',
      UserDetailsModel.empty(),
      admin,
      { ...admin, username: 'ann' },
    ],
    [
      'only the new name without either',
      UserDetailsModel.empty(),
      null,
      UserDetailsModel.create({ username: 'ann' }),
    ],
  ])('%s', (_case, fetched, held, expected) => {
    expect(detailsAfterUsernameChange(fetched, held, 'ann')).toEqual(expected);
  });
});
