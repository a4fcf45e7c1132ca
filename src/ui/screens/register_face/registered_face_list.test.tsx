import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { presentedModal, shownModal } from '../../../test_support/overlays';
import {
  busy,
  findMessage,
  holdUser,
  page,
  pushScreens,
  querySnackBar,
  renderScreens,
  settle,
  setUpScreenTests,
  signedInKeys,
  releaseWaiting,
} from '../../../test_support/screens';
import { RegisteredFaceList } from './registered_face_list';
import { faceListTexts } from './registered_face_list_logic';

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);

/*
 * Rows count as shown only once the browser reports them in view: this
 * stands in for the browser's observer, and the test says what comes into view.
 */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.targets.length = 0;
  }
  static scrollIntoView(text: string) {
    for (const o of FakeObserver.all) {
      const seen = o.targets.filter((t) => t.textContent?.includes(text));
      if (seen.length === 0) continue;
      const entries = seen.map((target) => ({ target, isIntersecting: true }));
      o.callback(entries as unknown as IntersectionObserverEntry[], o as never);
    }
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const person = (name: string, uuid: string) => ({
  person_name: name,
  img_url: `https://box.test/media/faces/${uuid}/1.jpg`,
  email_id: `${name}@orvanta.test`,
  uuid,
});
const people = (...list: ReturnType<typeof person>[]) => jsonAnswer({ 'Registered People': list });
// The signed-in user's saved uuid is "u-1".
const seeded = people(person('admin', 'u-1'), person('priya', 'u-2'));

async function open(box: FakeHttpTransport) {
  setHttpTransportForTests(box);
  pushScreens(nav, page('Account'), { build: () => <RegisteredFaceList /> });
  renderScreens(nav);
  await settle();
}

const rowNames = () => [...document.querySelectorAll('.oe-face-name')].map((n) => n.textContent);
const addButton = () => screen.queryByRole('button', { name: 'Add Face' });
const actionButtons = () => screen.queryAllByRole('button', { name: /^(Edit|Delete|Attendance)/ });
const tap = (name: string) =>
  act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the list', () => {
  it('shows every row with its actions and the add button to an admin', async () => {
    holdUser({ username: 'admin', isadmin: 1 });
    await open(new FakeHttpTransport().on({ register_people: seeded }));
    expect(rowNames()).toEqual(['admin', 'priya']);
    expect(actionButtons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Edit admin',
      'Delete admin',
      'Attendance of admin',
      'Edit priya',
      'Delete priya',
      'Attendance of priya',
    ]);
    act(() => FakeObserver.scrollIntoView('admin'));
    expect(addButton()).toBeInTheDocument();
  });

  it.each([
    ['an empty list', people()],
    ['a refused request', { status: 500, body: 'no' }],
    ['an answer without the list', jsonAnswer({ other: [] })],
  ])('says "No Registered Faces Yet" for %s', async (_case, answer) => {
    holdUser({ username: 'admin', isadmin: 1 });
    await open(new FakeHttpTransport().on({ register_people: answer }));
    expect(screen.getByText(faceListTexts.empty)).toBeInTheDocument();
  });
});

describe('a member who is not an admin', () => {
  beforeEach(() => holdUser({ username: 'member', isadmin: 0 }));

  it('acts on their own row only, and adds faces until that row has been in view', async () => {
    const many = Array.from({ length: 30 }, (_, i) => person(`p${i}`, `x-${i}`));
    await open(
      new FakeHttpTransport().on({ register_people: people(...many, person('me', 'u-1')) }),
    );
    expect(actionButtons().map((b) => b.getAttribute('aria-label'))).toEqual([
      'Edit me',
      'Delete me',
      'Attendance of me',
    ]);
    // The own row far down the list counts only once it has come into view.
    expect(addButton()).toBeInTheDocument();
    act(() => FakeObserver.scrollIntoView('p3'));
    expect(addButton()).toBeInTheDocument();
    act(() => FakeObserver.scrollIntoView('me'));
    expect(addButton()).toBeNull();
  });

  it('keeps the add button away after deleting their own face', async () => {
    const box = new FakeHttpTransport().on({
      register_people: [people(person('me', 'u-1')), people()],
      unregister_face: jsonAnswer('Face of me unregistered'),
    });
    await open(box);
    act(() => FakeObserver.scrollIntoView('me'));
    await tap('Delete me');
    await presentedModal();
    await act(async () =>
      fireEvent.click(within(shownModal()!).getByRole('button', { name: 'Yes' })),
    );
    await settle();
    expect(screen.getByText(faceListTexts.empty)).toBeInTheDocument();
    expect(addButton()).toBeNull();
  });
});

describe('deleting a face', () => {
  beforeEach(() => holdUser({ username: 'admin', isadmin: 1 }));

  async function deletePriya(box: FakeHttpTransport) {
    await open(box);
    await tap('Delete priya');
    await presentedModal();
    expect(shownModal()).toHaveTextContent(faceListTexts.deleteTitle);
    expect(shownModal()).toHaveTextContent(faceListTexts.deleteQuestion);
    await act(async () =>
      fireEvent.click(within(shownModal()!).getByRole('button', { name: 'Yes' })),
    );
  }

  it('asks, shows the busy indicator, reloads and confirms with the name', async () => {
    const box = new FakeHttpTransport()
      .on({
        register_people: [seeded, people(person('admin', 'u-1'))],
        unregister_face: jsonAnswer('Face of priya unregistered'),
      })
      .hold('unregister_face');
    await deletePriya(box);
    expect(busy()).toBeInTheDocument();
    await releaseWaiting(box, 'unregister_face');
    await settle();
    expect(box.sentTo('unregister_face')).toEqual(['{"uuid"  : "u-2"}']);
    expect(box.sentTo('register_people')).toHaveLength(2);
    expect(busy()).toBeNull();
    await findMessage('priya Deleted');
    expect(rowNames()).toEqual(['admin']);
  });

  it.each([
    ['a good answer that is not one text', jsonAnswer({ data: 'done' })],
    ['a refusal', jsonAnswer({ data: 'No face registered' }, 404)],
  ])('reloads without a confirmation after %s', async (_case, answer) => {
    const box = new FakeHttpTransport().on({ register_people: seeded, unregister_face: answer });
    await deletePriya(box);
    await settle();
    expect(box.sentTo('register_people')).toHaveLength(2);
    expect(busy()).toBeNull();
    expect(querySnackBar()).toBeNull();
  });

  it('sends nothing when the question is answered "No"', async () => {
    const box = new FakeHttpTransport().on({ register_people: seeded });
    await open(box);
    await tap('Delete priya');
    await presentedModal();
    await act(async () =>
      fireEvent.click(within(shownModal()!).getByRole('button', { name: 'No' })),
    );
    await waitFor(() => expect(shownModal()).toBeNull());
    expect(box.sentTo('unregister_face')).toEqual([]);
  });
});

describe('after the registration screen', () => {
  beforeEach(() => holdUser({ username: 'admin', isadmin: 1 }));

  it.each([
    ['reloads when it closes with true', true, 2],
    ['stays as it was when it is left without a value', null, 1],
  ])('%s', async (_case, value, loads) => {
    const box = new FakeHttpTransport().on({
      register_people: seeded,
      list_members: jsonAnswer({ data: [] }),
      view_reg_image: jsonAnswer({ data: [] }),
    });
    await open(box);
    await tap('Edit priya');
    await settle();
    expect(nav.getEntries()).toHaveLength(3);
    await act(async () => nav.pop(value));
    await settle();
    expect(box.sentTo('register_people')).toHaveLength(loads);
    expect(rowNames()).toEqual(['admin', 'priya']);
  });
});
