import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import {
  findMessage,
  holdUser,
  page,
  pushScreens,
  renderScreens,
  settle,
  setUpScreenTests,
  signedInKeys,
  releaseWaiting,
} from '../../../test_support/screens';
import { AttendanceScreen } from './attendance_screen';

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);
afterEach(() => vi.restoreAllMocks());

const attendance = jsonAnswer({ data: [{ in: '09:02', out: '17:45' }] });
const accessLog = jsonAnswer({
  data: [
    {
      id: '1',
      person_name: 'priya',
      camera_name: 'Gate',
      starttime: '2025-05-29 06:58:04',
      endtime: '2025-05-29 06:58:06',
      image_path: 'https://box.test/media/a.jpg',
    },
  ],
});

async function open(box: FakeHttpTransport, fromFaces: boolean, personName = 'priya') {
  holdUser({ username: 'admin', isadmin: 1 });
  setHttpTransportForTests(box);
  pushScreens(nav, page('Faces'), {
    build: () => <AttendanceScreen personName={personName} fromFaces={fromFaces} />,
  });
  renderScreens(nav);
  await settle();
}

async function showTab(value: 'attendance' | 'accessLog') {
  const segment = document.querySelector('ion-segment');
  if (!segment) throw new Error('no tabs');
  await act(async () => {
    segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}

describe('the tabs', () => {
  it('only the tab in view asks, and each visit asks again', async () => {
    const box = new FakeHttpTransport().on({
      get_attendance: attendance,
      get_access_log: accessLog,
    });
    await open(box, true);
    const asked = { person_name: 'priya' };
    expect(box.sentTo('get_attendance')).toEqual([JSON.stringify(asked)]);
    expect(box.sentTo('get_access_log')).toEqual([]);
    expect(screen.getByText('Name : priya')).toBeTruthy();
    expect(screen.getByText(/Punch In:\s+09:02/)).toBeTruthy();
    expect(screen.getByText(/Punch Out:\s+17:45/)).toBeTruthy();

    await showTab('accessLog');
    expect(box.sentTo('get_access_log')).toEqual([JSON.stringify(asked)]);
    expect(screen.getByText(/Camera:\s+Gate/)).toBeTruthy();
    await showTab('attendance');
    await showTab('accessLog');
    expect(box.sentTo('get_attendance')).toHaveLength(2);
    expect(box.sentTo('get_access_log')).toHaveLength(2);
  });

  it('an answer that comes after its tab left changes nothing', async () => {
    const box = new FakeHttpTransport()
      .on({ get_attendance: attendance, get_access_log: accessLog })
      .hold('get_access_log');
    await open(box, true);
    await showTab('accessLog');
    await showTab('attendance');
    await releaseWaiting(box, 'get_access_log');
    await settle();
    expect(screen.queryByText(/Camera:/)).toBeNull();
    expect(screen.getByText('Name : priya')).toBeTruthy();
  });

  it('an empty list reads "No Logs Found" beside the box call\'s own message', async () => {
    const box = new FakeHttpTransport().on({ get_attendance: jsonAnswer({ data: [] }) });
    await open(box, false, 'admin');
    expect(screen.getByText('No Logs Found')).toBeTruthy();
    await findMessage('No Data Found');
  });
});

describe('the leading control', () => {
  it.each([
    ['from the faces list: the back arrow', true, 'Back', 'Open navigation menu'],
    ['from the home grid or drawer: the drawer', false, 'Open navigation menu', 'Back'],
  ])('%s', async (_, fromFaces, shown, absent) => {
    await open(new FakeHttpTransport().on({ get_attendance: attendance }), fromFaces);
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });

  it('the back arrow closes the screen', async () => {
    await open(new FakeHttpTransport().on({ get_attendance: attendance }), true);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(nav.getEntries()).toHaveLength(1);
  });
});
