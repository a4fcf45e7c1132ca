import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext, type VirtuosoMockContextValue } from 'react-virtuoso';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { presentedModal, shownModal } from '../../../test_support/overlays';
import { MotionEyeScreen } from './motion_eye_screen';
import { rowHeight, type LayoutType } from './motion_eye_screen_logic';
import {
  answerWaiting,
  holdUser,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  signedInKeys,
  findAndDismiss,
} from '../../../test_support/screens';

const camera = (id: number, name: string, rec: number, url = `https://box/camera/${id}`) => ({
  cam_id: id,
  camera_name: name,
  ingress_url: url,
  rec,
});
/**
 * Three cameras have an address and Driveway has an empty one, so a grid of these draws three
 * frames and one note. Front Door and Backyard start out recording.
 */
const fourCameras = jsonAnswer({
  data: [
    camera(1, 'Front Door', 1),
    camera(2, 'Garage', 0),
    camera(3, 'Backyard', 1),
    camera(4, 'Driveway', 0, ''),
  ],
});

/**
 * The tests share this stack and count its entries, so each one must begin with it empty: Home and
 * the live screen then make two.
 */
const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);

/** jsdom lays nothing out: the virtualiser is told the heights of the scroller and of a row. */
const laidOut = (view: VirtuosoMockContextValue) =>
  function LaidOut({ children }: { children: ReactNode }) {
    // The wrapper option takes a component, so the heights reach it through the closure and not as
    // props.
    return <VirtuosoMockContext.Provider value={view}>{children}</VirtuosoMockContext.Provider>;
  };
/**
 * Eight rows of 100 fit into 800, so even the list layout, with one row for each of the four
 * cameras, is drawn whole.
 */
const phone = { viewportHeight: 800, itemHeight: 100 };
/**
 * Names count from 1 while positions count from 0: Camera 1 is at position 0, and in a one-column
 * layout row 4 holds Camera 5.
 */
const twelve = Array.from({ length: 12 }, (_, i) => camera(i + 1, `Camera ${i + 1}`, 0));

// The rows read the scroller's height themselves: every element gets the view's.
let shownView = phone;
/**
 * The original accessor is kept so that it can be put back after the last test.
 */
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!;
beforeAll(() => {
  // Without configurable, the afterAll below could not redefine the property and would throw.
  Object.defineProperty(Element.prototype, 'clientHeight', {
    configurable: true,
    // Reads shownView at the time of the call, so a test changes the height by assigning a view,
    // without defining the property again.
    get: () => shownView.viewportHeight,
  });
});
// Puts the descriptor taken above back on the prototype, which belongs to the whole jsdom
// environment and not to this screen.
afterAll(() => Object.defineProperty(Element.prototype, 'clientHeight', clientHeight));

/**
 * Signs in an admin unless isadmin is 0, and resolves once the first camera fetch has been
 * answered. The view and the transport are set before rendering, because rows read the height
 * while they are drawn and the screen sends its fetch as it opens.
 */
async function showLiveFeed(isadmin = 1, answer: FakeAnswer = fourCameras, view = phone) {
  shownView = view;
  holdUser({ username: isadmin === 1 ? 'admin' : 'member', isadmin });
  const box = new FakeHttpTransport().hold();
  setHttpTransportForTests(box);
  // Home lies below the screen so that a successful back has a page to return to.
  pushScreens(nav, page('Home'), { build: () => <MotionEyeScreen /> });
  renderScreens(nav, { wrapper: laidOut(view) });
  await answerWaiting(box, 'streamvideos', answer);
  return box;
}

// Ionic's fab button keeps its own button in a shadow root.
const speedDial = () => document.querySelector('ion-fab-button.oe-dial-main');
/**
 * Joins the visible "Rec" and the text for screen readers, giving "Rec on" or "Rec off". It finds
 * the first tile of that name and gives undefined when there is none, so tests with repeated names
 * collect the badges themselves.
 */
const badgeOf = (name: string) =>
  document.querySelector(`.oe-live-tile[data-camera="${name}"] .oe-rec-badge`)?.textContent;

/**
 * The options button is drawn only while the tile's top bar is shown, so the tap on the tile has
 * to come first.
 */
async function openOptions(name: string): Promise<HTMLElement> {
  fireEvent.click(screen.getByRole('button', { name: `Controls of ${name}` }));
  fireEvent.click(screen.getByRole('button', { name: `Options of ${name}` }));
  return presentedModal();
}

/** Deletes a camera from its options, confirmed, up to the "Deleting Camera!" message. */
async function confirmDeletion(name: string) {
  const sheet = await openOptions(name);
  fireEvent.click(within(sheet).getByRole('button', { name: /Delete/ }));
  // The confirmation opens over the options sheet. Without this wait, presentedModal could still
  // return the sheet, and the next click would look for its button in the wrong modal.
  await waitFor(() => expect(shownModal()).not.toBe(sheet));
  fireEvent.click(within(await presentedModal()).getByRole('button', { name: 'Delete' }));
  await findAndDismiss('Deleting Camera!');
}

/**
 * Returns right after the click, before the new layout is sure to be drawn; callers wait for what
 * they expect with findBy or waitFor.
 */
async function pickLayout(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'Change layout' }));
  const sheet = await presentedModal();
  fireEvent.click(within(sheet).getByRole('button', { name: label }));
}

describe('MotionEyeScreen', () => {
  it('opens in the two-tile grid with a live page per camera that has one', async () => {
    await showLiveFeed();
    // Driveway has no address, so four tiles give three frames.
    expect(document.querySelectorAll('iframe.oe-live-page')).toHaveLength(3);
    expect(screen.getByTitle('Live page of Garage')).toHaveAttribute('src', 'https://box/camera/2');
    expect(screen.getByText('Unable to fetch URL!')).toBeInTheDocument();
    expect(badgeOf('Front Door')).toBe('Rec on');
    expect(badgeOf('Garage')).toBe('Rec off');
    expect(speedDial()).toHaveAttribute('aria-label', 'Add a camera');
  });

  it('frames only http and https addresses: any other tile tells it has no page', async () => {
    await showLiveFeed(
      1,
      jsonAnswer({
        data: [
          camera(1, 'Front Door', 1),
          camera(2, 'Script', 0, 'javascript:parent.document.body.remove()'),
          camera(3, 'Inline', 0, 'data:text/html,<script>parent.alert(1)</script>'),
        ],
      }),
    );
    // Comparing the whole array also proves that no frame was drawn for the other two cameras, not
    // even one without a src.
    expect([...document.querySelectorAll('iframe')].map((f) => f.getAttribute('src'))).toEqual([
      'https://box/camera/1',
    ]);
    expect(screen.getAllByText('Unable to fetch URL!')).toHaveLength(2);

    // The list row still opens the full-screen view, whose frame stays blank.
    await pickLayout('List');
    // The row button's name also contains its badge text, so only the start is matched; the anchor
    // keeps "Delete Script" out. The click bubbles up to the row, which holds the handler.
    fireEvent.click(await screen.findByRole('button', { name: /^Script/ }));
    const frame = await screen.findByTitle('Live stream');
    expect(frame).not.toHaveAttribute('src');
  });

  it('shows the greeting without a name when the box has no camera', async () => {
    // Set up by hand, because showLiveFeed gives its user a name and this case needs null.
    holdUser({ username: null, isadmin: 0 });
    const box = new FakeHttpTransport().hold();
    setHttpTransportForTests(box);
    pushScreens(nav, page('Home'), { build: () => <MotionEyeScreen /> });
    renderScreens(nav, { wrapper: laidOut(phone) });
    await answerWaiting(box, 'streamvideos', jsonAnswer({ data: [] }));
    expect(screen.getByText('Hi ,')).toBeInTheDocument();
    expect(screen.getByText('No devices yet!')).toBeInTheDocument();
  });

  // Twelve cameras under a view one and a half rows high: the two rows in view and one more.
  it.each<[string, LayoutType, number]>([
    ['2 Tile Grid', '2Grid', 6],
    ['3 Tile Grid', '3Grid', 9],
    ['Card List', 'cardlist', 3],
  ])('in the %s, the rows in view and one below hold live pages', async (label, type, pages) => {
    // The height depends on the layout and on the window, so it is computed by the same function
    // the screen uses. A view of 1.5 rows shows rows 0 and 1, and row 2 is added below: three rows
    // of two, three or one tile make 6, 9 or 3 pages.
    const row = rowHeight(type, window.innerWidth, window.innerHeight);
    await showLiveFeed(1, jsonAnswer({ data: twelve }), {
      viewportHeight: row * 1.5,
      itemHeight: row,
    });
    await pickLayout(label);
    await waitFor(() =>
      expect(document.querySelectorAll('iframe.oe-live-page')).toHaveLength(pages),
    );
    // The count alone would not tell which pages are held; the last expected camera shows that
    // they are the first rows.
    expect(screen.getByTitle(`Live page of Camera ${pages}`)).toBeInTheDocument();
  });

  it('a row that stays drawn more than a row above the view lets its live page go', async () => {
    const row = rowHeight('cardlist', window.innerWidth, window.innerHeight);
    await showLiveFeed(1, jsonAnswer({ data: twelve }), {
      viewportHeight: row * 1.5,
      itemHeight: row,
    });
    await pickLayout('Card List');
    const scroller = await screen.findByTestId('camera-scroller');
    const scrollTo = (rows: number) =>
      act(async () => {
        // Assigning scrollTop in jsdom sends no event, so the scroll event is fired by hand for
        // the virtualiser and the rows to notice.
        scroller.scrollTop = rows * row;
        fireEvent.scroll(scroller);
      });
    const pages = () =>
      [...document.querySelectorAll('iframe.oe-live-page')].map((p) => p.getAttribute('title'));
    // Rows 1 to 3 in view: rows 0 to 4 drawn, each with its page.
    await scrollTo(1.6);
    expect(pages()).toEqual([1, 2, 3, 4, 5].map((n) => `Live page of Camera ${n}`));
    // Rows 2 to 3 in view: no new row is drawn, so row 0 stays drawn, without its page.
    await scrollTo(2.1);
    // The view now spans 2.1 to 3.6 rows, and with one row on each side 1.1 to 4.6. That touches
    // rows 1 to 4, which hold cameras 2 to 5; row 0 ended at 1 and falls outside.
    expect(pages()).toEqual([2, 3, 4, 5].map((n) => `Live page of Camera ${n}`));
  });

  it('holds no live page in the list layout', async () => {
    await showLiveFeed();
    await pickLayout('List');
    // All four count here, Driveway included, because list rows do not depend on a camera having
    // an address.
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(4));
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Delete Driveway' })).toBeInTheDocument();
  });

  it('a refused recording change puts the switch and the badge back', async () => {
    const box = await showLiveFeed();
    const sheet = await openOptions('Garage');
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Recording of Garage' }));
    // The badge changes while the request is still held, so the new state is shown before the box
    // has agreed to it.
    await waitFor(() => expect(badgeOf('Garage')).toBe('Rec on'));
    // Compared as text, so the spaces and the order of the keys count as well.
    expect(box.requests.at(-1)?.body).toBe('{"uuid": "u-1", "cam": "Garage", "rec": 1}');
    expect(box.requests.at(-1)?.timeoutMs).toBe(120_000);
    await answerWaiting(box, 'camera_rec_on_off', { status: 500, body: 'no' });
    await findAndDismiss('Something Went Wrong.');
    expect(badgeOf('Garage')).toBe('Rec off');
    expect(within(sheet).getByRole('switch', { name: 'Recording of Garage' })).not.toBeChecked();
    // Only an accepted change closes the sheet; after a refusal it stays open with the switch
    // moved back.
    expect(shownModal()).toBe(sheet);
  });

  it('each tile shows its own camera\'s "Rec", whatever the cameras are named', async () => {
    const box = await showLiveFeed(
      1,
      jsonAnswer({
        data: [
          camera(1, 'Porch', 1),
          camera(2, 'Porch', 0),
          camera(3, '__proto__', 0),
          camera(4, 'constructor', 1),
        ],
      }),
    );
    const badges = () =>
      [...document.querySelectorAll('.oe-live-tile .oe-rec-badge')].map((b) => b.textContent);
    // The flags are looked up by camera object, so two cameras called Porch keep separate states,
    // and names that are also object properties behave like any other.
    await waitFor(() => expect(badges()).toEqual(['Rec on', 'Rec off', 'Rec off', 'Rec on']));
    const sheet = await openOptions('__proto__');
    const recording = within(sheet).getByRole('switch', { name: 'Recording of __proto__' });
    expect(recording).toHaveAttribute('aria-checked', 'false');
    // Switching the second "Porch" on leaves the first as it is.
    await act(async () => nav.pop());
    // Matches come in document order, so index 1 is the second Porch.
    const porches = screen.getAllByRole('button', { name: 'Controls of Porch' });
    fireEvent.click(porches[1]);
    // Only a tile whose top bar is shown has an options button, and the first Porch was never
    // tapped, so this match belongs to the second.
    fireEvent.click(screen.getAllByRole('button', { name: 'Options of Porch' })[0]);
    const second = await presentedModal();
    fireEvent.click(within(second).getByRole('switch', { name: 'Recording of Porch' }));
    await waitFor(() => expect(badges()).toEqual(['Rec on', 'Rec on', 'Rec off', 'Rec on']));
    await answerWaiting(box, 'camera_rec_on_off', jsonAnswer({ data: 'ok' }));
    await findAndDismiss('Porch Recording Enabled.');
    expect(badges()).toEqual(['Rec on', 'Rec on', 'Rec off', 'Rec on']);
  });

  it('refuses back and the menu while an action runs, then leaves with one back', async () => {
    const box = await showLiveFeed();
    const sheet = await openOptions('Front Door');
    fireEvent.click(within(sheet).getByRole('switch', { name: 'Recording of Front Door' }));
    // The pop takes the options sheet away, and the back that follows meets the screen's own rule
    // and is refused. That leaves Home and the screen, the two entries counted below.
    await act(async () => nav.pop());
    await act(async () => nav.handleBack());
    await findAndDismiss('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await findAndDismiss('Please wait. Action in progress.');
    expect(nav.getEntries()).toHaveLength(2);
    await answerWaiting(box, 'camera_rec_on_off', jsonAnswer({ data: 'ok' }));
    await findAndDismiss('Front Door Recording Disabled.');
    // The accepted answer tried to close a sheet that was already gone; this back shows that the
    // screen stayed on the stack and that the busy state has ended.
    await act(async () => nav.handleBack());
    expect(nav.getEntries()).toHaveLength(1);
  });

  it('a member cannot move the switch and gets no delete row nor dial', async () => {
    await showLiveFeed(0);
    expect(speedDial()).toBeNull();
    // The sheet itself opens for members too: full screen is offered to them, and the recording
    // switch is visible but disabled.
    const sheet = await openOptions('Front Door');
    expect(within(sheet).getByRole('switch', { name: 'Recording of Front Door' })).toBeDisabled();
    expect(within(sheet).queryByRole('button', { name: /Delete/ })).toBeNull();
    expect(within(sheet).getByRole('button', { name: /Full Screen/ })).toBeInTheDocument();
  });

  it('a deletion ends in the restart, which back cannot close, and the list is fetched again', async () => {
    const box = await showLiveFeed();
    await confirmDeletion('Garage');
    expect(box.requests.at(-1)?.body).toBe('{"camera_name":"Garage","username":"admin"}');
    await answerWaiting(box, 'delete_camera', jsonAnswer({ 'Camera Deleted': 'Garage deleted' }));
    await findAndDismiss('Garage deleted');
    await findAndDismiss('Delete successful');
    const restart = await waitFor(() => screen.getByRole('button', { name: 'Restart' }));
    await act(async () => nav.handleBack());
    // Comparing with the same element shows that back neither closed the dialog nor replaced it
    // with a new one.
    expect(screen.getByRole('button', { name: 'Restart' })).toBe(restart);
    fireEvent.click(restart);
    await findAndDismiss('Server restarting. This might take some time.');
    await answerWaiting(box, 'restart_ha', { status: 500, body: '' });
    // The new fetch goes out before the failure shows.
    expect(box.endpoints.slice(-2)).toEqual(['restart_ha', 'streamvideos']);
    await findAndDismiss('Server restart failed');
    // Front Door was recording in the first answer and is not in this one, so a flag left over
    // from before would show as "Rec on".
    await answerWaiting(box, 'streamvideos', jsonAnswer({ data: [camera(1, 'Front Door', 0)] }));
    // Every fetch rebuilds the flags from the box.
    expect(badgeOf('Front Door')).toBe('Rec off');
  });

  // A bare refusal, a refusal with a reason and a lost connection end in the same message; the
  // box's own reason is not what the test expects to see.
  it.each<[string, FakeAnswer]>([
    ['refused', { status: 500, body: '' }],
    ['refused with a reason', jsonAnswer({ data: 'Camera busy' }, 400)],
    ['lost on the way', { fail: 'connection' }],
  ])('a deletion %s says so and asks for no restart', async (_, refusal) => {
    const box = await showLiveFeed();
    await confirmDeletion('Garage');
    await answerWaiting(box, 'delete_camera', refusal);
    await findAndDismiss('Unable to delete camera. Please try again');
    expect(screen.queryByRole('button', { name: 'Restart' })).toBeNull();
    // The exact list shows that a failed deletion sends neither a restart nor a new camera fetch.
    expect(box.endpoints).toEqual(['streamvideos', 'delete_camera']);
    // The camera stays in the grid.
    expect(screen.getByTitle('Live page of Garage')).toBeInTheDocument();
  });
});
