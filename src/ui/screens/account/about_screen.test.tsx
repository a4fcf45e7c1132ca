import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppInfoServiceForTests } from '../../../platform/app_info';
import { FakeAppInfo } from '../../../platform/app_info_fake';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import { AboutScreen } from './about_screen';
import {
  getToast,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  releaseWaiting,
} from '../../../test_support/screens';

const nav = new NavigationStack();
let app: FakeAppInfo;

afterEach(() => {
  setAppInfoServiceForTests(null);
  vi.restoreAllMocks();
});
setUpScreenTests(nav);
beforeEach(() => {
  app = new FakeAppInfo();
  app.version = '1.0.0';
  setAppInfoServiceForTests(app);
});

function showAbout(box: FakeHttpTransport): FakeHttpTransport {
  setHttpTransportForTests(box);
  pushScreens(nav, page('Account'), AboutScreen.route());
  renderScreens(nav);
  return box;
}

const updateButton = () => screen.queryByRole('button', { name: 'Update' });
const upToDate = () => screen.queryByText('Your App Is Up To Date');
const newVersion = () => screen.queryByText('A new version is available');

describe('AboutScreen', () => {
  it('shows version 0.0 and "Your App Is Up To Date" while the box answers', async () => {
    // `hold()` keeps the scripted answer back until `releaseWaiting`, so the screen can be
    // examined while its request is still open.
    const box = showAbout(new FakeHttpTransport(jsonAnswer({ data: '2.0.0' })).hold());
    expect(screen.getByText('About', { selector: '.oe-appbar-title' })).toBeVisible();
    expect(screen.getByText('OrvantaEye')).toBeInTheDocument();
    expect(screen.getByText('Version: 0.0')).toBeInTheDocument();
    expect(upToDate()).toBeInTheDocument();
    expect(screen.getByText('Orvanta Eye is an IOT app')).toBeInTheDocument();
    expect(updateButton()).toBeNull();
    await act(async () => {});
    expect(box.requests.map((r) => [r.url, r.body])).toEqual([
      ['https://box.test:1234/api/appdaemon/updateversion', '{}'],
    ]);

    await releaseWaiting(box);
    expect(await screen.findByText('Version: 1.0.0')).toBeInTheDocument();
    expect(newVersion()).toBeInTheDocument();
  });

  it('stays up to date when the box announces the app version', async () => {
    showAbout(new FakeHttpTransport(jsonAnswer({ data: '1.0.0' })));
    expect(await screen.findByText('Version: 1.0.0')).toBeInTheDocument();
    expect(upToDate()).toBeInTheDocument();
    expect(newVersion()).toBeNull();
    expect(updateButton()).toBeNull();
  });

  // 0.9.0 is older than the app's 1.0.0 and still brings the offer: what counts is that the
  // versions differ, not which is higher.
  it.each([['1.0.1'], ['0.9.0']])(
    'offers the update when the box announces %s, and the button does nothing',
    async (announced) => {
      showAbout(new FakeHttpTransport(jsonAnswer({ data: announced })));
      expect(await screen.findByText('A new version is available')).toBeInTheDocument();
      expect(screen.getByText('Version: 1.0.0')).toBeInTheDocument();
      expect(upToDate()).toBeNull();
      fireEvent.click(updateButton()!);
      // The two entries are the Account page and the About screen, so the tap opened nothing.
      expect(nav.getEntries()).toHaveLength(2);
      expect(updateButton()).toBeEnabled();
    },
  );

  // None of these answers announces 1.0.0, so the update is offered as for a differing version. A
  // null in the last column means the row checks no toast.
  it.each<[string, FakeAnswer, string | null]>([
    ['a refusal', jsonAnswer({ data: 'no' }, 500), null],
    ['an answer without a version', jsonAnswer({ message: 'ok' }), null],
    ['a lost connection', { fail: 'connection' }, toastTexts.network],
  ])('after %s shows its own version and a new version', async (_n, answer, toast) => {
    showAbout(new FakeHttpTransport(answer));
    expect(await screen.findByText('Version: 1.0.0')).toBeInTheDocument();
    expect(await screen.findByText('A new version is available')).toBeInTheDocument();
    expect(upToDate()).toBeNull();
    expect(updateButton()).toBeEnabled();
    expect(screen.getByText('Orvanta Eye is an IOT app')).toBeInTheDocument();
    if (toast) expect(getToast()).toHaveTextContent(toast);
  });

  it('keeps 0.0 and claims nothing when the app version cannot be read', async () => {
    const asked = vi.spyOn(app, 'getAppVersion').mockRejectedValue(new Error('no app info'));
    showAbout(new FakeHttpTransport(jsonAnswer({ data: '1.0.0' })));
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Lets the screen take in the rejection first; 'Version: 0.0' is also the text before any
    // answer, so checking it earlier would prove little.
    await act(async () => {});
    expect(screen.getByText('Version: 0.0')).toBeInTheDocument();
    // The box announces 1.0.0 here, which would count as up to date if the app version were known.
    // The text shown while waiting has to go as well.
    expect(upToDate()).toBeNull();
    expect(newVersion()).toBeNull();
  });
});
