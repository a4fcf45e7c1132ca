import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { ObjectDetectionWidget } from '../../screens/object_detection/object_detection_widget';
import { RecordingsScreen } from '../../screens/recordings/recordings_screen';
import {
  holdUser,
  page,
  pushScreens,
  queryAllSnackBars,
  settle,
  setUpScreenTests,
  signedInKeys,
  releaseWaiting,
} from '../../../test_support/screens';
import { recordingJson, renderListScreens } from '../../../test_support/media_lists';

// The move to the bin as the recordings and the person-detection lists use it:
// what follows the box's answer, and an answer that comes after the screen.

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);

const cameras = jsonAnswer({ data: [{ camera: 'Gate', status: 'Active' }] });
const picture = (id: number) => ({
  id,
  image_path: `https://box.test/media/${String(id).padStart(2, '0')}.jpg`,
  camera_name: 'Gate',
  date_time: `2021-03-07 09:${String(id).padStart(2, '0')}:00`,
});

const lists = {
  recordings: {
    build: () => <RecordingsScreen />,
    search: 'searchvideo',
    move: 'delete_recording',
    row: recordingJson,
    select: 'Select recordings',
  },
  pictures: {
    build: () => <ObjectDetectionWidget />,
    search: 'searchimage',
    move: 'delete_detected_image',
    row: picture,
    select: 'Select pictures',
  },
};

/** Opens the list with 14 records listed, ticks the first two and confirms their move. */
async function moveTwoOf14(list: (typeof lists)[keyof typeof lists], box: FakeHttpTransport) {
  holdUser({ username: 'admin', isadmin: 1 });
  box.on('cameralist', cameras);
  // The box answers later searches without the two it moved.
  const rows = (from: number) =>
    jsonAnswer({ data: Array.from({ length: 15 - from }, (_, i) => list.row(from + i)) });
  box.on(list.search, rows(1), rows(3));
  setHttpTransportForTests(box);
  pushScreens(nav, page('Home'), { build: list.build });
  renderListScreens(nav);
  await settle();
  fireEvent.click(screen.getByRole('button', { name: list.select }));
  for (const check of [...document.querySelectorAll('ion-checkbox')].slice(0, 2)) {
    await act(async () => {
      check.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
  }
  fireEvent.click(screen.getByRole('button', { name: 'Move to bin' }));
  await settle();
  fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
  await settle();
}

describe('the move to the bin', () => {
  it.each([
    // 12 remain listed: no search; selection mode stays, nothing ticked ("Cancel").
    ['recordings', 1, 'Cancel'],
    // The pictures are always filled again from page 0, which ends the selection.
    ['pictures', 2, 'Select pictures'],
  ] as const)('2 of 14 %s: %i searches in all, then %j', async (name, searches, action) => {
    const list = lists[name];
    const box = new FakeHttpTransport().on(list.move, jsonAnswer({ data: 'Deleted' }));
    await moveTwoOf14(list, box);
    expect(box.sentTo(list.move)).toEqual(['{"id": "1, 2"}']);
    expect(box.sentTo(list.search)).toHaveLength(searches);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });

  it('an answer that comes after RESET leaves the selection ended', async () => {
    const list = lists.recordings;
    const box = new FakeHttpTransport()
      .on({ [list.move]: jsonAnswer({ data: 'Deleted' }) })
      .hold(list.move);
    await moveTwoOf14(list, box);
    // While the move is on its way, RESET ends the selection and lists the box's 12 again.
    fireEvent.click(screen.getByRole('button', { name: 'RESET' }));
    await settle();
    await releaseWaiting(box, list.move);
    await settle();
    expect(box.sentTo(list.search)).toHaveLength(2);
    expect(screen.getByRole('button', { name: list.select })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(document.querySelectorAll('ion-checkbox')).toHaveLength(0);
  });

  it('an answer that comes after the screen was left changes nothing', async () => {
    const list = lists.pictures;
    const box = new FakeHttpTransport()
      .on({ [list.move]: jsonAnswer({ data: 'Deleted' }) })
      .hold(list.move);
    await moveTwoOf14(list, box);
    act(() => nav.pop());
    await settle();
    await releaseWaiting(box, list.move);
    await settle();
    expect(box.sentTo(list.search)).toHaveLength(1);
    expect(queryAllSnackBars()).toEqual([]);
  });

  // The busy overlay takes no touches beyond its card: the admin may tick on while the box answers.
  it.each(['recordings', 'pictures'] as const)(
    'on %s, a move answered after a further tick takes out only the rows it sent',
    async (name) => {
      const list = lists[name];
      const box = new FakeHttpTransport()
        .on(list.move, jsonAnswer({ data: 'Deleted' }))
        .hold(list.move);
      await moveTwoOf14(list, box);
      const third = [...document.querySelectorAll('ion-checkbox')][2];
      await act(async () => {
        third.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
      });
      await releaseWaiting(box, list.move);
      await settle();
      expect(box.sentTo(list.move)).toEqual(['{"id": "1, 2"}']);
      const shown = [...document.querySelectorAll('.oe-search-results img')].map((i) =>
        Number(/(\d+)\.jpg$/.exec(i.getAttribute('src') ?? '')?.[1]),
      );
      expect(shown).toEqual(Array.from({ length: 12 }, (_, i) => i + 3));
    },
  );
});
