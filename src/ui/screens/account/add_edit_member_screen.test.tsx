/*
 * Drives the member form as a user would, on a real navigation stack with a fake transport in
 * place of the box. Each test opens the form through showForm above a plain "Members" entry, types
 * and presses, then looks at three things: the messages shown, the requests recorded and the value
 * the form closed with. Held answers keep a request pending, so that a second press or leaving the
 * screen can happen in between. The stack is shared by all the tests, and setUpScreenTests is
 * given it once for the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Member } from '../../../model/get_members';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import { AddMemberScreen } from './add_edit_member_screen';
import {
  findMessage,
  ionicDrawn,
  renderScreens,
  setUpScreenTests,
  typeOver,
  releaseWaiting,
} from '../../../test_support/screens';

const nav = new NavigationStack();

afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

/** The members screen with the form above it; answers what the form closes with. */
async function showForm(box: FakeHttpTransport, member?: Member) {
  // The transport is in place before the form exists, so any request it makes is recorded by this
  // box.
  setHttpTransportForTests(box);
  let closed!: Promise<boolean | null>;
  act(() => {
    // The entry beneath gives the form something to close onto; after one pop exactly this entry
    // must remain.
    void nav.push({ build: () => 'Members' });
    closed = nav.push<boolean>({ build: () => <AddMemberScreen member={member} /> });
  });
  renderScreens(nav);
  await ionicDrawn();
  // "open" marks a form that has not closed yet. Null cannot serve for that, since it is the
  // result of leaving by the back key.
  let value: boolean | null | 'open' = 'open';
  void closed.then((v) => (value = v));
  // A function rather than the value itself: the promise settles later, and a copy taken here
  // would stay "open".
  return { box, closedWith: () => value };
}

const field = (label: string) => screen.getByLabelText(label);
let user: UserEvent;
beforeEach(() => void (user = userEvent.setup()));
const type = (label: string, text: string) => typeOver(user, field(label), text);
const press = (name: string) => user.click(screen.getByRole('button', { name }));
const adminSwitch = () => screen.getByRole('switch', { name: 'Admin?' });
const busy = () => document.querySelector('.oe-busy-overlay');
/**
 * Texts come in document order, so the expected lists also fix which field comes first.
 */
const errorsShown = () =>
  [...document.querySelectorAll('.oe-field .error-text')].map((e) => e.textContent);

/**
 * Goes through typeOver, so it also serves on a form that already holds text, as after a refused
 * "Save".
 */
async function fillNewMember() {
  await type('Username', 'guest');
  await type('Email', 'guest@orvanta.test');
  await type('Password', 'secret');
  await type('Confirm Password', 'secret');
}

/**
 * The flag of 2 is neither on nor off for the form, which makes this member show how such a value
 * is opened and saved.
 */
const installer = Member.create({
  id: 4,
  username: 'installer',
  emailId: 'installer@orvanta.test',
  isadmin: 2,
  uuid: 'u-4',
});

describe('AddMemberScreen', () => {
  it('adds: an empty form of four fields with hints, the switch off', async () => {
    await showForm(new FakeHttpTransport());
    expect(screen.getByText('Add Member', { selector: '.oe-appbar-title' })).toBeInTheDocument();
    const hints = [
      ['Username', 'Enter Username'],
      ['Email', 'Enter email address'],
      ['Password', 'Enter Password'],
      ['Confirm Password', 'Enter Confirm Password'],
    ];
    for (const [label, hint] of hints) {
      expect(field(label)).toHaveValue('');
      fireEvent.focus(field(label));
      expect(field(label)).toHaveAttribute('placeholder', hint);
    }
    expect(field('Password')).toHaveAttribute('type', 'password');
    expect(field('Confirm Password')).toHaveAttribute('type', 'password');
    expect(adminSwitch()).not.toBeChecked();
    expect(
      screen
        .getAllByRole('button')
        .filter((b) => b.classList.contains('oe-action-button'))
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'Save']);
  });

  it('checks only on "Save", shows each message under its field and sends nothing', async () => {
    const { box } = await showForm(new FakeHttpTransport(jsonAnswer({ data: 'added' })));
    await type('Email', 'guest@orvanta');
    // A bad address has been typed, yet no message appears: the checks run in save, not while
    // typing.
    expect(errorsShown()).toEqual([]);
    await press('Save');
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    expect(errorsShown()).toEqual([
      'Please Enter Username',
      'Please enter valid email id',
      'Please enter Password',
      'Please Re-enter Password',
    ]);
    // Correcting the fields does not remove the old messages; the next "Save" replaces the whole
    // set.
    await fillNewMember();
    await type('Confirm Password', 'Secret');
    await press('Save');
    // The comparison is case-sensitive: "Secret" against "secret" is the one check still failing.
    expect(errorsShown()).toEqual(['Passwords not matching']);
    expect(field('Confirm Password')).toHaveAccessibleDescription('Passwords not matching');
    // Lets pending work finish first, so that a request sent late would be seen by the next line.
    await act(async () => {});
    expect(box.requests).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('a new member the box accepts: one request, its message, and the form closes with true', async () => {
    // The held answer keeps the save pending until releaseWaiting, which leaves time to see the
    // busy overlay and press again.
    const box = new FakeHttpTransport(jsonAnswer({ data: 'guest added as a member' })).hold();
    const { closedWith } = await showForm(box);
    await fillNewMember();
    await user.click(adminSwitch());
    expect(adminSwitch()).toBeChecked();
    await press('Save');
    expect(busy()).toBeInTheDocument();
    // A second press while the box answers adds nobody twice.
    await press('Save');
    await releaseWaiting(box);
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(await findMessage('guest added as a member')).toBeInTheDocument();
    // The list has a single request although "Save" was pressed twice, and the body is compared as
    // text, key order included.
    expect(box.requests.map((r) => [r.url, r.body])).toEqual([
      [
        'https://box.test:1234/api/appdaemon/registeruser',
        '{"username":"guest","email":"guest@orvanta.test","password":"secret","confirm_password":"secret","isadmin":"1"}',
      ],
    ]);
    expect(nav.getEntries()).toHaveLength(1);
  });

  // Each row gives the way of failing, the first answer and the message expected: the box's own
  // words for a refusal, the general network text when no answer comes.
  it.each<[string, FakeAnswer, string]>([
    [
      'refuses',
      jsonAnswer({ message: 'This username is already taken' }, 409),
      'This username is already taken',
    ],
    ['cannot be reached', { fail: 'connection' }, toastTexts.network],
  ])('when the box %s, the form stays with everything typed', async (_how, answer, text) => {
    // Two answers are lined up: the first fails, the second accepts the repeated "Save".
    const { box, closedWith } = await showForm(
      new FakeHttpTransport(answer, jsonAnswer({ data: 'ok' })),
    );
    await fillNewMember();
    await press('Save');
    expect(await findMessage(text)).toBeInTheDocument();
    await waitFor(() => expect(busy()).toBeNull());
    expect(field('Username')).toHaveValue('guest');
    expect(field('Password')).toHaveValue('secret');
    expect(closedWith()).toBe('open');
    // "Save" sends again.
    await press('Save');
    await waitFor(() => expect(closedWith()).toBe(true));
    // A second request shows that the saving flag was released after the failure; were it left
    // set, save would return at once.
    expect(box.requests).toHaveLength(2);
  });

  it('edits: the member filled in, no password fields, an admin flag of 2 saved as "0"', async () => {
    const { box, closedWith } = await showForm(
      new FakeHttpTransport(jsonAnswer({ data: 'installer updated' })),
      installer,
    );
    expect(screen.getByText('Edit Member', { selector: '.oe-appbar-title' })).toBeInTheDocument();
    expect(field('Username')).toHaveValue('installer');
    expect(field('Email')).toHaveValue('installer@orvanta.test');
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.queryByLabelText('Confirm Password')).toBeNull();
    expect(adminSwitch()).not.toBeChecked();
    // Only the name changes, so the request below shows the new name beside the untouched address
    // and the uuid of the member that was opened.
    await type('Username', 'fitter');
    await press('Save');
    await waitFor(() => expect(closedWith()).toBe(true));
    expect(box.requests.map((r) => [r.url, r.body])).toEqual([
      [
        'https://box.test:1234/api/appdaemon/edit_member',
        '{"uuid":"u-4","username":"fitter","isadmin":"0","email":"installer@orvanta.test"}',
      ],
    ]);
  });

  it('edits a member without name or e-mail: empty fields, and "Save" asks for them', async () => {
    const { box } = await showForm(
      new FakeHttpTransport(),
      Member.create({ uuid: 'u-9', isadmin: 1 }),
    );
    expect(field('Username')).toHaveValue('');
    expect(field('Email')).toHaveValue('');
    expect(adminSwitch()).toBeChecked();
    await press('Save');
    // The message shows once Ionic has seen the field marked invalid.
    await ionicDrawn();
    // No password messages appear, because validateMemberFields returns before those checks when
    // editing.
    expect(errorsShown()).toEqual(['Please Enter Username', 'Please Enter Email']);
    expect(box.requests).toEqual([]);
  });

  // The two ways out give different results: "Cancel" pops with false, while the back key passes
  // no value and the caller gets null.
  it.each([
    ['"Cancel"', () => press('Cancel'), false],
    ['the back key', () => void nav.handleBack(), null],
  ])('%s closes the form with %s', async (_how, leave, value) => {
    const { box, closedWith } = await showForm(new FakeHttpTransport(), installer);
    // The async wrapper lets act wait for the click's promise and also accept the back key's step,
    // which returns nothing.
    await act(async () => leave());
    await waitFor(() => expect(closedWith()).toBe(value));
    expect(nav.getEntries()).toHaveLength(1);
    expect(box.requests).toEqual([]);
  });

  it('a form left while the box answers closes nothing more when the answer comes', async () => {
    const box = new FakeHttpTransport(jsonAnswer({ data: 'installer updated' })).hold();
    const { closedWith } = await showForm(box, installer);
    await press('Save');
    // The form goes while its request is still pending, so the answer later finds a context that
    // is no longer mounted.
    await act(() => nav.handleBack());
    await waitFor(() => expect(closedWith()).toBeNull());
    await releaseWaiting(box);
    // The box's message still appears after the form has gone; only the closing is skipped.
    expect(await findMessage('installer updated')).toBeInTheDocument();
    // A second pop would have hit "Members", the entry now on top.
    expect(nav.getEntries()).toHaveLength(1);
  });
});
