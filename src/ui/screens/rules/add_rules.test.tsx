import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { shownModal } from '../../../test_support/overlays';
import {
  findMessage,
  ionicDrawn,
  page,
  querySnackBar,
  renderScreens,
  setUpScreenTests,
  settle,
  snackBarButton,
  releaseWaiting,
  findAndDismiss,
} from '../../../test_support/screens';
import { Datum } from '../../../model/rules_list';
import { toastTexts } from '../../widgets/toasts';
import { AddRules } from './add_rules';

// The choosers stand in as empty pages: these tests close them with the value they would hand back.
// The camera chooser notes what it was opened with.
const cameraChooser = vi.hoisted(() => ({ opened: [] as unknown[] }));
vi.mock('./add_people_screen', () => ({ default: () => null }));
vi.mock('./add_camera_screen', () => ({
  default: ({ cameraNames }: { cameraNames: string | null }) => {
    cameraChooser.opened.push(cameraNames);
    return null;
  },
}));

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

/** The editor of the rule (a new one without) above the list; answers its close value. */
async function openEditor(box: FakeHttpTransport, rule: Datum | null) {
  setHttpTransportForTests(box);
  let closed: unknown = 'open';
  act(() => {
    void nav.push(page('Rules'));
    void nav
      .push({ build: () => <AddRules rule={rule} isEdit={rule !== null} isAdmin={true} /> })
      .then((v) => (closed = v));
  });
  renderScreens(nav);
  await ionicDrawn();
  return { closed: () => closed };
}

const openNewRule = (box: FakeHttpTransport) => openEditor(box, null);

// The stored rule's camera, alerts and description, which the update sends as they came.
const nightAlerts = {
  camera_name: 'Garage',
  call_nos: '100',
  call_nos_unused: '-',
  sms_nos: '-',
  sms_nos_unused: '-',
  email: '-',
  email_unused: '-',
  description: 'Night watch',
  alert_entities: 'Call',
};
/** A stored rule as the list hands it to the editor: daily from 22:00 to 06:00, off. */
const night = Datum.fromJson({
  id: 4,
  rules_status: 'off',
  title: 'Night',
  people: 'Ann, Bob',
  from_date_time: '2024-05-01 22:00:00',
  to_date_time: '2024-05-02 06:00:00',
  repeat_type: 'Daily',
  ...nightAlerts,
});
const titleField = () => document.querySelectorAll('ion-input')[0];

function typeTitle(text: string) {
  act(() => void fireEvent(titleField(), new CustomEvent('ionInput', { detail: { value: text } })));
}

/** Opens a tile's chooser and closes it with the value, as the chooser would. */
async function choose(tile: string, value: unknown) {
  fireEvent.click(screen.getByRole('button', { name: tile }));
  await settle();
  act(() => nav.pop(value));
  await settle();
}

async function pickTodayAllDay() {
  fireEvent.click(screen.getByRole('button', { name: 'Pick dates' }));
  await settle();
  fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
  await settle();
}

/**
 * Back closes the editor with false: at once, or (`asks`) once the question
 * that the entries will be lost is answered with "Continue".
 */
async function expectBackClosesWithFalse(editor: { closed: () => unknown }, asks: boolean) {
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
  it("opens the camera chooser with the rule's camera text, none while it has none", async () => {
    await openNewRule(new FakeHttpTransport());
    // Opens the chooser, which hands back `handBack`; answers what it was opened with.
    const openedWith = async (handBack: string | null) => {
      cameraChooser.opened = [];
      await choose('Camera', handBack);
      return [...new Set(cameraChooser.opened)];
    };
    expect(await openedWith(null)).toEqual([null]);
    expect(await openedWith('C2, C1')).toEqual([null]);
    // Every camera unticked hands back none.
    expect(await openedWith(null)).toEqual(['C2, C1']);
    // So the rule has no camera text again: none.
    expect(await openedWith('C1')).toEqual([null]);
  });

  it('stores what the choosers hand back and sends it; closes with true a second after', async () => {
    // The range picker opens on the phone's today: a fixed one, whatever the day of the run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 16, 10, 0));
    onTestFinished(() => void vi.useRealTimers());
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
    expect(box.endpoints).toEqual(['apprules']);
    const day = '2026-03-16';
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
    const box = new FakeHttpTransport(jsonAnswer(stored)).hold();
    await openNewRule(box);
    await enterRule();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    await releaseWaiting(box);
    await findMessage('Rule added successfully!!');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(box.requests).toHaveLength(1);
  });

  // The box may be storing the rule: the question that the entries will be
  // lost would be wrong, and leaving would keep the list from showing it.
  it('back, the arrow and "Cancel" wait while the rule is on its way; it then closes with true', async () => {
    const box = new FakeHttpTransport(jsonAnswer(stored)).hold();
    const editor = await openNewRule(box);
    await enterRule();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    await act(() => nav.handleBack());
    await findAndDismiss('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await findAndDismiss('Please wait. Action in progress.');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await findAndDismiss('Please wait. Action in progress.');
    expect(shownModal()).toBeNull();
    expect(editor.closed()).toBe('open');
    await releaseWaiting(box);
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
    await expectBackClosesWithFalse(editor, asks);
  });
});

describe('the rule editor on a stored rule', { timeout: 20_000 }, () => {
  it('opens with the rule and sends it whole, under its id and switched on, to the update', async () => {
    const box = new FakeHttpTransport(jsonAnswer({ data: { ...stored.data, id: 4 } }));
    const editor = await openEditor(box, night);
    expect(titleField()).toHaveProperty('value', 'Night');
    expect(screen.getByRole('button', { name: /Repeat/ })).toHaveTextContent('Daily');
    typeTitle('Night shift');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await findMessage('Rule updated successfully!!');
    expect(box.endpoints).toEqual(['updateapprules']);
    expect(JSON.parse(box.requests[0].body)).toEqual({
      id: 4,
      rules_status: 'on',
      title: 'Night shift',
      people: 'Ann, Bob',
      from_datetime: '2024-05-01T22:00:00.000',
      to_datetime: '2024-05-02T06:00:00.000',
      repeat: 'Daily',
      ...nightAlerts,
    });
    await waitFor(() => expect(editor.closed()).toBe(true), { timeout: 5000 });
  });

  it.each([
    ['nothing changed', false, async () => {}],
    ['the title changed', true, async () => typeTitle('Day')],
    ['the people changed', true, () => choose('People', 'Ann')],
    ['the title changed and put back', false, async () => (typeTitle('N'), typeTitle('Night'))],
  ])('back with %s: the question %j', async (_, asks, change) => {
    const editor = await openEditor(new FakeHttpTransport(), night);
    await change();
    await expectBackClosesWithFalse(editor, asks);
  });
});

describe('a refused save', { timeout: 20_000 }, () => {
  it.each<[string, Datum | null, FakeAnswer, string]>([
    [
      'new, with a reason',
      null,
      jsonAnswer({ message: 'Title already used' }, 400),
      'Title already used',
    ],
    ['new, lost on the way', null, { fail: 'connection' }, toastTexts.network],
    ['new, answered without the rule', null, jsonAnswer({}), toastTexts.error],
    ['edited, with a reason', night, jsonAnswer({ message: 'Rule is busy' }, 409), 'Rule is busy'],
    ['edited, lost on the way', night, { fail: 'timeout' }, toastTexts.timeOut],
  ])('%s: its message, the editor kept, and "Save" sends again', async (_, rule, refusal, text) => {
    const box = new FakeHttpTransport(refusal, jsonAnswer(stored));
    const editor = await openEditor(box, rule);
    if (rule === null) {
      await enterRule();
      await choose('Alert', ['100', '', '', '', '', '', 'Call']);
    }
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await findMessage(text);
    // A snack bar is dismissed, so that the next message shows.
    if (querySnackBar()) fireEvent.click(snackBarButton('Dismiss'));
    await settle();
    expect(editor.closed()).toBe('open');
    expect(nav.getEntries()).toHaveLength(2);
    expect(titleField()).toHaveProperty('value', rule === null ? 'Porch' : 'Night');

    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await findMessage(rule === null ? 'Rule added successfully!!' : 'Rule updated successfully!!');
    expect(box.requests).toHaveLength(2);
    expect(box.requests[1].body).toBe(box.requests[0].body);
    await waitFor(() => expect(editor.closed()).toBe(true), { timeout: 5000 });
  });
});
