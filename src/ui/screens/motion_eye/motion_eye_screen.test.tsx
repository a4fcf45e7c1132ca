import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  setHttpTransportForTests,
  type HttpPost,
  type HttpReply,
  type HttpTransport,
} from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { presentedModal, shownModal } from '../../../routing/navigator_test_support';
import { MotionEyeScreen } from './motion_eye_screen';
import {
  endpointOf,
  findMessage,
  holdUser,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  signedInKeys,
  snackBarButton,
} from '../screen_test_support';

/** A box that holds every request until the test answers it. */
class ManualBox implements HttpTransport {
  readonly requests: HttpPost[] = [];
  private readonly waiting: Array<{ request: HttpPost; reply: (a: FakeAnswer) => void }> = [];

  post(request: HttpPost): Promise<HttpReply> {
    this.requests.push(request);
    return new Promise((resolve) => {
      this.waiting.push({ request, reply: (a) => resolve(new FakeHttpTransport(a).post(request)) });
    });
  }

  asked(): string[] {
    return this.requests.map(endpointOf);
  }

  async answer(endpoint: string, answer: FakeAnswer): Promise<void> {
    const at = this.waiting.find((w) => endpointOf(w.request) === endpoint);
    if (!at) throw new Error(`no request to ${endpoint} is waiting`);
    this.waiting.splice(this.waiting.indexOf(at), 1);
    await act(async () => at.reply(answer));
  }
}

const camera = (id: number, name: string, rec: number, url = `https://box/camera/${id}`) => ({
  cam_id: id,
  camera_name: name,
  ingress_url: url,
  rec,
});
const fourCameras = jsonAnswer({
  data: [
    camera(1, 'Front Door', 1),
    camera(2, 'Garage', 0),
    camera(3, 'Backyard', 1),
    camera(4, 'Driveway', 0, ''),
  ],
});

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);

// jsdom lays nothing out: the virtualiser is given a phone-sized scroll area.
const sizes = {
  clientHeight: Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!,
  clientWidth: Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!,
};
beforeAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, value: 400 });
});
afterAll(() => {
  Object.defineProperty(Element.prototype, 'clientHeight', sizes.clientHeight);
  Object.defineProperty(Element.prototype, 'clientWidth', sizes.clientWidth);
});

async function showLiveFeed(isadmin = 1, answer: FakeAnswer = fourCameras) {
  holdUser({ username: isadmin === 1 ? 'admin' : 'member', isadmin });
  const box = new ManualBox();
  setHttpTransportForTests(box);
  pushScreens(nav, page('Home'), { build: () => <MotionEyeScreen /> });
  renderScreens(nav);
  await box.answer('streamvideos', answer);
  return box;
}

// Ionic's fab button keeps its own button in a shadow root.
const speedDial = () => document.querySelector('ion-fab-button.oe-dial-main');
const badgeOf = (name: string) =>
  document.querySelector(`.oe-live-tile[data-camera="${name}"] .oe-rec-badge`)?.textContent;

async function openOptions(name: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: `Controls of ${name}` }));
  fireEvent.click(screen.getByRole('button', { name: `Options of ${name}` }));
  return presentedModal();
}

/** The snack bar's message, dismissed so that the next one shows. */
async function message(text: string): Promise<void> {
  await findMessage(text);
  fireEvent.click(snackBarButton('Dismiss'));
}

describe('MotionEyeScreen', () => {
  it('opens in the two-tile grid with a live page per camera that has one', async () => {
    await showLiveFeed();
    expect(document.querySelectorAll('iframe.oe-live-page')).toHaveLength(3);
    expect(screen.getByTitle('Live page of Garage')).toHaveAttribute('src', 'https://box/camera/2');
    expect(screen.getByText('Unable to fetch URL!')).toBeInTheDocument();
    expect(badgeOf('Front Door')).toBe('Rec on');
    expect(badgeOf('Garage')).toBe('Rec off');
    expect(speedDial()).toHaveAttribute('aria-label', 'Add a camera');
  });

  it('shows the greeting without a name when the box has no camera', async () => {
    holdUser({ username: null, isadmin: 0 });
    const box = new ManualBox();
    setHttpTransportForTests(box);
    pushScreens(nav, page('Home'), { build: () => <MotionEyeScreen /> });
    renderScreens(nav);
    await box.answer('streamvideos', jsonAnswer({ data: [] }));
    expect(screen.getByText('Hi ,')).toBeInTheDocument();
    expect(screen.getByText('No devices yet!')).toBeInTheDocument();
  });

  it('holds no live page in the list layout', async () => {
    await showLiveFeed();
    fireEvent.click(screen.getByRole('button', { name: 'Change layout' }));
    const sheet = await presentedModal();
    fireEvent.click(within(sheet).getByRole('button', { name: 'List' }));
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Delete Driveway' })).toBeInTheDocument();
  });

  it('a refused recording change puts the switch and the badge back', async () => {
    const box = await showLiveFeed();
    const sheet = await openOptions('Garage');
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Recording of Garage' }));
    await waitFor(() => expect(badgeOf('Garage')).toBe('Rec on'));
    expect(box.requests.at(-1)?.body).toBe('{"uuid": "u-1", "cam": "Garage", "rec": 1}');
    expect(box.requests.at(-1)?.timeoutMs).toBe(120_000);
    await box.answer('camera_rec_on_off', { status: 500, body: 'no' });
    await message('Something Went Wrong.');
    expect(badgeOf('Garage')).toBe('Rec off');
    expect(within(sheet).getByRole('switch', { name: 'Recording of Garage' })).not.toBeChecked();
    expect(shownModal()).toBe(sheet);
  });

  it('refuses back and the menu while an action runs, then leaves with one back', async () => {
    const box = await showLiveFeed();
    const sheet = await openOptions('Front Door');
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Recording of Front Door' }));
    await act(async () => nav.pop());
    await act(async () => nav.handleBack());
    await message('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await message('Please wait. Action in progress.');
    expect(nav.getEntries()).toHaveLength(2);
    await box.answer('camera_rec_on_off', jsonAnswer({ data: 'ok' }));
    await message('Front Door Recording Disabled.');
    await act(async () => nav.handleBack());
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('a member cannot move the switch and gets no delete row nor dial', async () => {
    await showLiveFeed(0);
    expect(speedDial()).toBeNull();
    const sheet = await openOptions('Front Door');
    expect(within(sheet).getByRole('switch', { name: 'Recording of Front Door' })).toBeDisabled();
    expect(within(sheet).queryByRole('button', { name: /Delete/ })).toBeNull();
    expect(within(sheet).getByRole('button', { name: /Full Screen/ })).toBeInTheDocument();
  });

  it('a deletion ends in the restart, which back cannot close, and the list is fetched again', async () => {
    const box = await showLiveFeed();
    const sheet = await openOptions('Garage');
    fireEvent.click(within(sheet).getByRole('button', { name: /Delete/ }));
    await waitFor(() => expect(shownModal()).not.toBe(sheet));
    const confirm = await presentedModal();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Delete' }));
    await message('Deleting Camera!');
    expect(box.requests.at(-1)?.body).toBe('{"camera_name":"Garage","username":"admin"}');
    await box.answer('delete_camera', jsonAnswer({ 'Camera Deleted': 'Garage deleted' }));
    await message('Garage deleted');
    await message('Delete successful');
    const restart = await waitFor(() => screen.getByRole('button', { name: 'Restart' }));
    await act(async () => nav.handleBack());
    expect(screen.getByRole('button', { name: 'Restart' })).toBe(restart);
    fireEvent.click(restart);
    await message('Server restarting. This might take some time.');
    await box.answer('restart_ha', { status: 500, body: '' });
    // The new fetch goes out before the failure shows.
    expect(box.asked().slice(-2)).toEqual(['restart_ha', 'streamvideos']);
    await message('Server restart failed');
    await box.answer('streamvideos', jsonAnswer({ data: [camera(1, 'Front Door', 0)] }));
    // Every fetch rebuilds the flags from the box.
    expect(badgeOf('Front Door')).toBe('Rec off');
  });
});
