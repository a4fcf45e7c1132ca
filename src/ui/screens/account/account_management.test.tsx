import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView } from '../../../routing/navigator_view';
import * as routing from '../../../routing/routing';
import { AccountManagement } from './account_management';
import { holdUser, page, pushScreens, resetScreensAfterEach } from '../../../test_support/screens';

vi.mock('../../../routing/routing', async (importOriginal) => {
  const real = await importOriginal<typeof routing>();
  return { ...real, pushToAuthenticate: vi.fn(real.pushToAuthenticate) };
});

const nav = new NavigationStack();

afterEach(() => vi.clearAllMocks());
resetScreensAfterEach(nav);

function showAccountManagement() {
  holdUser({ username: 'ann', email: 'ann@orvanta.test', isadmin: 0 });
  pushScreens(nav, page('Account'), { build: () => <AccountManagement /> });
  return render(<NavigatorView navigator={nav} />);
}

describe('AccountManagement', () => {
  it('shows the user band and the two changes under a bar with a back arrow, no drawer', () => {
    const { container } = showAccountManagement();
    expect(
      screen.getByText('Account Management', { selector: '.oe-appbar-title' }),
    ).toBeInTheDocument();
    expect(container.querySelector('.oe-account-details')).toHaveTextContent('annann@orvanta.test');
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    const labels = screen
      .getAllByRole('button')
      .filter((b) => b.classList.contains('oe-text-button'))
      .map((b) => b.textContent);
    expect(labels).toEqual(['Change Username', 'Change Password']);
  });

  it.each([
    ['Change Username', 'Please provide current password to change your username:'],
    ['Change Password', 'Please provide current password to change password:'],
  ])('"%s" opens the password re-entry above it', (label, prompt) => {
    showAccountManagement();
    const here = nav.top!.context;
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(routing.pushToAuthenticate).toHaveBeenCalledExactlyOnceWith(here, label, prompt);
    expect(nav.getEntries()).toHaveLength(3);
  });
});
