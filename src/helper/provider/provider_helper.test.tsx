/*
 * Checks the app-wide holder of the user details, through mounted components and through a plain
 * listener, and then the admin test on its own. The holder is shared by the whole module, so it is
 * emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserDetailsModel } from '../../model/user_details_model';
import {
  isAdmin,
  resetUserDetailsForTests,
  UpdateUserDetails,
  useUserDetails,
} from './provider_helper';

// Emptying the holder redraws any reader that is still mounted, hence the act.
afterEach(() => act(() => resetUserDetailsForTests()));

/**
 * Shows name and admin flag as one text, such as "ann true", or "none" while nothing is held.
 */
function Reader({ id }: { id: string }) {
  const details = useUserDetails();
  return <p data-testid={id}>{details ? `${details.username} ${isAdmin(details)}` : 'none'}</p>;
}

describe('UpdateUserDetails', () => {
  it('holds nothing until first set, then redraws every reader at once', () => {
    render(
      <>
        <Reader id="home" />
        <Reader id="drawer" />
      </>,
    );
    expect(UpdateUserDetails.userDetails).toBeNull();
    expect(screen.getByTestId('home')).toHaveTextContent('none');

    // The act applies the redraw before the texts are checked.
    act(() =>
      UpdateUserDetails.updateUserDetails(UserDetailsModel.create({ username: 'ann', isadmin: 1 })),
    );
    expect(screen.getByTestId('home')).toHaveTextContent('ann true');
    expect(screen.getByTestId('drawer')).toHaveTextContent('ann true');

    act(() =>
      UpdateUserDetails.updateUserDetails(UserDetailsModel.create({ username: 'bob', isadmin: 0 })),
    );
    expect(screen.getByTestId('drawer')).toHaveTextContent('bob false');
    expect(UpdateUserDetails.userDetails?.username).toBe('bob');
  });

  it('stops telling a listener once it has unsubscribed', () => {
    let told = 0;
    // The first update raises the count from 0 to 1; the second comes after stop() and must leave
    // it there.
    const stop = UpdateUserDetails.subscribe(() => (told += 1));
    UpdateUserDetails.updateUserDetails(UserDetailsModel.empty());
    stop();
    UpdateUserDetails.updateUserDetails(UserDetailsModel.empty());
    expect(told).toBe(1);
  });
});

describe('isAdmin', () => {
  // Only exactly 1 counts as admin, so a 2 is refused just like an unset flag.
  it.each<[string, UserDetailsModel | null, boolean]>([
    ['an admin', UserDetailsModel.create({ isadmin: 1 }), true],
    ['a member', UserDetailsModel.create({ isadmin: 0 }), false],
    ['another flag value', UserDetailsModel.create({ isadmin: 2 }), false],
    ['no flag', UserDetailsModel.empty(), false],
    ['no details held', null, false],
  ])('%s', (_name, details, expected) => {
    expect(isAdmin(details)).toBe(expected);
  });
});
