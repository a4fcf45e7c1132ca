/*
 * Renders the members screen above an account page and drives it through clicks, with a fake
 * transport standing for the box. Requests are held until a test hands in an answer, so a test can
 * look at the screen between a click and the reply, or reverse the order of two replies.
 * `showMembers` stops while the list request is still out, and `showSeeded` goes on to the loaded
 * list of three other members. Most assertions compare `rows()`, a plain-text picture of the list,
 * and `sentTo()`, the raw request bodies. Bodies are compared as text, so spacing and key order
 * count.
 */
import { shownModal } from '../../../test_support/overlays';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../../model/user_details_model';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { toastTexts } from '../../widgets/toasts';
import { MembersScreen } from './members_screen_widget';
import {
  answerWaiting,
  findMessage,
  getMessage,
  page,
  pushScreens,
  querySnackBar,
  renderScreens,
  setUpScreenTests,
} from '../../../test_support/screens';

/**
 * `n` gives both the id and the uuid, so a row can be recognised in a request: priya, made with 3,
 * is deleted as "u-3", and the installer, made with 4, is saved as "u-4".
 */
const row = (username: string, isadmin: number, n: number) => ({
  id: n,
  username,
  email_id: `${username}@orvanta.test`,
  isadmin,
  uuid: `u-${n}`,
});
/**
 * The own row comes under "Me", apart from the others, and has flag 1 in every answer built here.
 * Calling it without arguments gives a good answer with an empty list, which is not the same as no
 * answer.
 */
const members = (...others: ReturnType<typeof row>[]) =>
  jsonAnswer({ Me: row('admin', 1, 1), 'Get Members': others });
/**
 * The three flags cover the cases of `memberRow`: 0 is off without a label, 1 is on with a label,
 * and 2 is on without one.
 */
const seeded = members(row('member', 0, 2), row('priya', 1, 3), row('installer', 2, 4));

const admin = UserDetailsModel.create({ username: 'admin', isadmin: 1 });
/**
 * This changes the viewer's rights only. The "Me" row of the answers still has flag 1, so a plain
 * member's view also shows "Admin" beside the own row, while the switches and delete buttons are
 * gone.
 */
const plainMember = UserDetailsModel.create({ username: 'member', isadmin: 0 });

const nav = new NavigationStack();

afterEach(() => vi.restoreAllMocks());
setUpScreenTests(nav);

/** The account hub with the members screen above it; the list request is still out. */
function showMembers(viewer: UserDetailsModel | null = admin) {
  // The viewer is set before the render, because the screen reads the admin right from the stored
  // user details and not from the list's "Me" row.
  if (viewer) UpdateUserDetails.updateUserDetails(viewer);
  // `hold()` without a path keeps back requests of all kinds, so nothing is answered until the
  // test calls `answerWaiting`.
  const box = new FakeHttpTransport().hold();
  setHttpTransportForTests(box);
  // Two entries lie on the stack from here on. Tests that open the member form wait for a length
  // of 2 to know that the members screen is on top again.
  pushScreens(nav, page('Account'), { build: () => <MembersScreen uuid="u-1" /> });
  renderScreens(nav);
  return box;
}

async function showSeeded(viewer: UserDetailsModel = admin) {
  const box = showMembers(viewer);
  await answerWaiting(box, 'getmembers', seeded);
  return box;
}

/**
 * Two indicators are told apart: the overlay lies over the screen while a change is out, and the
 * placeholder stands where the list would be while there is no answer to show.
 */
const overlay = () => document.querySelector('.oe-busy-overlay');
const placeholder = () => document.querySelector('.oe-members-waiting [role="progressbar"]');
const adminSwitch = (name: string) =>
  screen.getByRole('switch', { name: `Admin rights of ${name}` });
/**
 * The lookup goes from the name up to its row, so the name must occur once on the page. An open
 * delete question does not disturb it, as its sentence is longer than the bare name and the match
 * is on the full text.
 */
const rowOf = (name: string) => screen.getByText(name).closest('.oe-member-row') as HTMLElement;

/** Each row as the user sees it: name, switch (on/off/none), label, delete button. */
function rows() {
  // `box` is the row's switch input here, not the transport. A row without a switch gives "-",
  // which keeps "no switch" apart from "off".
  return [...document.querySelectorAll('.oe-member-row')].map((r) => {
    const box = r.querySelector<HTMLInputElement>('[role="switch"]');
    return [
      r.querySelector('.oe-member-name')!.textContent,
      box ? (box.checked ? 'on' : 'off') : '-',
      r.querySelector('.oe-member-admin-label') ? 'Admin' : '',
      r.querySelector('.oe-member-delete') ? 'delete' : '',
    ];
  });
}

describe('MembersScreen', () => {
  // The same answer is shown to two viewers. For the admin, the installer's flag 2 gives "on" with
  // an empty label; for the member, the switch column is "-" throughout but priya's "Admin" label
  // stays, since labels depend on the listed member and controls on the viewer.
  it.each([
    [
      'an admin',
      admin,
      [
        ['admin  (Me)', '-', 'Admin', ''],
        ['member', 'off', '', 'delete'],
        ['priya', 'on', 'Admin', 'delete'],
        ['installer', 'on', '', 'delete'],
      ],
      true,
    ],
    [
      'a member',
      plainMember,
      [
        ['admin  (Me)', '-', 'Admin', ''],
        ['member', '-', '', ''],
        ['priya', '-', 'Admin', ''],
        ['installer', '-', '', ''],
      ],
      false,
    ],
  ])(
    'shows %s the list with the controls they may use',
    async (_who, viewer, expected, isAdmin) => {
      const box = showMembers(viewer);
      expect(screen.getByText('Members', { selector: '.oe-appbar-title' })).toBeInTheDocument();
      expect(placeholder()).toBeInTheDocument();
      await answerWaiting(box, 'getmembers', seeded);
      expect(box.sentTo('getmembers')).toEqual(['{"uuid": "u-1"}']);
      expect(placeholder()).toBeNull();
      expect(screen.getByText('Owner')).toBeInTheDocument();
      expect(screen.getByText('Other People')).toBeInTheDocument();
      expect(rows()).toEqual(expected);
      // Rows open for editing, and members are added, by admins only; the own row never.
      const buttons = screen.getAllByRole('button').map((b) => b.textContent || b.ariaLabel);
      // The names are compared with the whole button text, so a delete button labelled "Delete
      // member" does not count as a button for "member".
      const adminButtons = ['member', 'priya', 'installer', 'Add Members'];
      for (const name of adminButtons) expect(buttons.includes(name)).toBe(isAdmin);
      expect(buttons).not.toContain('admin  (Me)');
    },
  );

  it('with no other members shows "Other People" alone, and "Add Members" to an admin', async () => {
    const box = showMembers();
    // An empty list is still an answer: the screen leaves the placeholder and draws both headings,
    // with no row under the second.
    await answerWaiting(box, 'getmembers', members());
    expect(rows()).toEqual([['admin  (Me)', '-', 'Admin', '']]);
    expect(screen.getByRole('button', { name: 'Add Members' })).toBeInTheDocument();
  });

  it('keeps the busy indicator in place of the list when no list comes', async () => {
    const box = showMembers();
    // The failed request leaves `answer` at null, and null is what keeps the placeholder up. The
    // message appears beside it, not in its place.
    await answerWaiting(box, 'getmembers', jsonAnswer({ data: 'User not found' }, 404));
    expect(await findMessage('User not found')).toBeInTheDocument();
    expect(placeholder()).toBeInTheDocument();
    expect(screen.queryByText('Owner')).toBeNull();
  });

  it.each([
    ['member', true, '{"username": "member","isadmin":"1"}', 'member is Admin Now'],
    ['priya', false, '{"username": "priya","isadmin":"0"}', 'priya is Removed as Admin'],
  ])(
    'switching %s to %s: the box is told, the message, the list again',
    async (name, on, body, text) => {
      const box = await showSeeded();
      // The box has not replied when the next checks run, so they see the position kept in
      // `turned` and not a new list.
      fireEvent.click(adminSwitch(name));
      // The switch moves at once, the label with it.
      expect(adminSwitch(name)).toHaveProperty('checked', on);
      expect(rowOf(name).querySelector('.oe-member-admin-label') !== null).toBe(on);
      expect(overlay()).toBeInTheDocument();
      // The member is named by username, and the flag travels as a string, "1" or "0".
      expect(box.sentTo('updatemember')).toEqual([body]);

      await answerWaiting(box, 'updatemember', jsonAnswer({ data: 'ok' }));
      expect(await findMessage(text)).toBeInTheDocument();
      expect(overlay()).toBeNull();
      // The second list request is the reload and is still held. Asking raises only the request
      // number and leaves `turned` alone, so the switch keeps its new position meanwhile.
      expect(box.sentTo('getmembers')).toHaveLength(2);
      // The rows stay while the list is asked for again.
      expect(adminSwitch(name)).toHaveProperty('checked', on);
    },
  );

  // Both failures must end in the same rows; they differ in the message. The text of the 409
  // answer is not shown, while a lost connection brings the network text.
  it.each<[string, FakeAnswer, string | null]>([
    ['refused', jsonAnswer({ message: 'The box needs at least one admin' }, 409), null],
    ['lost on the way', { fail: 'connection' }, toastTexts.network],
  ])('an admin change %s: the switch shows what the box holds', async (_how, answer, message) => {
    const box = await showSeeded();
    // Two changes are out together: change 1 on row 0 and change 2 on row 2. Each has its own
    // entry in `turned`, so taking one back must not touch the other.
    fireEvent.click(adminSwitch('member'));
    fireEvent.click(adminSwitch('installer'));
    expect(rows().slice(1)).toEqual([
      ['member', 'on', 'Admin', 'delete'],
      ['priya', 'on', 'Admin', 'delete'],
      ['installer', 'off', '', 'delete'],
    ]);
    // Each refusal removes the entry of its own change, and the row falls back to the flag of the
    // last answer: 0 for member, 2 for installer.
    await answerWaiting(box, 'updatemember', answer);
    await answerWaiting(box, 'updatemember', answer);
    expect(rows().slice(1)).toEqual([
      ['member', 'off', '', 'delete'],
      ['priya', 'on', 'Admin', 'delete'],
      // The installer's flag 2: on again, still without a label.
      ['installer', 'on', '', 'delete'],
    ]);
    expect(overlay()).toBeNull();
    // One request means that the rows were restored from the answer already held, without asking
    // the box again.
    expect(box.sentTo('getmembers')).toHaveLength(1);
    if (message) expect(await findMessage(message)).toBeInTheDocument();
    else expect(querySnackBar()).toBeNull();
  });

  it('follows the latest list request: an earlier answer that arrives later is not shown', async () => {
    const box = await showSeeded();
    fireEvent.click(adminSwitch('member'));
    fireEvent.click(adminSwitch('priya'));
    // Each accepted change starts a reload. The opening request had number 1, so requests 2 and 3
    // are now waiting, and 3 is the latest.
    await answerWaiting(box, 'updatemember', jsonAnswer({ data: 'ok' }));
    await answerWaiting(box, 'updatemember', jsonAnswer({ data: 'ok' }));
    expect(box.sentTo('getmembers')).toHaveLength(3);

    // The last argument picks among the waiting requests, counted from 0. Request 3 is answered
    // first with priya at 0; request 2 follows with priya at 1 and is dropped, because its number
    // is no longer the latest. Priya therefore ends as "off".
    await answerWaiting(box, 'getmembers', members(row('member', 1, 2), row('priya', 0, 3)), 1);
    await answerWaiting(box, 'getmembers', members(row('member', 1, 2), row('priya', 1, 3)), 0);
    expect(rows().slice(1)).toEqual([
      ['member', 'on', 'Admin', 'delete'],
      ['priya', 'off', '', 'delete'],
    ]);
  });

  describe('deleting', () => {
    const openDialog = (name: string) => {
      fireEvent.click(screen.getByRole('button', { name: `Delete ${name}` }));
      return shownModal()!;
    };
    // The search is limited to the dialog, as the list behind it has delete buttons of its own.
    const press = (dialog: HTMLElement, name: string) =>
      fireEvent.click(within(dialog).getByRole('button', { name }));

    it('asks first; "Cancel" closes the question and sends nothing', async () => {
      const box = await showSeeded();
      const dialog = openDialog('priya');
      expect(within(dialog).getByRole('heading', { name: 'Delete' })).toBeInTheDocument();
      expect(dialog).toHaveTextContent('Are you sure you want to delete priya?');
      expect(
        within(dialog)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual(['Delete', 'Cancel']);
      press(dialog, 'Cancel');
      expect(shownModal()).toBeNull();
      // The question alone sends nothing; the request belongs to the dialog's first button.
      expect(box.sentTo('deletemember')).toEqual([]);
    });

    it('"Delete": the box deletes, its message shows and the list comes again', async () => {
      const box = await showSeeded();
      press(openDialog('priya'), 'Delete');
      // The question closes and the overlay appears before the box has answered, so the member
      // cannot be confirmed twice from the same dialog.
      expect(shownModal()).toBeNull();
      expect(overlay()).toBeInTheDocument();
      expect(box.sentTo('deletemember')).toEqual(['{"uuid": "u-3"}']);
      await answerWaiting(box, 'deletemember', jsonAnswer({ message: 'priya deleted' }));
      expect(await findMessage('priya deleted')).toBeInTheDocument();
      // The overlay goes as soon as the delete is accepted. The new list is still held at this
      // point and priya's row disappears only with its answer.
      expect(overlay()).toBeNull();
      await answerWaiting(box, 'getmembers', members(row('member', 0, 2)));
      expect(rows().map((r) => r[0])).toEqual(['admin  (Me)', 'member']);
    });

    it('a refused delete keeps the member, shows nothing and asks for no list', async () => {
      const box = await showSeeded();
      press(openDialog('priya'), 'Delete');
      await answerWaiting(
        box,
        'deletemember',
        jsonAnswer({ message: 'The box needs at least one admin' }, 409),
      );
      expect(overlay()).toBeNull();
      expect(screen.getByText('priya')).toBeInTheDocument();
      expect(querySnackBar()).toBeNull();
      // The count stays at the opening request: a refused delete lifts the overlay and leaves the
      // list as it was.
      expect(box.sentTo('getmembers')).toHaveLength(1);
    });
  });

  describe('the member form', () => {
    it('"Add Members" opens an empty form; "Cancel" and back bring no reload', async () => {
      const box = await showSeeded();
      fireEvent.click(screen.getByRole('button', { name: 'Add Members' }));
      expect(
        await screen.findByText('Add Member', { selector: '.oe-appbar-title' }),
      ).toBeInTheDocument();
      // The form is opened without a member here, which is what makes it an empty "Add Member"
      // form instead of "Edit Member".
      expect(screen.getByLabelText('Username')).toHaveValue('');
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(nav.getEntries()).toHaveLength(2));

      fireEvent.click(screen.getByRole('button', { name: 'Add Members' }));
      await screen.findByText('Add Member', { selector: '.oe-appbar-title' });
      await act(() => nav.handleBack());
      expect(nav.getEntries()).toHaveLength(2);
      // The screen continues after the form closes in a promise callback. This empty `act` lets it
      // run; without it the count below could be read before a wrong reload had been sent.
      await act(async () => {});
      expect(box.sentTo('getmembers')).toHaveLength(1);
    });

    it('a row opens its member for editing; a save brings the list again', async () => {
      const box = await showSeeded();
      fireEvent.click(screen.getByRole('button', { name: 'installer' }));
      expect(
        await screen.findByText('Edit Member', { selector: '.oe-appbar-title' }),
      ).toBeInTheDocument();
      expect(screen.getByLabelText('Username')).toHaveValue('installer');
      expect(screen.getByLabelText('Email')).toHaveValue('installer@orvanta.test');
      fireEvent.click(screen.getByRole('button', { name: 'Save' }));
      // The body carries the uuid as well as the username, so the member stays identified even
      // when the name is edited.
      expect(box.sentTo('edit_member')).toEqual([
        '{"uuid":"u-4","username":"installer","isadmin":"0","email":"installer@orvanta.test"}',
      ]);
      await answerWaiting(box, 'edit_member', jsonAnswer({ data: 'installer updated' }));
      // The form closes itself after the accepted save. Its result `true` is what makes the list
      // screen ask again, hence two list requests below.
      await waitFor(() => expect(nav.getEntries()).toHaveLength(2));
      expect(getMessage('installer updated')).toBeInTheDocument();
      expect(box.sentTo('getmembers')).toHaveLength(2);
    });
  });
});
