/*
 * Drives the whole recycle bin through a fake transport that holds each request until the test
 * answers it, so the test decides which answer comes first. A typical case opens the screen,
 * answers its list, ticks rows and confirms a dialog, then checks the waiting requests, the
 * message and the rows left. Other cases answer a list after its tab has gone or after a reset, to
 * show that such answers are dropped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { endpointOf, FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView } from '../../../routing/navigator_view';
import { SnackBarHost, ToastHost } from '../../widgets/toasts';
import {
  answerWaiting,
  findMessage,
  ionicDrawn,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';
import { RecycleBin } from './recycle_bin';
import { binItemJson } from '../../../test_support/media_lists';

const nav = new NavigationStack();
afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

/** The box answers the oldest request waiting at the endpoint; gives that request back. */
async function answer(box: FakeHttpTransport, endpoint: string, status: number, value: unknown) {
  const answered = await answerWaiting(box, endpoint, jsonAnswer(value, status));
  await settle();
  return answered;
}

/**
 * Rows appear in the order of these ids, so a row's index follows its place here and not its id.
 */
const page = (...ids: number[]) => ({ data: ids.map((id) => binItemJson(id)) });

/**
 * The test DOM has no layout, so Virtuoso would measure a height of zero and draw no rows. The
 * mock gives it 600 pixels for rows of 50, enough for the few items used here.
 */
function Mocked({ children }: { children: ReactNode }) {
  return (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 50 }}>
      {children}
    </VirtuosoMockContext.Provider>
  );
}

/**
 * The transport is set before the push and the render, because the tab asks for its first page as
 * soon as it opens.
 */
async function showBin(box: FakeHttpTransport) {
  setHttpTransportForTests(box);
  act(() => void nav.push({ build: () => <RecycleBin /> }));
  render(
    <Mocked>
      <NavigatorView navigator={nav} />
      <ToastHost />
      <SnackBarHost />
    </Mocked>,
  );
  await settle();
  await ionicDrawn();
}

/**
 * The argument is the row's index among the tick boxes, not an item's id.
 */
const boxOf = (id: number) => screen.getAllByRole('checkbox')[id];
const ticked = (index: number) => (boxOf(index) as HTMLIonCheckboxElement).checked;
/**
 * Sends the event the row listens to, as the screen reads `detail.checked` and not a click.
 */
const tickRow = (index: number, checked: boolean) =>
  act(() => void fireEvent(boxOf(index), new CustomEvent('ionChange', { detail: { checked } })));
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());
const switchTab = (value: string) =>
  act(() => {
    const segment = document.querySelector('ion-segment')!;
    fireEvent(segment, new CustomEvent('ionChange', { detail: { value } }));
  });
/**
 * Searches inside the dialog alone, since the page behind it has "Restore" and "Delete" buttons of
 * the same names.
 */
const confirm = async (name: string) => {
  await ionicDrawn();
  // A dialog that has closed stays drawn, hidden, while it leaves.
  const dialog = document.querySelector('.oe-dialog:not([aria-hidden])')!;
  const button = [...dialog.querySelectorAll('button')].find((b) => b.textContent === name)!;
  act(() => button.click());
  await settle();
};

describe('the recycle bin', () => {
  it('restores exactly the ticked items in ticking order, then loads page 0 afresh', async () => {
    const box = new FakeHttpTransport().hold();
    await showBin(box);
    await answer(box, 'recyclebin_image_list', 200, page(12, 7, 30));
    // Rows 0, 2 and 1 hold the ids 12, 30 and 7, so the request must list them in that order and
    // not in the order shown.
    tickRow(0, true);
    tickRow(2, true);
    tickRow(1, true);
    press('Restore');
    await confirm('Restore');
    expect(box.waiting().map((r) => r.body)).toEqual(['{"id": "12, 30, 7"}']);
    await answer(box, 'recyclebin_image_restore', 200, { data: '3 images restored' });
    await findMessage('Images restore successfully!');
    // The reload is asked only once the restore has succeeded, and it is the only request then
    // waiting.
    expect(box.waiting().map((r) => [endpointOf(r), r.body])).toEqual([
      ['recyclebin_image_list', '{"page_num": "0"}'],
    ]);
    await answer(box, 'recyclebin_image_list', 200, page(12));
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(ticked(0)).toBe(false);
  });

  it.each([
    ['videos', 'Delete', 'recyclebin_rec_permdelet', 'Recording deletion failed!'],
    ['videos', 'Restore', 'recyclebin_rec_restore', 'Recording restoration failed!'],
    ['images', 'Delete', 'recyclebin_image_permd', 'Image deletion failed!'],
    ['images', 'Restore', 'recyclebin_image_restore', 'Images restoration failed!'],
  ])('on %s a refused %s keeps the rows and ticks', async (tab, action, endpoint, failed) => {
    const box = new FakeHttpTransport().hold();
    await showBin(box);
    const list = tab === 'videos' ? 'recyclebin_rec_list' : 'recyclebin_image_list';
    // The bin opens on the images, so a videos case answers that list first and then switches.
    if (tab === 'videos') {
      await answer(box, 'recyclebin_image_list', 200, page(1));
      switchTab('videos');
    }
    await settle();
    await answer(box, list, 200, page(4, 9));
    tickRow(1, true);
    press(action);
    await confirm(action);
    const refused = await answer(box, endpoint, 500, { data: 'no' });
    await findMessage(failed);
    expect(refused.body).toBe('{"id": "9"}');
    // A refusal leads neither to a second try nor to a reload.
    expect(box.waiting(endpoint)).toHaveLength(0);
    expect(box.waiting(list)).toHaveLength(0);
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    // The tick stays, so the next press sends the same id again.
    expect(ticked(1)).toBe(true);
  });

  it.each([
    ['images', 'Select Images'],
    ['videos', 'Select Videos'],
  ])('on %s with nothing ticked says "%s" and opens no dialog', async (tab, text) => {
    const box = new FakeHttpTransport().hold();
    await showBin(box);
    // In a videos case the images request stays unanswered; answers are matched by endpoint, so it
    // does not get in the way.
    if (tab === 'videos') switchTab('videos');
    await settle();
    await answer(
      box,
      tab === 'videos' ? 'recyclebin_rec_list' : 'recyclebin_image_list',
      200,
      page(1),
    );
    press('Delete');
    await findMessage(text);
    expect(document.querySelector('.oe-dialog')).toBeNull();
  });

  it('drops the answer of a tab that has left, and starts afresh on return', async () => {
    const box = new FakeHttpTransport().hold();
    await showBin(box);
    switchTab('videos');
    await settle();
    // The images page answers after its tab has gone: nothing of it shows.
    await answer(box, 'recyclebin_image_list', 200, page(1, 2));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await answer(box, 'recyclebin_rec_list', 200, page(3));
    // This tick must be gone after the round trip, because leaving a tab drops its state.
    tickRow(0, true);
    switchTab('images');
    await settle();
    switchTab('videos');
    await settle();
    // Each return asks for page 0 again, the images first and then the videos, though both lists
    // had been answered before.
    expect(box.waiting().map((r) => [endpointOf(r), r.body])).toEqual([
      ['recyclebin_image_list', '{"page_num": "0"}'],
      ['recyclebin_rec_list', '{"page_num": "0"}'],
    ]);
    await answer(box, 'recyclebin_rec_list', 200, page(3));
    expect(ticked(0)).toBe(false);
  });

  it('drops a page asked before a reset', async () => {
    const box = new FakeHttpTransport().hold();
    await showBin(box);
    await answer(box, 'recyclebin_image_list', 200, page(1, 2));
    const scroller = document.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
    // The scroll makes the screen ask for page 1, which is left waiting while the deletion runs.
    act(() => void fireEvent.scroll(scroller));
    tickRow(0, true);
    press('Delete');
    await confirm('Delete');
    await answer(box, 'recyclebin_image_permd', 200, { data: '1 image deleted for good' });
    await findMessage('Image deleted successfully!');
    // Page 1, asked before the deletion, answers after it: it is dropped.
    await answer(box, 'recyclebin_image_list', 200, page(2, 8));
    // The oldest waiting request is answered first, so the previous answer went to the stale page
    // 1 and this one goes to the reloaded page 0. Had the stale page been joined, id 8 would stand
    // as a further row.
    await answer(box, 'recyclebin_image_list', 200, page(2));
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
  });

  it('a first answer without items shows the empty-bin message', async () => {
    const box = new FakeHttpTransport().hold();
    await showBin(box);
    // An empty first page turns the loader into the message rather than into a list without rows.
    await answer(box, 'recyclebin_image_list', 200, { data: [] });
    expect(screen.getByRole('heading', { name: 'No Picture' })).toBeInTheDocument();
  });
});
