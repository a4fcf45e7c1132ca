import { shownModal } from '../../../test_support/overlays';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../../model/user_details_model';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import * as routing from '../../../routing/routing';
import { toastTexts } from '../../widgets/toasts';
import { AccountScreen } from './account_screen';
import {
  findMessage,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  signedInKeys,
  releaseWaiting,
} from '../../../test_support/screens';

// The real routing, watched.
vi.mock('../../../routing/routing', async (importOriginal) => {
  const real = await importOriginal<typeof routing>();
  return {
    ...real,
    pushToMembers: vi.fn(real.pushToMembers),
    pushToLinkScreen: vi.fn(real.pushToLinkScreen),
    pushAndRemoveUntilLoginScreen: vi.fn(real.pushAndRemoveUntilLoginScreen),
  };
});

const signedIn = { ...signedInKeys, emailID: 'admin@orvanta.test' };

const admin = UserDetailsModel.create({
  username: 'admin',
  email: 'admin@orvanta.test',
  isadmin: 1,
});
const member = UserDetailsModel.create({ username: 'member', email: 'm@orvanta.test', isadmin: 0 });

const loggedOut = jsonAnswer({ data: 'Logged out successfully' });

const allEntries = [
  'Account Management',
  'Storage Management',
  'Backup & Restore',
  'Register Face',
  'Recycle Bin',
  'Update Server Link',
  'Members',
  'About',
  'Logout',
];
const everyonesEntries = allEntries.filter(
  (e) => e !== 'Storage Management' && e !== 'Backup & Restore',
);

const nav = new NavigationStack();

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.restoreAllMocks());
const saved = setUpScreenTests(nav, signedIn);

/** Home with the hub above it; the box answers from the script. */
function showHub(
  details: UserDetailsModel | null,
  box: FakeHttpTransport = new FakeHttpTransport(),
) {
  if (details) UpdateUserDetails.updateUserDetails(details);
  setHttpTransportForTests(box);
  pushScreens(nav, page('Home'), { build: () => <AccountScreen /> });
  const view = renderScreens(nav);
  return { box, view };
}

const entries = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.classList.contains('oe-text-button'))
    .map((b) => b.textContent);
const band = (container: HTMLElement) =>
  [...container.querySelectorAll('.oe-account-details .oe-primary-text')].map((t) => t.textContent);

describe('AccountScreen', () => {
  it.each([
    ['an admin', admin, allEntries, ['admin', 'admin@orvanta.test']],
    ['a member', member, everyonesEntries, ['member', 'm@orvanta.test']],
    [
      'a user without isadmin',
      UserDetailsModel.create({ username: 'x' }),
      everyonesEntries,
      ['x', ''],
    ],
    ['no user details held', null, everyonesEntries, ['', '']],
  ])('shows %s their band and entries', (_who, details, expected, texts) => {
    const { view } = showHub(details);
    expect(screen.getByText('Account', { selector: '.oe-appbar-title' })).toBeInTheDocument();
    expect(band(view.container)).toEqual(texts);
    expect(view.container.querySelector('.oe-account-details img')).toHaveAttribute(
      'src',
      '/assets/images/icons/user.png',
    );
    expect(entries()).toEqual(expected);
    // A gap, then nine places: hidden admin entries keep theirs.
    expect(view.container.querySelector('.oe-account-settings')!.children).toHaveLength(10);
    // The hub carries the drawer.
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
  });

  it('follows the held details: a new name in the band, new admin rights in the list', () => {
    const { view } = showHub(member);
    act(() =>
      UpdateUserDetails.updateUserDetails(
        UserDetailsModel.create({ username: 'member2', email: 'm@orvanta.test', isadmin: 1 }),
      ),
    );
    expect(band(view.container)[0]).toBe('member2');
    expect(entries()).toEqual(allEntries);
  });

  it('opens Members with the saved uuid and the link screen with the held name', async () => {
    showHub(admin);
    const hub = nav.top!.context;
    fireEvent.click(screen.getByRole('button', { name: 'Members' }));
    await waitFor(() => expect(routing.pushToMembers).toHaveBeenCalledWith(hub, 'u-1'));
    act(() => nav.pop());

    fireEvent.click(screen.getByRole('button', { name: 'Update Server Link' }));
    expect(routing.pushToLinkScreen).toHaveBeenCalledWith(hub, false, { userName: 'admin' });
    expect(nav.getEntries()).toHaveLength(3);
  });
});

describe('logout', () => {
  const openDialog = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    return shownModal()!;
  };
  const press = (dialog: HTMLElement, name: string) =>
    fireEvent.click(within(dialog).getByRole('button', { name }));
  const keysKept = () => expect(Object.fromEntries(saved().entries)).toEqual(signedIn);

  it('asks first; "Cancel" closes the question and sends nothing', () => {
    const { box } = showHub(admin);
    const dialog = openDialog();
    expect(within(dialog).getByRole('heading', { name: 'Logout' })).toBeInTheDocument();
    expect(dialog).toHaveTextContent('Are you sure you want to logout?');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Logout', 'Cancel']);
    press(dialog, 'Cancel');
    expect(shownModal()).toBeNull();
    expect(nav.getEntries()).toHaveLength(2);
    expect(box.requests).toHaveLength(0);
  });

  it('once the box confirms, leaves the login page alone with "username" cleared', async () => {
    const { box } = showHub(admin, new FakeHttpTransport(loggedOut));
    press(openDialog(), 'Logout');
    await waitFor(() => expect(routing.pushAndRemoveUntilLoginScreen).toHaveBeenCalledOnce());
    expect(box.requests.map((r) => [r.url, r.body])).toEqual([
      ['https://box.test:1234/api/appdaemon/logout_user', '{"uuid":"u-1"}'],
    ]);
    // Home, the hub and the dialog are gone: back cannot return to them.
    expect(nav.getEntries()).toHaveLength(1);
    expect(shownModal()).toBeNull();
    await waitFor(() =>
      expect(Object.fromEntries(saved().entries)).toEqual({
        ...signedIn,
        username: '',
        seen: 'true',
      }),
    );
    expect(
      saved()
        .writes.map(([key]) => key)
        .sort(),
    ).toEqual(['seen', 'username']);
  });

  it.each<[string, FakeAnswer, string]>([
    ['an empty answer', jsonAnswer({ data: '' }), 'Try again later'],
    ['an answer without data', jsonAnswer({ message: 'ok' }), 'Try again later'],
    ['no network', { fail: 'connection' }, toastTexts.network],
    ['a refusal', { status: 500, body: '{"data":"no"}' }, toastTexts.error],
  ])(
    '%s: the dialog stays, nothing is cleared, and "Logout" may be pressed again',
    async (_c, answer, message) => {
      const { box } = showHub(admin, new FakeHttpTransport(answer, loggedOut));
      const dialog = openDialog();
      press(dialog, 'Logout');
      expect(await findMessage(message)).toBeInTheDocument();
      expect(routing.pushAndRemoveUntilLoginScreen).not.toHaveBeenCalled();
      expect(shownModal()!).toBe(dialog);
      expect(nav.getEntries()).toHaveLength(3);
      keysKept();
      expect(saved().writes).toEqual([]);

      press(dialog, 'Logout');
      await waitFor(() => expect(nav.getEntries()).toHaveLength(1));
      expect(box.requests).toHaveLength(2);
    },
  );

  it('asks the box once for presses while it answers, and signs out even if cancelled meanwhile', async () => {
    const box = new FakeHttpTransport(loggedOut).hold();
    showHub(admin, box);
    const dialog = openDialog();
    press(dialog, 'Logout');
    press(dialog, 'Logout');
    await waitFor(() => expect(box.requests).toHaveLength(1));
    press(dialog, 'Cancel');
    expect(shownModal()).toBeNull();

    await releaseWaiting(box);
    await waitFor(() => expect(nav.getEntries()).toHaveLength(1));
    expect(box.requests).toHaveLength(1);
    expect(routing.pushAndRemoveUntilLoginScreen).toHaveBeenCalledOnce();
    await waitFor(() => expect(saved().entries.get('username')).toBe(''));
  });
});
