import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView } from '../../../routing/navigator_view';
import * as routing from '../../../routing/routing';
import { showPlainSnackBar, SnackBarHost } from '../../widgets/toasts';
import { homeGridLabels } from '../../../test_support/destinations';
import { HomeScreen } from './home';
import {
  getSnackBar,
  holdUser,
  ionicDrawn,
  resetScreensAfterEach,
} from '../../../test_support/screens';

// The real routing and snack bar, watched.
vi.mock('../../../routing/routing', async (importOriginal) => {
  const real = await importOriginal<typeof routing>();
  return {
    ...real,
    pushToAttendanceScreen: vi.fn(real.pushToAttendanceScreen),
    pushReplacementToHomeScreen: vi.fn(real.pushReplacementToHomeScreen),
  };
});
vi.mock('../../widgets/toasts', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../widgets/toasts')>();
  return { ...real, showPlainSnackBar: vi.fn(real.showPlainSnackBar) };
});

const nav = new NavigationStack();
const onExit = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  // Only the clock is faked: the screens still load and render on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 5, 1, 12, 0, 0));
  nav.onExit = onExit;
});
afterEach(() => vi.useRealTimers());
resetScreensAfterEach(nav);

function showHome(username: string | null = 'admin') {
  holdUser({ username, email: 'admin@orvanta.test', isadmin: 1 });
  act(() => void nav.push({ build: () => <HomeScreen /> }));
  render(
    <>
      <NavigatorView navigator={nav} />
      <SnackBarHost />
    </>,
  );
}

const back = () => act(() => nav.handleBack());
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);
const refusals = () => vi.mocked(showPlainSnackBar).mock.calls.length;

describe('HomeScreen', () => {
  it('shows the eight cards with their pictures under the "Home" bar', () => {
    showHome();
    expect(screen.getByText('Home', { selector: '.oe-appbar-title' })).toBeInTheDocument();
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('oe-home-card'));
    expect(cards.map((c) => c.textContent)).toEqual(homeGridLabels);
    expect(cards[0].querySelector('img')).toHaveAttribute(
      'src',
      '/assets/images/home_screen/live_feed.png',
    );
  });

  it('asks for a second back press within 2 s before the app closes', async () => {
    showHome();
    await back();
    expect(showPlainSnackBar).toHaveBeenCalledWith(
      'Double Tap to Exit',
      expect.objectContaining({ entryId: nav.top!.id }),
    );
    expect(vi.mocked(showPlainSnackBar).mock.calls[0]).toHaveLength(2);
    await ionicDrawn();
    expect(getSnackBar()).toHaveTextContent('Double Tap to Exit');
    expect(onExit).not.toHaveBeenCalled();

    later(2100);
    await back();
    expect(refusals()).toBe(2);
    expect(onExit).not.toHaveBeenCalled();

    later(2000);
    await back();
    expect(refusals()).toBe(2);
    expect(onExit).toHaveBeenCalledTimes(1);
  });

  it('leaves for the page beneath when it is not the only page', async () => {
    act(() => void nav.push({ build: () => 'Carousel' }));
    showHome();
    await back();
    later(500);
    await back();
    expect(nav.getEntries()).toHaveLength(1);
    expect(screen.getByText('Carousel')).toBeInTheDocument();
    expect(onExit).not.toHaveBeenCalled();
  });

  it('closes an open drawer on back before the double-tap rule applies', async () => {
    showHome();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await back();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(refusals()).toBe(0);
    await back();
    expect(refusals()).toBe(1);
  });

  it('puts a fresh home screen in its place from the drawer, its back-press time empty', async () => {
    showHome();
    const first = nav.top!.id;
    await back();
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    fireEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Home' }));
    expect(nav.getEntries()).toHaveLength(1);
    expect(nav.top!.id).not.toBe(first);
    await screen.findByRole('button', { name: 'Live Feed' });
    await act(async () => {}); // lets the new screen's effects run
    expect(screen.queryByRole('navigation')).toBeNull();

    later(500);
    await back();
    expect(refusals()).toBe(2);
    expect(onExit).not.toHaveBeenCalled();
  });

  it('works without a held username: greeting "Hi, " and Attendance for no one', async () => {
    showHome(null);
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(within(screen.getByRole('navigation')).getByText(/^Hi,/).textContent).toBe('Hi, ');
    fireEvent.click(screen.getByRole('button', { name: 'Close navigation menu' }));

    fireEvent.click(screen.getByRole('button', { name: 'Attendance' }));
    expect(routing.pushToAttendanceScreen).toHaveBeenCalledWith(
      expect.objectContaining({ entryId: nav.getEntries()[0].id }),
      false,
      null,
    );
    expect(nav.getEntries()).toHaveLength(2);
  });

  it('survives no user details held at all', () => {
    act(() => void nav.push({ build: () => <HomeScreen /> }));
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByRole('button', { name: 'Account' })).toBeInTheDocument();
  });
});
