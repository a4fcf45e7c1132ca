import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  HeldTransport,
  jsonAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { shownModal } from '../../../routing/navigator_test_support';
import {
  endpointOf,
  findMessage,
  ionicDrawn,
  page,
  renderScreens,
  setUpScreenTests,
  settle,
  snackBarButton,
} from '../screen_test_support';
import { AddRules } from './add_rules';

// The choosers stand in as empty pages: these tests close them with the value they would hand back.
vi.mock('./add_people_screen', () => ({ default: () => null }));
vi.mock('./add_camera_screen', () => ({ default: () => null }));

const nav = new NavigationStack();
afterEach(() => vi.restoreAllMocks());
// Ionic's datetime watches its calendar with an IntersectionObserver, which jsdom lacks.
beforeAll(() =>
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  ),
);
setUpScreenTests(nav);

const stored = {
  data: {
    id: 12,
    title: 'Porch',
    from_date_time: '2024-03-05 00:00:00',
    to_date_time: '2024-03-05 23:59:59',
  },
};

/** The editor of a new rule above the list; answers its close value. */
async function openNewRule(box: FakeHttpTransport) {
  setHttpTransportForTests(box);
  let closed: unknown = 'open';
  act(() => {
    void nav.push(page('Rules'));
    void nav
      .push({ build: () => <AddRules rule={null} isEdit={false} isAdmin={true} /> })
      .then((v) => (closed = v));
  });
  renderScreens(nav);
  await ionicDrawn();
  return { closed: () => closed };
}

function typeTitle(text: string) {
  const field = document.querySelectorAll('ion-input')[0];
  act(() => void fireEvent(field, new CustomEvent('ionInput', { detail: { value: text } })));
}

/** Opens a tile's chooser and closes it with the value, as the chooser would. */
async function choose(tile: string, value: unknown) {
  fireEvent.click(screen.getByRole('button', { name: tile }));
  await settle();
  act(() => nav.pop(value));
  await settle();
}

/** The snack bar's message, dismissed so that the next one shows. */
async function message(text: string) {
  await findMessage(text);
  fireEvent.click(snackBarButton('Dismiss'));
}

async function pickTodayAllDay() {
  fireEvent.click(screen.getByRole('button', { name: 'Pick dates' }));
  await settle();
  fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
  await settle();
}

/** Enters what a new rule needs to be sent: a title, people, a camera and today, all day. */
async function enterRule() {
  typeTitle('Porch');
  await choose('People', 'A');
  await choose('Camera', 'C1');
  await pickTodayAllDay();
}

// The editor's one-second close and Ionic's datetime take real time under a busy run.
describe('the rule editor', { timeout: 20_000 }, () => {
  it('stores what the choosers hand back and sends it; closes with true a second after', async () => {
    const box = new FakeHttpTransport(jsonAnswer(stored));
    const editor = await openNewRule(box);
    typeTitle('Porch');
    await choose('People', 'A, B');
    await choose('Camera', 'C1');
    await choose('Alert', ['100', '', '', '', '', '', '']);
    await pickTodayAllDay();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The empty alert kinds are reported first; the success waits its turn.
    await findMessage('Alert type is not chosen');
    const sent = JSON.parse(box.requests.map((r) => r.body)[0]) as Record<string, unknown>;
    expect(endpointOf(box.requests[0])).toBe('apprules');
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(sent).toEqual({
      title: 'Porch',
      status: 'on',
      people: 'A, B',
      from_datetime: `${day}T00:00:00.000`,
      to_datetime: `${day}T23:59:59.000`,
      repeat: 'All Day/Night',
      camera_name: 'C1',
      call_nos: '100',
      call_nos_unused: '-',
      sms_nos: '-',
      sms_nos_unused: '-',
      email: '-',
      email_unused: '-',
      description: '-',
      alert_entities: '-',
    });
    expect(editor.closed()).toBe('open');
    await waitFor(() => expect(editor.closed()).toBe(true), { timeout: 5000 });
  });

  it('a chooser closed without a value leaves no people, and the save says so', async () => {
    const box = new FakeHttpTransport(jsonAnswer(stored));
    await openNewRule(box);
    typeTitle('Porch');
    await choose('People', 'A');
    await choose('People', null);
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await findMessage('Please select People');
    expect(box.requests).toHaveLength(0);
  });

  it('"Save" pressed again while the box answers sends one rule', async () => {
    const box = new HeldTransport(jsonAnswer(stored));
    await openNewRule(box);
    await enterRule();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    box.release();
    await findMessage('Rule added successfully!!');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(box.requests).toHaveLength(1);
  });

  // The box may be storing the rule: the question that the entries will be
  // lost would be wrong, and leaving would keep the list from showing it.
  it('back, the arrow and "Cancel" wait while the rule is on its way; it then closes with true', async () => {
    const box = new HeldTransport(jsonAnswer(stored));
    const editor = await openNewRule(box);
    await enterRule();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    await act(() => nav.handleBack());
    await message('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await message('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await message('Please wait. Action in progress.');
    expect(shownModal()).toBeNull();
    expect(editor.closed()).toBe('open');
    box.release();
    await findMessage('Rule added successfully!!');
    await waitFor(() => expect(editor.closed()).toBe(true), { timeout: 5000 });
    expect(box.requests).toHaveLength(1);
  });

  it.each([
    ['nothing entered', false, false],
    ['a title typed', true, true],
  ])('back with %s: the question %j', async (_, typed, asks) => {
    const editor = await openNewRule(new FakeHttpTransport(jsonAnswer(stored)));
    if (typed) typeTitle('P');
    await act(() => nav.handleBack());
    await settle();
    if (!asks) {
      expect(editor.closed()).toBe(false);
      return;
    }
    expect(editor.closed()).toBe('open');
    fireEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    await settle();
    expect(editor.closed()).toBe(false);
  });
});
