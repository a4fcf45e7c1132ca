/*
 * Mounts the rule list on a real navigation stack with a fake transport in place of the box, then
 * checks both what is drawn and which requests went out. The transport gives its answers in order
 * of request or by endpoint name, so a test writes down the whole conversation before it opens the
 * screen. User events then start further requests, and each test lets them settle before it looks
 * at the rows again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { presentedModal } from '../../../test_support/overlays';
import {
  busy,
  findMessage,
  holdUser,
  ionicDrawn,
  renderScreens,
  setUpScreenTests,
  settle,
} from '../../../test_support/screens';
import { NewRulesScreen } from './new_rules_screen';

const nav = new NavigationStack();
afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

const row = (id: number, title: string, rules_status: string) => ({
  id,
  title,
  rules_status,
  from_date_time: '2024-03-05 10:00:00',
  to_date_time: '2024-03-05 12:00:00',
});
const list = (...rows: ReturnType<typeof row>[]) => jsonAnswer({ data: rows });

/**
 * The user and the transport are set before the push, because the screen reads the admin flag
 * while drawing and asks for its list on opening. Pass 0 as isadmin to get a member.
 */
async function showRules(box: FakeHttpTransport, isadmin = 1) {
  holdUser({ username: 'admin', isadmin });
  setHttpTransportForTests(box);
  act(() => void nav.push({ build: () => <NewRulesScreen /> }));
  renderScreens(nav);
  await settle();
  await ionicDrawn();
}

const porchSwitch = () => screen.getByRole('switch', { name: 'Porch' });
/**
 * The Ionic change event is fired by hand, with checked false, so each use asks for the switch to
 * go off.
 */
const toggle = (el: HTMLElement) =>
  act(() => void fireEvent(el, new CustomEvent('ionChange', { detail: { checked: false } })));

/** Asks to delete the ticked rules and confirms in the dialog. */
async function confirmDeletion() {
  fireEvent.click(screen.getByRole('button', { name: 'Delete selected rules' }));
  fireEvent.click(within(await presentedModal()).getByRole('button', { name: 'Delete' }));
  await settle();
}

describe('the rule list', () => {
  it('a switch the box refuses shows the box state again; one it takes reloads', async () => {
    // The answers are taken in this order: first load, refused switch, accepted switch, reload.
    const box = new FakeHttpTransport(
      list(row(3, 'Porch', 'on')),
      { status: 500, body: 'no' },
      jsonAnswer({ data: 'Porch switched off' }),
      list(row(3, 'Porch', 'off')),
    );
    await showRules(box);
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'true');
    toggle(porchSwitch());
    await settle();
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'true');
    toggle(porchSwitch());
    await findMessage('Porch: OFF');
    await settle();
    // The refused switch causes no load of its own: the old position comes back from the rows
    // already held. Only the accepted one is followed by a second getapprules.
    expect(box.endpoints).toEqual(['getapprules', 'switchrule', 'switchrule', 'getapprules']);
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'false');
  });

  it('a member sees no ticks, no plus and disabled switches', async () => {
    await showRules(new FakeHttpTransport(list(row(3, 'Porch', 'paused'))), 0);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add rule' })).toBeNull();
    expect(porchSwitch()).toHaveAttribute('disabled');
    // "paused" counts as on, since "off" is the one status that turns a switch off.
    expect(porchSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  it('shows "No Rules Found" for an empty list', async () => {
    await showRules(new FakeHttpTransport(list()));
    expect(screen.getByText('No Rules Found')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Add rule' })).toBeInTheDocument();
  });
});

describe('failures', () => {
  const tickBox = (title: string) => screen.getByRole('checkbox', { name: `Select ${title}` });
  // The detail can stay empty because the row's checkbox ignores the event's value and reports the
  // opposite of what it was given.
  const tickRule = (title: string) =>
    act(() => void fireEvent(tickBox(title), new CustomEvent('ionChange', { detail: {} })));
  const loader = () => document.querySelector('.oe-rules-waiting [role="progressbar"]');

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 500, body: 'no' }],
    ['lost on the way', { fail: 'connection' }],
  ])('a deletion %s keeps the rows, their ticks and the delete button', async (_, refusal) => {
    // Answers are keyed by endpoint here, so the second deletion attempt meets the same refusal as
    // the first.
    const box = new FakeHttpTransport().on({
      getapprules: list(row(3, 'Porch', 'on'), row(5, 'Gate', 'off')),
      deleteapprules: refusal,
    });
    await showRules(box);
    tickRule('Gate');
    tickRule('Porch');
    await confirmDeletion();
    // Gate is ticked first, so its id 5 leads although Porch stands above it in the list.
    const sent = '{"id":"5, 3","title":"Gate, Porch"}';
    expect(box.sentTo('deleteapprules')).toEqual([sent]);
    // A failed deletion must not reload the list, because a new list clears the ticks that the
    // second try needs.
    expect(box.sentTo('getapprules')).toHaveLength(1);
    expect(busy()).toBeNull();
    expect(tickBox('Porch')).toHaveAttribute('aria-checked', 'true');
    expect(tickBox('Gate')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('button', { name: 'Delete selected rules' })).toBeInTheDocument();
    // The ticks stay as they were: a second try sends the same rules.
    await confirmDeletion();
    expect(box.sentTo('deleteapprules')).toEqual([sent, sent]);
  });

  it.each<[string, FakeAnswer]>([
    ['refused', { status: 500, body: 'no' }],
    ['lost on the way', { fail: 'connection' }],
    [
      'with a rule that cannot be read',
      jsonAnswer({ data: [{ ...row(3, 'Porch', 'on'), id: 'x' }] }),
    ],
  ])(
    'a list load %s keeps the loader, and shows neither rows nor "No Rules Found"',
    async (_, failure) => {
      // The third case is an answer with status data that parses, but its id "x" is no number. It
      // must end like a refusal, not as a list with the bad row left out.
      const box = new FakeHttpTransport(failure);
      await showRules(box);
      expect(box.endpoints).toEqual(['getapprules']);
      expect(loader()).toBeInTheDocument();
      expect(screen.queryByRole('list', { name: 'Rules' })).toBeNull();
      expect(screen.queryByText('No Rules Found')).toBeNull();
    },
  );
});
