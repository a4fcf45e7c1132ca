/*
 * Drives the backup, restore and format screen against a fake box and checks what the viewer sees,
 * which requests go out and in which order the messages come. Each test scripts an answer per
 * endpoint, opens the screen through showScreen and then clicks like a user. Where the moment
 * before an answer matters, the endpoint is held, the screen is checked, and the answer is
 * released. The message spy is shared by the tests and is emptied after each one, because most
 * checks compare the whole list of messages.
 */
import { presentedModal, shownModal, tapBackdrop } from '../../../test_support/overlays';
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent, type UserEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UpdateUserDetails } from '../../../helper/provider/provider_helper';
import { UserDetailsModel } from '../../../model/user_details_model';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import * as toasts from '../../widgets/toasts';
import { BackupAndRestore } from './backup_and_restore';
import {
  busy,
  page,
  pushScreens,
  renderScreens,
  setUpScreenTests,
  typeOver,
  releaseWaiting,
} from '../../../test_support/screens';
import { BOX_LINK } from '../../../test_support/endpoints';

// The real messages, watched, so that their order can be read.
vi.mock('../../widgets/toasts', async (importOriginal) => {
  // Spreading the real module keeps its other exports as they are, and the wrapped function still
  // shows its message. Vitest hoists this mock above the imports, so the screen and this test get
  // the same watched function.
  const real = await importOriginal<typeof toasts>();
  return { ...real, displaySnackBar: vi.fn(real.displaySnackBar) };
});
/**
 * Keeps only the text of each call and drops the context. Comparing the full list therefore also
 * fails on a message too many, not only on a missing one.
 */
const snackBars = () => vi.mocked(toasts.displaySnackBar).mock.calls.map(([text]) => text);

/**
 * The space inside 'last_ backup_datetime' belongs to the key: the opening test finds the last
 * backup date on the screen only because it is read under exactly this spelling. Fields passed in
 * override the defaults, so a test names just what differs.
 */
const backupState = (fields: Record<string, unknown> = {}) =>
  jsonAnswer({
    data: {
      status: 'on',
      'last_ backup_datetime': '2025-06-01 02:00:00',
      duration: 7,
      last_restore_datetime: '2025-05-20 14:32:10',
      ...fields,
    },
  });

const admin = UserDetailsModel.create({ username: 'admin', email: 'a@orvanta.test', isadmin: 1 });
const member = UserDetailsModel.create({ username: 'm', email: 'm@orvanta.test', isadmin: 0 });

const nav = new NavigationStack();

// mockClear forgets the recorded calls but keeps the wrapped real function. Without it a test
// would find the messages of the one before it in its list.
afterEach(() => vi.mocked(toasts.displaySnackBar).mockClear());
setUpScreenTests(nav, { link: BOX_LINK, uuid: 'u-1' });

/**
 * The transport and the viewer have to be in place before rendering, because the screen asks for
 * the backup state as it opens. Waiting for the busy indicator to go means that a test starts with
 * that answer already handled. The Account page beneath gives a stack of two entries, which the
 * format tests count.
 */
async function showScreen(box: FakeHttpTransport, viewer = admin) {
  setHttpTransportForTests(box);
  UpdateUserDetails.updateUserDetails(viewer);
  pushScreens(nav, page('Account'), { build: () => <BackupAndRestore /> });
  renderScreens(nav);
  await waitFor(() => expect(busy()).toBeNull());
  return box;
}

const backupSwitch = () => screen.getByRole('switch', { name: 'Backup' });
const period = () => screen.getByRole('textbox', { name: 'Backup period in days' });
const button = (name: string) => screen.getByRole('button', { name });
const sheet = () => shownModal();
const passwordField = () => screen.getByLabelText('Enter Password');
/**
 * An empty async act lets promises that are already resolved run on and React apply their state
 * changes.
 */
const settle = () => act(async () => {});

let user: UserEvent;
beforeEach(() => void (user = userEvent.setup()));

/**
 * With the sheet open there are two "Format" buttons, the screen's and the sheet's, so the second
 * click searches inside the sheet. This returns once the press has been handled, not once the
 * format is through; callers wait for the messages themselves.
 */
async function openSheetAndFormat(password: string) {
  await user.click(button('Format'));
  await presentedModal();
  await typeOver(user, passwordField(), password);
  await user.click(within(sheet()!).getByRole('button', { name: 'Format' }));
  await settle();
}

describe('opening', () => {
  it('shows the box state: switch, period and both dates', async () => {
    await showScreen(new FakeHttpTransport().on('backup_status', backupState()));
    expect(screen.getByText('Backup & Restore', { selector: '.oe-appbar-title' })).toBeVisible();
    expect(backupSwitch()).toBeChecked();
    expect(period()).toHaveValue('7');
    expect(screen.getByText('2025-06-01 02:00:00')).toBeInTheDocument();
    expect(screen.getByText('2025-05-20 14:32:10')).toBeInTheDocument();
  });

  // The switch starts off before any answer, so a request that brings no state must end in the
  // same picture as a box that reports "off".
  it.each<[string, FakeAnswer]>([
    ['status "off"', backupState({ status: 'off' })],
    ['a refusal', jsonAnswer({ data: 'no' }, 500)],
    ['a lost connection', { fail: 'connection' }],
  ])('after %s the switch shows off', async (_n, answer) => {
    await showScreen(new FakeHttpTransport().on('backup_status', answer));
    expect(backupSwitch()).not.toBeChecked();
  });

  it('without an answer the field and dates stay empty', async () => {
    await showScreen(new FakeHttpTransport().on('backup_status', { fail: 'connection' }));
    expect(period()).toHaveValue('');
    expect(screen.queryByText('2025-06-01 02:00:00')).toBeNull();
  });

  it('a viewer who is not an admin finds the switch and buttons disabled, the arrows working', async () => {
    const box = await showScreen(
      new FakeHttpTransport().on('backup_status', backupState()),
      member,
    );
    expect(backupSwitch()).toBeDisabled();
    expect(button('Restore')).toBeDisabled();
    expect(button('Format')).toBeDisabled();
    // The arrow changes only the screen's own period, 7 to 8. The period travels with a switch
    // request, which this viewer cannot make, so the opening request remains the only one.
    await user.click(button('One day more'));
    expect(period()).toHaveValue('8');
    expect(box.endpoints).toEqual(['backup_status']);
  });
});

describe('the backup switch', () => {
  // The box starts at "on", so the click asks for "off". Only an accepted request moves the
  // switch; after a refusal or a lost connection the outcome carries null and the switch stays on.
  // The duration goes out as the string "7" because it is the field's text, not a number.
  it.each<[string, FakeAnswer, boolean, string]>([
    ['accepted', jsonAnswer({ data: 'Backup disabled' }), false, 'Backup Disabled.'],
    ['refused', jsonAnswer({ data: 'no' }, 400), true, 'Something Went Wrong.'],
    ['lost', { fail: 'connection' }, true, 'Something Went Wrong.'],
  ])('a change %s: switch on %s, %j', async (_n, answer, on, message) => {
    const box = await showScreen(
      new FakeHttpTransport().on('backup_status', backupState()).on('backup_data', answer),
    );
    await user.click(backupSwitch());
    await waitFor(() => expect(snackBars()).toEqual([message]));
    expect((backupSwitch() as HTMLInputElement).checked).toBe(on);
    expect(box.sentTo('backup_data')).toEqual(['{"status": "off", "duration": "7"}']);
  });

  it('while the box answers, the switch keeps showing the box state', async () => {
    const box = new FakeHttpTransport().on('backup_status', backupState({ status: 'off' }));
    box.on('backup_data', jsonAnswer({ data: 'Backup enabled' }));
    await showScreen(box);
    // Held only now, after the opening, so that both clicks fall before the first answer. The
    // switch state changes on an answer and not on a click, so both requests are worked out from
    // "off" and ask for "on"; flipping it at once would make the second ask for "off".
    box.hold('backup_data');
    await user.click(backupSwitch());
    expect(backupSwitch()).not.toBeChecked();
    // A second turn before the answer asks for the same state again.
    await user.click(backupSwitch());
    await releaseWaiting(box, 'backup_data');
    await waitFor(() => expect(snackBars()).toEqual(['Backup Enabled.', 'Backup Enabled.']));
    expect(backupSwitch()).toBeChecked();
    expect(box.sentTo('backup_data')).toEqual([
      '{"status": "on", "duration": "7"}',
      '{"status": "on", "duration": "7"}',
    ]);
  });

  it('sends the period as typed, also when empty', async () => {
    const box = new FakeHttpTransport().on('backup_status', backupState({ status: 'off' }));
    await showScreen(box.on('backup_data', jsonAnswer({ data: 'ok' })));
    // The screen does not check the period, so a cleared field is sent as an empty string and the
    // box decides about it.
    await user.clear(period());
    await user.click(backupSwitch());
    await waitFor(() => expect(snackBars()).toEqual(['Backup Enabled.']));
    expect(box.sentTo('backup_data')).toEqual(['{"status": "on", "duration": ""}']);
  });
});

describe('restore', () => {
  it.each<[string, FakeAnswer, string]>([
    ['accepted', jsonAnswer({ data: 'done' }), 'Data Restored Successfully.'],
    ['refused', jsonAnswer({ data: 'No backup to restore' }, 409), 'Something Went Wrong.'],
  ])('%s: busy while the box answers, then %j', async (_n, answer, message) => {
    const box = new FakeHttpTransport()
      .on('backup_status', backupState())
      .on('restore_media', answer);
    await showScreen(box);
    // The busy indicator goes up in the click handler itself, before the request is awaited, so it
    // can be expected straight after the click while the answer is held.
    box.hold('restore_media');
    await user.click(button('Restore'));
    expect(busy()).toBeInTheDocument();
    await releaseWaiting(box, 'restore_media');
    await waitFor(() => expect(snackBars()).toEqual([message]));
    expect(busy()).toBeNull();
    // The dates are not asked for again.
    expect(box.endpoints).toEqual(['backup_status', 'restore_media']);
  });
});

describe('format', () => {
  // A box that accepts the password and answers the whole chain of check, format and restart. Each
  // test passes the format answer it needs, and the restart succeeds unless told otherwise.
  const formatBox = (format: FakeAnswer, restart: FakeAnswer = jsonAnswer({ data: 'ok' })) =>
    new FakeHttpTransport()
      .on('backup_status', backupState())
      .on('validatepassword', jsonAnswer({ data: 'Password verified' }))
      .on('format_data', format)
      .on('restart_ha', restart);
  const formatted = jsonAnswer({ message: 'All media data has been formatted' });

  // The first message is the box's own text from the format answer; the screen's code adds the
  // other three. A refused restart changes only the last one, since the data is formatted by then.
  it.each<[string, FakeAnswer, FakeAnswer, string[]]>([
    [
      'success',
      formatted,
      jsonAnswer({ data: 'Server restart initiated' }),
      [
        'All media data has been formatted',
        'Data formated.',
        'Server restarting. This might take some time.',
        'Server restarted successfully. You can continue using the application',
      ],
    ],
    [
      'a refused restart',
      formatted,
      { status: 500, body: '' },
      [
        'All media data has been formatted',
        'Data formated.',
        'Server restarting. This might take some time.',
        'Server restart failed',
      ],
    ],
  ])(
    '%s: the messages in order, the sheet closed while restarting',
    async (_n, format, restart, messages) => {
      const box = await showScreen(formatBox(format, restart));
      box.hold('restart_ha');
      await openSheetAndFormat('orvanta-demo');
      // With the restart held, the first three messages must already be out, the sheet closed and
      // the busy indicator up. The fourth may come only after the release.
      await waitFor(() => expect(snackBars()).toEqual(messages.slice(0, 3)));
      expect(sheet()).toBeNull();
      expect(busy()).toBeInTheDocument();
      await releaseWaiting(box, 'restart_ha');
      await waitFor(() => expect(snackBars()).toEqual(messages));
      expect(busy()).toBeNull();
      // Only the sheet closed; the screen stays.
      expect(nav.getEntries()).toHaveLength(2);
      expect(box.endpoints).toEqual([
        'backup_status',
        'validatepassword',
        'format_data',
        'restart_ha',
      ]);
      expect(box.sentTo('validatepassword')).toEqual(['{"uuid":"u-1","password":"orvanta-demo"}']);
      expect(box.sentTo('format_data')).toEqual(['']);
    },
  );

  it('a refused format: its message, "Data format failed.", the sheet open, no restart', async () => {
    // A refused format returns before the step that closes the sheet and restarts the server, so
    // the sheet stays for another try.
    const box = await showScreen(formatBox(jsonAnswer({ message: 'Disk busy' }, 400)));
    await openSheetAndFormat('orvanta-demo');
    await waitFor(() => expect(snackBars()).toEqual(['Disk busy', 'Data format failed.']));
    expect(sheet()).toBeInTheDocument();
    expect(busy()).toBeNull();
    expect(box.endpoints).not.toContain('restart_ha');
  });

  it('a wrong password: the box says so, the sheet keeps the text, opened again too', async () => {
    const box = await showScreen(
      formatBox(formatted).on('validatepassword', jsonAnswer({ data: 'Incorrect password' }, 401)),
    );
    await openSheetAndFormat('wrong');
    await waitFor(() => expect(snackBars()).toEqual(['Incorrect password']));
    expect(passwordField()).toHaveValue('wrong');
    expect(passwordField()).toHaveAttribute('type', 'password');
    await user.click(button('Cancel'));
    expect(sheet()).toBeNull();
    // The typed text is kept by the screen and not by the sheet, so the newly built sheet starts
    // with "wrong" again.
    await user.click(button('Format'));
    await settle();
    expect(passwordField()).toHaveValue('wrong');
    // The field takes the focus once Ionic has drawn it.
    await waitFor(() => expect(passwordField()).toHaveFocus());
    expect(box.endpoints).not.toContain('format_data');
    await presentedModal();
  });

  it('an empty password: "Please Enter Password" and no request', async () => {
    const box = await showScreen(formatBox(formatted));
    // The empty text is refused before the request chain begins, so even the password check is not
    // asked for.
    await openSheetAndFormat('');
    expect(snackBars()).toEqual(['Please Enter Password']);
    expect(sheet()).toBeInTheDocument();
    expect(box.endpoints).toEqual(['backup_status']);
  });

  it('one format at a time: a second press while the box answers sends nothing', async () => {
    const box = formatBox(formatted);
    await showScreen(box);
    box.hold('validatepassword');
    await openSheetAndFormat('orvanta-demo');
    // The first press sets a flag before it waits for anything, and the flag falls only when the
    // whole chain has ended. The second press finds it set and returns, which leaves one request
    // per endpoint and four messages.
    await user.click(within(sheet()!).getByRole('button', { name: 'Format' }));
    await releaseWaiting(box, 'validatepassword');
    await waitFor(() => expect(snackBars()).toHaveLength(4));
    expect(box.endpoints).toEqual([
      'backup_status',
      'validatepassword',
      'format_data',
      'restart_ha',
    ]);
  });

  it('a sheet the user has dismissed meanwhile: the restart closes nothing else', async () => {
    const box = formatBox(formatted);
    await showScreen(box);
    box.hold('format_data');
    await openSheetAndFormat('orvanta-demo');
    // The sheet goes while the format is still unanswered, yet the restart must follow because the
    // data is formatted either way. Closing is aimed at the sheet's own entry; simply closing the
    // top page would take this screen away and leave one entry instead of two.
    await tapBackdrop();
    await waitFor(() => expect(sheet()).toBeNull());
    await releaseWaiting(box, 'format_data');
    await waitFor(() => expect(snackBars()).toHaveLength(4));
    expect(nav.getEntries()).toHaveLength(2);
    expect(screen.getByText('Restore Data')).toBeVisible();
  });
});
