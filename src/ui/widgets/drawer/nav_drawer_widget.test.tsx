/*
 * Checks the navigation drawer at two levels: the greeting and entry lists as plain functions,
 * then the whole drawer on a page of a real navigation stack. The routing functions are replaced
 * by spies, so choosing an entry records a call instead of opening a screen, unless a test gives
 * the spy a push of its own. The stack and the held user details are shared by the tests and reset
 * after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView } from '../../../routing/navigator_view';
import * as routing from '../../../routing/routing';
import {
  resetUserDetailsForTests,
  UpdateUserDetails,
} from '../../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../../model/user_details_model';
import { homeAutomationAppBar } from '../home_automation_appbar';
import { attendanceUsers, destinationRows } from '../../../test_support/destinations';
import { drawerEntries, drawerGreeting, WithNavigationDrawer } from './nav_drawer_widget';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import
// rather than relying on one from the top of the file.
vi.mock('../../../routing/routing', async () =>
  (await import('../../../test_support/destinations')).routingSpies(),
);

// The call counts and the "not called" checks below hold only if calls from earlier tests are
// forgotten.
beforeEach(() => vi.clearAllMocks());

const nav = new NavigationStack();
// The reset runs inside `act` because a view still mounted on this shared stack may render again.
afterEach(() => {
  act(() => nav.reset());
  resetUserDetailsForTests();
});

describe('drawerGreeting', () => {
  it.each([
    ['admin', 'Hi, admin'],
    [null, 'Hi, '],
    [undefined, 'Hi, '],
    ['', 'Hi, '],
  ])('greets %j as %j', (username, greeting) => {
    expect(drawerGreeting(username)).toBe(greeting);
  });
});

describe('drawerEntries', () => {
  const context = nav.rootContext;
  const all = (username: string | null) => {
    const { top, foot } = drawerEntries(username);
    return [...top, ...foot];
  };

  it('lists seven entries under the greeting and two at the foot', () => {
    const { top, foot } = drawerEntries('admin');
    expect(top.map((e) => e.label)).toEqual([
      'Home',
      'Live Feed',
      'Person Detection',
      'Recordings',
      'Face Statistics',
      'Rules',
      'Attendance',
    ]);
    expect(foot.map((e) => e.label)).toEqual(['Notification', 'Account']);
  });

  // These entries must pass the context alone: `toHaveBeenCalledWith(context)` also fails on an
  // extra argument, so a username handed on by mistake would show here.
  it.each(destinationRows.map((row) => [row.label, row.icon, routing[row.opens]] as const))(
    '"%s" shows %j and runs its routing function alone',
    (label, icon, open) => {
      const entry = all('admin').find((e) => e.label === label)!;
      expect(entry.icon).toEqual(icon);
      entry.open(context);
      expect(open).toHaveBeenCalledTimes(1);
      expect(open).toHaveBeenCalledWith(context);
      expect(routing.pushToAttendanceScreen).not.toHaveBeenCalled();
    },
  );

  it.each(attendanceUsers)(
    '"Attendance" opens the own attendance of user %j',
    (username, passed) => {
      const entry = all(username).find((e) => e.label === 'Attendance')!;
      expect(entry.icon).toEqual({ codePoint: 0xe80e });
      entry.open(context);
      expect(routing.pushToAttendanceScreen).toHaveBeenCalledWith(context, false, passed);
    },
  );
});

describe('WithNavigationDrawer', () => {
  // Two pages go on the stack, so a back press that leaves the drawer's page has one to return to.
  // The entry counts below start from these two.
  function showDrawerPage(backRule?: () => boolean) {
    act(() => {
      void nav.push({ build: () => 'Page below' });
      void nav.push({
        build: () => (
          <WithNavigationDrawer backRule={backRule}>
            {homeAutomationAppBar('Rules')}
            <p>Screen body</p>
          </WithNavigationDrawer>
        ),
      });
    });
    render(<NavigatorView navigator={nav} />);
  }
  // A query by role skips elements hidden from assistive technology, and gives null instead of
  // throwing, so it can also assert that the drawer is closed.
  const drawer = () => screen.queryByRole('navigation', { name: 'Navigation menu' });
  const openDrawer = () =>
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));

  it('is out of reach until the menu button opens it; the scrim closes it', () => {
    showDrawerPage();
    expect(drawer()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();

    openDrawer();
    expect(drawer()).toBeInTheDocument();
    // Seven entries under the greeting plus two at the foot.
    expect(within(drawer()!).getAllByRole('button')).toHaveLength(9);

    fireEvent.click(screen.getByRole('button', { name: 'Close navigation menu' }));
    expect(drawer()).toBeNull();
  });

  it('greets the held user and follows a change of name; no details held still greets', () => {
    showDrawerPage();
    openDrawer();
    expect(within(drawer()!).getByText(/^Hi,/).textContent).toBe('Hi, ');

    // The name changes while the drawer is already open, so the greeting has to follow the held
    // details without being opened again.
    act(() =>
      UpdateUserDetails.updateUserDetails(
        UserDetailsModel.create({ username: 'priya', email: 'p@x', isadmin: 1 }),
      ),
    );
    expect(within(drawer()!).getByText(/^Hi,/).textContent).toBe('Hi, priya');

    fireEvent.click(within(drawer()!).getByRole('button', { name: 'Attendance' }));
    expect(routing.pushToAttendanceScreen).toHaveBeenCalledWith(
      expect.objectContaining({ entryId: nav.top!.id }),
      false,
      'priya',
    );
  });

  it('stays open beneath the page an entry opens, and shows so on coming back', async () => {
    // The bare spy would leave the stack as it is; this one pushes a real page so that there is
    // something to come back from.
    vi.mocked(routing.pushToAccountScreen).mockImplementation((c) => {
      void c.navigator.push({ build: () => 'Account hub' });
    });
    showDrawerPage();
    // Kept before the push, because `nav.top` is the account page afterwards.
    const drawerPage = nav.top!.id;
    openDrawer();

    fireEvent.click(within(drawer()!).getByRole('button', { name: 'Account' }));
    expect(routing.pushToAccountScreen).toHaveBeenCalledWith(
      expect.objectContaining({ entryId: drawerPage }),
    );
    expect(nav.getEntries()).toHaveLength(3);
    expect(screen.getByText('Account hub')).toBeInTheDocument();

    await act(() => nav.handleBack());
    expect(nav.top!.id).toBe(drawerPage);
    expect(drawer()).toBeInTheDocument();
  });

  // Three back presses in turn: the first is used up by the open drawer, the second reaches the
  // rule and is refused, and the third is allowed. The stack therefore holds 2, 2 and then 1
  // entries.
  it('closes on the system back before the screen is asked, then lets the screen decide', async () => {
    const rule = vi.fn(() => false);
    showDrawerPage(rule);
    openDrawer();

    await act(() => nav.handleBack());
    expect(drawer()).toBeNull();
    expect(rule).not.toHaveBeenCalled();
    expect(nav.getEntries()).toHaveLength(2);

    await act(() => nav.handleBack());
    expect(rule).toHaveBeenCalledTimes(1);
    expect(nav.getEntries()).toHaveLength(2);

    rule.mockReturnValue(true);
    await act(() => nav.handleBack());
    expect(nav.getEntries()).toHaveLength(1);
  });

  // The first back press only closes the drawer; with no rule to ask, the second removes the page.
  it('leaves a page without a rule of its own on back once closed', async () => {
    showDrawerPage();
    openDrawer();
    await act(() => nav.handleBack());
    expect(nav.getEntries()).toHaveLength(2);
    await act(() => nav.handleBack());
    expect(nav.getEntries()).toHaveLength(1);
    expect(screen.getByText('Page below')).toBeInTheDocument();
  });
});
