/*
 * Runs the face statistics screen against a fake transport that answers each endpoint from a
 * script and records what it was sent. Each test writes that script, lets `open` put the screen on
 * top of a home page, acts through roles and CSS classes, and then compares the recorded request
 * bodies with what is on display. Opening already sets off a chain of requests (cameras, people,
 * first search), so the answers must be in place before `open` is called. The tests share one
 * navigation stack, which `setUpScreenTests` is given.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { recordingJson, renderListScreens } from '../../../test_support/media_lists';
import {
  busy,
  findMessage,
  holdUser,
  page,
  pushScreens,
  settle,
  setUpScreenTests,
  signedInKeys,
  releaseWaiting,
} from '../../../test_support/screens';
import { StatisticsScreen } from './statistics_screen';

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);
afterEach(() => vi.restoreAllMocks());

/**
 * Gate comes first and is therefore the camera of the opening search, which is why `body` takes it
 * as its default.
 */
const cameras = jsonAnswer({
  data: [
    { camera: 'Gate', status: 'Active' },
    { camera: 'Yard', status: 'In-active' },
  ],
});
const people = jsonAnswer({
  'Registered People': [{ person_name: 'priya' }, { person_name: 'sam' }],
});
/**
 * A search result is an ordinary recording with the seen duration added.
 */
const seen = (id: number) => ({ ...recordingJson(id), face_seen_dur: '3' });
/**
 * Ids run from 1 to n, so ticking the first two cards must delete the ids 1 and 2.
 */
const recordings = (n: number) =>
  jsonAnswer({ data: Array.from({ length: n }, (_, i) => seen(i + 1)) });
/**
 * Bodies are compared as text, so the order of the keys counts too. The defaults describe a search
 * with no name chosen; the date stays empty because no test here picks one.
 */
const body = (pageNum: number, camera = 'Gate', person = 'All Registered') =>
  JSON.stringify({ page_num: pageNum, date: '', camera, person_name: person });

/**
 * The user and the transport are set before the push, because the screen sends its first request
 * as soon as it is shown.
 */
async function open(box: FakeHttpTransport, admin = true) {
  holdUser({ username: 'admin', isadmin: admin ? 1 : 0 });
  setHttpTransportForTests(box);
  pushScreens(nav, page('Home'), { build: () => <StatisticsScreen /> });
  renderListScreens(nav);
  await settle();
}

const searches = (box: FakeHttpTransport) => box.sentTo('search_recognised_ppl');
/**
 * Queried afresh at each call: the boxes are there only while selection mode is on.
 */
const checks = () => [...document.querySelectorAll('ion-checkbox')];

async function tick(n: number) {
  // The boxes are looked up once, before the first tick; each tick then has its own `act`, so the
  // screen has taken it in before the next one.
  for (const check of checks().slice(0, n)) {
    await act(async () => {
      // Ionic's checkbox reports a change through this custom event, with the new state in
      // `detail.checked`, so the test sends the event itself.
      check.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    });
  }
}

/**
 * `boxLabel` is a CSS selector such as `.oe-person-box`, not a visible text.
 */
async function choose(boxLabel: string, entry: string | RegExp) {
  const opener = document.querySelector<HTMLElement>(`${boxLabel} [role="button"]`);
  if (!opener) throw new Error(`no drop-down in ${boxLabel}`);
  fireEvent.click(opener);
  // The options exist only once the menu is open, so the opening has to settle before one is
  // looked up.
  await settle();
  fireEvent.click(screen.getByRole('option', { name: entry }));
  await settle();
}

describe('the start', () => {
  it('asks for the cameras, then the people, then the first page, busy until it answers', async () => {
    // The search answer is held back, which leaves a moment in which the request is out and the
    // busy indicator can be seen.
    const box = new FakeHttpTransport()
      .on({
        cameralist: cameras,
        list_people: people,
        search_recognised_ppl: recordings(2),
      })
      .hold('search_recognised_ppl');
    await open(box);
    expect(box.endpoints).toEqual(['cameralist', 'list_people', 'search_recognised_ppl']);
    expect(searches(box)).toEqual([body(0)]);
    expect(busy()).not.toBeNull();
    expect(screen.getByText('Registered Name')).toBeTruthy();
    await releaseWaiting(box, 'search_recognised_ppl');
    await settle();
    expect(busy()).toBeNull();
  });

  // The last column lists the endpoints asked. It is empty for the missing camera list, and the
  // check on the endpoints is then skipped.
  it.each([
    ['no camera list', { status: 500, body: '' }, people, []],
    ['no people list', cameras, { status: 500, body: '' }, ['cameralist', 'list_people']],
  ])('with %s no search is made and the indicator stays', async (_, cams, ppl, asked) => {
    const box = new FakeHttpTransport().on({ cameralist: cams, list_people: ppl });
    await open(box);
    expect(searches(box)).toEqual([]);
    if (asked.length > 0) {
      expect(box.endpoints).toEqual(asked);
    }
    // The busy flag starts raised and is lowered by a search's answer; without a search nothing
    // lowers it.
    expect(busy()).not.toBeNull();
  });
});

describe('the filters', () => {
  it('a chosen name stays in later requests until RESET, and ends the selection', async () => {
    const box = new FakeHttpTransport().on({
      cameralist: cameras,
      list_people: people,
      search_recognised_ppl: recordings(3),
    });
    await open(box);
    fireEvent.click(screen.getByRole('button', { name: 'Select recordings' }));
    await tick(1);
    expect(screen.getByRole('button', { name: 'Delete recordings' })).toBeTruthy();
    await choose('.oe-person-box', 'priya');
    expect(screen.queryByRole('button', { name: 'Delete recordings' })).toBeNull();
    expect(checks()).toHaveLength(0);
    await choose('.oe-camera-box', /^Yard/);
    fireEvent.click(screen.getByRole('button', { name: 'RESET' }));
    await settle();
    // Four searches, each from page 0: the opening one, the name, the camera with the name kept,
    // and RESET, which returns to Gate and to all registered people.
    expect(searches(box)).toEqual([
      body(0),
      body(0, 'Gate', 'priya'),
      body(0, 'Yard', 'priya'),
      body(0),
    ]);
  });

  it('drops the answer of an earlier filter that comes late', async () => {
    // The opening search is answered with 12 recordings and the one for `sam` with 1. Both are
    // held, so the first is already out of date when it arrives; 12 cards would mean that it had
    // been listed.
    const box = new FakeHttpTransport()
      .on({
        cameralist: cameras,
        list_people: people,
        search_recognised_ppl: [recordings(12), recordings(1)],
      })
      .hold('search_recognised_ppl');
    await open(box);
    await choose('.oe-person-box', 'sam');
    await releaseWaiting(box, 'search_recognised_ppl');
    await settle();
    // Both answers came; only the one to the name in force is listed.
    expect(document.querySelectorAll('.oe-media-card')).toHaveLength(1);
  });
});

describe('deletion', () => {
  // The columns are the number ticked, the search bodies expected in all, and the button shown
  // afterwards. With 12 - 2 = 10 left, page 0 is asked for a second time and selection mode ends;
  // with 12 - 1 = 11 left, no further search is made.
  it.each([
    ['2 of 12 leave 10: the list is filled again', 2, [body(0), body(0)], 'Select recordings'],
    ['1 of 12 leaves 11: selection mode stays, nothing ticked', 1, [body(0)], 'Cancel'],
  ])('%s', async (_, ticked, sent, action) => {
    const box = new FakeHttpTransport().on({
      cameralist: cameras,
      list_people: people,
      search_recognised_ppl: recordings(12),
      delete_recording: jsonAnswer({ data: 'Deleted' }),
    });
    await open(box);
    fireEvent.click(screen.getByRole('button', { name: 'Select recordings' }));
    await tick(ticked);
    fireEvent.click(screen.getByRole('button', { name: 'Delete recordings' }));
    await settle();
    // The first button only opens the question; this one, in the dialog, sends the deletion.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    const ids = ticked === 2 ? '1, 2' : '1';
    // The ids travel as one string joined by a comma and a space, and the space after the colon is
    // part of the expected text.
    expect(box.sentTo('delete_recording')).toEqual([`{"id": "${ids}"}`]);
    await findMessage('Videos deleted successfully!');
    expect(searches(box)).toEqual(sent);
    expect(screen.getByRole('button', { name: action })).toBeTruthy();
  });

  it('a refused deletion keeps the ticks and says so', async () => {
    const box = new FakeHttpTransport().on({
      cameralist: cameras,
      list_people: people,
      search_recognised_ppl: recordings(12),
      delete_recording: { status: 500, body: '' },
    });
    await open(box);
    fireEvent.click(screen.getByRole('button', { name: 'Select recordings' }));
    await tick(2);
    fireEvent.click(screen.getByRole('button', { name: 'Delete recordings' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    await findMessage('Video deletion failed!');
    // This button needs at least one tick, so its presence shows that the selection survived the
    // refusal.
    expect(screen.getByRole('button', { name: 'Delete recordings' })).toBeTruthy();
    expect(busy()).toBeNull();
  });

  it('a user who is not an admin gets no selection', async () => {
    const box = new FakeHttpTransport().on({
      cameralist: cameras,
      list_people: people,
      search_recognised_ppl: recordings(2),
    });
    // The same answers as for an admin, but with `isadmin` 0, so only the role can account for the
    // missing button.
    await open(box, false);
    expect(screen.queryByRole('button', { name: 'Select recordings' })).toBeNull();
  });
});
