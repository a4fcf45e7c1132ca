/*
 * Runs the notifications screen inside a real navigator with toast and snack bar hosts, against a
 * fake transport that answers requests from a scripted queue or holds them until told. Each test
 * signs in a user, opens the screen, acts through its buttons, then checks the drawn titles, the
 * messages and the order of the endpoints called. The navigation stack is shared by the whole file
 * and handed to the common test setup. The last cases release held answers in both orders to prove
 * that a late one cannot replace a newer list.
 */
import { act, render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView } from '../../../routing/navigator_view';
import { SnackBarHost, ToastHost } from '../../widgets/toasts';
import {
  answerWaiting,
  busy,
  findMessage,
  holdUser,
  ionicDrawn,
  queryAllSnackBars,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';
import { NotificationBodyWidget } from './notification_body_widget';

const nav = new NavigationStack();
afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

/**
 * The message defaults to one derived from the title, so a test that cares about titles alone can
 * pass just those.
 */
const entry = (title: string, message = `${title} happened`) => ({
  entity_id: `persistent_notification.${title}`,
  state: 'notifying',
  attributes: { title, message },
  last_changed: '2025-06-01T14:05:00',
  last_updated: '2025-06-01T14:05:00',
});
const list = (...titles: string[]) => jsonAnswer({ data: titles.map((t) => entry(t)) });

/**
 * The user and the transport must be in place before the page is pushed and drawn, since opening
 * it reads the user and sends the first fetch at once.
 */
async function showNotifications(box: FakeHttpTransport, isadmin = 1) {
  holdUser({ username: 'admin', isadmin });
  setHttpTransportForTests(box);
  act(() => void nav.push({ build: () => <NotificationBodyWidget /> }));
  // The test DOM has no layout, so Virtuoso would measure zero height and draw no rows. The mock
  // sizes give it room for 600 / 60 = 10 rows, more than any list here needs.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 60 }}>
      <NavigatorView navigator={nav} />
      <ToastHost />
      <SnackBarHost />
    </VirtuosoMockContext.Provider>,
  );
  await settle();
  await ionicDrawn();
}

const titles = () =>
  [...document.querySelectorAll('.oe-notification-title')].map((t) => t.textContent);

async function clearAll(answer: 'Yes' | 'No') {
  act(() => screen.getByRole('button', { name: 'Clear All' }).click());
  await ionicDrawn();
  // An overlay that is hidden from assistive technology is skipped, so the query lands on the
  // dialog now showing.
  const dialog = document.querySelector('.oe-dialog:not([aria-hidden])')!;
  expect(dialog).toHaveTextContent('Clear Notifications');
  expect(dialog).toHaveTextContent('Do you want to clear notifications?');
  act(() => [...dialog.querySelectorAll('button')].find((b) => b.textContent === answer)!.click());
  await settle();
}

describe('the notifications list', () => {
  it('lists the newest first, with the 12-hour time after two blanks', async () => {
    await showNotifications(new FakeHttpTransport(list('first', 'second', 'third')));
    // The answer lists first, second, third. The widget passes the fetched array on in its own
    // order, so the reversal is already done when fetchNotifications resolves.
    expect(titles()).toEqual(['third', 'second', 'first']);
    // The time 14:05 becomes 02:05 with no morning or afternoon mark, and the seconds are dropped.
    expect(document.querySelector('.oe-notification-date')?.textContent).toBe('2025-06-01  02:05');
  });

  it('"Yes" and a clear the box takes: the plain message and the list asked again', async () => {
    // The answers are used up in request order: the opening list, the clear, then an empty list
    // for the second fetch.
    const box = new FakeHttpTransport(list('first'), jsonAnswer({ data: 'ok' }), list());
    await showNotifications(box);
    await clearAll('Yes');
    await findMessage('All notifications cleared!');
    // The plain snack bar at the foot, not the floating one with "Dismiss".
    expect(document.querySelector('ion-toast.oe-snackbar-bottom')).not.toBeNull();
    expect(box.endpoints).toEqual(['getstate_entity', 'dismissnotification', 'getstate_entity']);
    expect(box.requests[1].body).toBe('{}');
    expect(screen.getByText('No notifications')).toBeInTheDocument();
  });

  it('a refused clear leaves the list and shows nothing of its own', async () => {
    const box = new FakeHttpTransport(list('first'), { status: 500, body: 'no' });
    await showNotifications(box);
    await clearAll('Yes');
    // The busy state has to end on a refusal too, and the list must not have been blanked, or its
    // own loader would be found here.
    expect(busy()).toBeNull();
    expect(titles()).toEqual(['first']);
    expect(queryAllSnackBars()).toHaveLength(0);
    // No second getstate_entity: the list is asked for again after an accepted clear, not after a
    // refused one.
    expect(box.endpoints).toEqual(['getstate_entity', 'dismissnotification']);
  });

  it('"No" closes the dialog and clears nothing', async () => {
    const box = new FakeHttpTransport(list('first'));
    await showNotifications(box);
    await clearAll('No');
    expect(box.endpoints).toEqual(['getstate_entity']);
  });

  it('a member has no "Clear All"', async () => {
    await showNotifications(new FakeHttpTransport(list('first')), 0);
    expect(screen.queryByRole('button', { name: 'Clear All' })).toBeNull();
  });

  it('a failed fetch keeps the busy indicator in the list area', async () => {
    await showNotifications(new FakeHttpTransport({ status: 500, body: 'no' }));
    // A failed fetch leaves the list at null, which draws the loader; "No notifications" is kept
    // for an answer that is truly empty.
    expect(busy()).not.toBeNull();
  });

  // The opening fetch still on its way when a clear fetches afresh: only the clear's fetch shows.
  it.each<[string, Array<'opening' | 'fresh'>]>([
    ['after the fresh one', ['fresh', 'opening']],
    ['before the fresh one', ['opening', 'fresh']],
  ])('the opening fetch answering %s is dropped', async (_, order) => {
    // Held requests stay unanswered until answerWaiting picks one, so the opening fetch is still
    // pending when the clear starts its own.
    const box = new FakeHttpTransport().hold();
    await showNotifications(box);
    await clearAll('Yes');
    await answerWaiting(box, 'dismissnotification', jsonAnswer({ data: 'ok' }));
    await findMessage('All notifications cleared!');
    const answers = { opening: list('before the clear'), fresh: list('after the clear') };
    for (const fetch of order) {
      // The opening fetch waits the longest, the fresh one the least.
      const nth = fetch === 'opening' ? 0 : box.waiting('getstate_entity').length - 1;
      // With 'fresh' first, two fetches wait and the fresh one is index 1; with 'opening' first,
      // that one is gone and the fresh one is index 0. Hence the index is worked out anew on each
      // turn.
      await answerWaiting(box, 'getstate_entity', answers[fetch], nth);
      await settle();
    }
    expect(box.endpoints).toEqual(['getstate_entity', 'dismissnotification', 'getstate_entity']);
    // Both orders must end the same: the opening fetch carries number 1 while the latest is 2, so
    // its answer is ignored whether it comes early or late.
    expect(titles()).toEqual(['after the clear']);
  });
});
