/*
 * Plays through the video player screen in jsdom, with fakes for the box, the screen orientation
 * and the status bar, and with the media methods replaced by recorders. Each test opens the screen
 * through `open`, acts through the small helpers, and then reads the requests, the `playing` set,
 * the `released` list and the fakes. `player()` also marks the element it returns, so it has to be
 * called before a release that a test wants to check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Details } from '../../../model/video_details';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import { FakeHttpTransport, jsonAnswer } from '../../../platform/http_transport_fake';
import { setScreenOrientationServiceForTests } from '../../../platform/screen_orientation';
import { FakeScreenOrientation } from '../../../platform/screen_orientation_fake';
import { setStatusBarServiceForTests } from '../../../platform/status_bar';
import { FakeStatusBar } from '../../../platform/status_bar_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { page as routePage } from '../../../routing/routing';
import {
  busy,
  findMessage,
  page,
  pushScreens,
  renderScreens,
  settle,
  setUpScreenTests,
} from '../../../test_support/screens';
import { NewVideoPlayer } from './new_video_player';

const nav = new NavigationStack();
setUpScreenTests(nav);

const origin = 'https://box.test:1234/media/clips';
/**
 * The query keeps two recordings of one camera apart: 7 and 8 of Door become door.mp4?rec=7 and
 * door.mp4?rec=8.
 */
const recordingJson = (id: number, camera: string, created: string) => ({
  id,
  camera_Name: camera,
  file_path: `${origin}/${camera.toLowerCase().replace(' ', '_')}.mp4?rec=${id}`,
  file_type: 'video',
  size: 1000,
  thumbnail: `${origin}/${id}.jpg`,
  access_time: created,
  modified_time: created,
  created_time: created,
});
const played = Details.fromJson(recordingJson(7, 'Door', '2021-06-03 14:05:07'));
/**
 * Garage is inactive, yet the tests below choose it and expect a request for it.
 */
const cameras = jsonAnswer({
  data: [
    { camera: 'Front Door', status: 'Active' },
    { camera: 'Door', status: 'Active' },
    { camera: 'Garage', status: 'In-active' },
  ],
});

let orientation: FakeScreenOrientation;
let bars: FakeStatusBar;
/**
 * Holds the elements told to play and not paused since; the replaced `paused` getter answers from
 * it, so the screen and the tests see the same state.
 */
let playing: Set<HTMLMediaElement>;
/**
 * The addresses of the players let go, in order, so a second release of the same player would show
 * as well.
 */
let released: string[];

beforeEach(() => {
  orientation = new FakeScreenOrientation();
  bars = new FakeStatusBar();
  setScreenOrientationServiceForTests(orientation);
  setStatusBarServiceForTests(bars);
  // Ionic's date-time wheel watches whether it is in view; jsdom has no such watcher.
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
  // jsdom has no media playback: these record what the screen asks of its players.
  playing = new Set();
  released = [];
  // The real `play` returns a promise, so the replacement must too, or code that waits on it or
  // catches its failure would break.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.add(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    playing.delete(this);
  });
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    // Calling `load` on an element without a source is how it lets go of its media, so only that
    // counts as a release; a load with `src` still set is an ordinary one. The address is gone by
    // then and comes from the mark left by `player()`, or is '' if that was not called.
    if (!this.hasAttribute('src')) released.push(this.dataset.was ?? '');
  });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(function (
    this: HTMLMediaElement,
  ) {
    return !playing.has(this);
  });
});
// The media methods are replaced on the shared prototype and the observer on the global object, so
// they would reach into later tests if left in place.
afterEach(() => {
  setScreenOrientationServiceForTests(null);
  setStatusBarServiceForTests(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

const player = () => {
  const video = document.querySelector<HTMLVideoElement>('video');
  if (!video) throw new Error('no player');
  // Kept for the release check: the player drops its source when released.
  video.dataset.was = video.getAttribute('src') ?? '';
  return video;
};
/** Presses one of the round buttons under the player by its label. */
const press = (label: string) => fireEvent.click(screen.getByText(label, { selector: 'span' }));

/** Picks a moment in the date-time picker and confirms it, as its OK button does. */
async function pick(value: string) {
  fireEvent.click(screen.getByRole('button', { name: 'Pick date and time' }));
  await settle();
  const wheel = document.querySelector('ion-datetime');
  if (!wheel) throw new Error('no date-time picker');
  // The picked value travels in the event's detail; the wheel itself is not turned.
  fireEvent(wheel, new CustomEvent('ionChange', { detail: { value } }));
  await settle();
}

/** Chooses a camera in the drop-down, which shows `shown`. */
async function chooseCamera(shown: string, camera: string) {
  // `getByText` matches the whole text, so 'Door' does not hit "Front Door".
  fireEvent.click(screen.getByText(shown));
  await settle();
  const menu = await screen.findByRole('listbox');
  // Searching inside the list keeps the camera's name elsewhere on the screen from matching.
  fireEvent.click(within(menu).getByText(camera));
  await settle();
}

/**
 * Leaving out `faceSeenDur` opens the recording as one without a seen face.
 */
async function open(box: FakeHttpTransport, faceSeenDur?: string) {
  setHttpTransportForTests(box);
  pushScreens(
    nav,
    page('Recordings'),
    routePage(() => <NewVideoPlayer details={played} faceSeenDur={faceSeenDur} />),
  );
  renderScreens(nav);
  await settle();
}

describe('NewVideoPlayer', () => {
  it('opens on the recording without playing it, its moment on the card, its camera by exact name', async () => {
    const box = new FakeHttpTransport().on({ cameralist: [cameras] });
    await open(box);
    // The recording itself comes in as a prop, so opening asks the box for the camera list alone.
    expect(box.endpoints).toEqual(['cameralist']);
    const video = player();
    expect(video.getAttribute('src')).toBe(`${origin}/door.mp4?rec=7`);
    expect(video.autoplay).toBe(false);
    expect(video.loop).toBe(false);
    expect(playing.size).toBe(0);
    const panel = screen.getByRole('region', { name: 'Search' });
    // The parts of 2021-06-03 14:05:07, which was a Thursday, each shown as a text of its own.
    for (const text of ['03', 'Thu', 'June', '2021', '14:05:07']) {
      expect(within(panel).getByText(text)).toBeInTheDocument();
    }
    // "Front Door" comes first and holds "Door", but the played camera is "Door".
    expect(within(panel).getByRole('button', { name: /Active/ })).toHaveAccessibleName(
      /^Door ?\(Active\)$/,
    );
    expect(screen.getByText('Video Player', { selector: '.oe-appbar-title' })).toBeVisible();
  });

  // The cases fit a start 2 seconds ahead of the face, held at 0: 12 - 2 gives 10, while 1 - 2
  // would fall below the beginning.
  it.each([
    [undefined, 0],
    ['12', 10],
    ['1', 0],
  ])('with a face seen at %j the first recording starts at %d s', async (faceSeenDur, start) => {
    await open(new FakeHttpTransport().on({ cameralist: [cameras] }), faceSeenDur);
    const video = player();
    // jsdom loads no media, so the event after which the start position is checked has to be fired
    // by hand.
    fireEvent.loadedMetadata(video);
    expect(video.currentTime).toBe(start);
  });

  it('steps to the next recording from its start, releases the old player and says so', async () => {
    const box = new FakeHttpTransport().on({
      cameralist: [cameras],
      rec_vid_nav: [jsonAnswer({ data: [recordingJson(8, 'Door', '2021-06-03 14:06:00')] })],
    });
    // With '12' the first recording would start at 10, so the 0 expected below proves that the
    // seen face does not carry over to the next one.
    await open(box, '12');
    const first = player();
    press('Play');
    expect(playing.has(first)).toBe(true);

    press('Next');
    await settle();
    expect(box.sentTo('rec_vid_nav')).toEqual([
      `{"vid_url":"${origin}/door.mp4?rec=7","cam":"Door","nav_type":"next"}`,
    ]);
    expect(await findMessage('Next video')).toBeInTheDocument();
    const second = player();
    // A step must bring a new element, not a new source on the old one; the old one is paused and
    // released.
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toBe(`${origin}/door.mp4?rec=8`);
    expect(playing.has(first)).toBe(false);
    expect(released).toEqual([`${origin}/door.mp4?rec=7`]);
    fireEvent.loadedMetadata(second);
    expect(second.currentTime).toBe(0);
    // The button keeps its state for the new recording.
    expect(screen.getByText('Pause')).toBeInTheDocument();
    expect(busy()).toBeNull();
  });

  it('keeps the recording when there is no previous one', async () => {
    const box = new FakeHttpTransport().on({
      cameralist: [cameras],
      rec_vid_nav: [jsonAnswer({ data: [] })],
    });
    await open(box);
    const first = player();
    press('Prev');
    // Checked before `settle`, while the request is still under way.
    expect(busy()).not.toBeNull();
    await settle();
    expect(JSON.parse(box.sentTo('rec_vid_nav')[0])).toMatchObject({ nav_type: 'prev' });
    expect(await findMessage('Video Not Available')).toBeInTheDocument();
    // The very same element stays, so a step that finds nothing does not disturb the player or its
    // position.
    expect(player()).toBe(first);
    expect(released).toEqual([]);
    expect(busy()).toBeNull();
  });

  it('turns Play into Pause and back, pausing the player', async () => {
    await open(new FakeHttpTransport().on({ cameralist: [cameras] }));
    const video = player();
    press('Play');
    expect(playing.has(video)).toBe(true);
    press('Pause');
    expect(playing.has(video)).toBe(false);
    expect(screen.getByText('Play')).toBeInTheDocument();
  });

  describe('the head', () => {
    // The answer carries a seen face at 67, which a camera choice must not use as the start.
    const found = jsonAnswer({
      data: [{ ...recordingJson(30, 'Garage', '2021-06-03 14:00:00'), face_seen_dur: '67' }],
    });

    it('a camera choice opens that camera at the played moment, from its start', async () => {
      const box = new FakeHttpTransport().on({ cameralist: [cameras], face_open_video: [found] });
      await open(box, '12');
      await chooseCamera('Door', 'Garage');
      // The date is the played recording's own moment, with ".000" added.
      expect(box.sentTo('face_open_video')).toEqual([
        '{"cam":"Garage","date_time":"2021-06-03 14:05:07.000"}',
      ]);
      const video = player();
      expect(video.getAttribute('src')).toBe(`${origin}/garage.mp4?rec=30`);
      fireEvent.loadedMetadata(video);
      // Neither the '12' the screen was opened with nor the '67' in the answer moves the start.
      expect(video.currentTime).toBe(0);
      expect(busy()).toBeNull();
    });

    it('a date pick needs a camera chosen by the user; then opens it at the picked minute', async () => {
      const box = new FakeHttpTransport().on({ cameralist: [cameras], face_open_video: [found] });
      await open(box);
      // The card already shows the played camera, but that does not count as a choice: the picked
      // time is kept and shown, and no request goes out.
      await pick('2021-06-02T09:30:00');
      expect(await findMessage('Choose Camera')).toBeInTheDocument();
      expect(box.sentTo('face_open_video')).toEqual([]);
      expect(screen.getByText('09:30:00')).toBeInTheDocument();

      await chooseCamera('Door', 'Garage');
      await pick('2021-06-01T20:15:00');
      // The first request comes from choosing Garage and uses the date picked before it. The
      // second comes from the later pick alone, since a camera has been chosen by then.
      expect(box.sentTo('face_open_video')).toEqual([
        '{"cam":"Garage","date_time":"2021-06-02 09:30:00.000"}',
        '{"cam":"Garage","date_time":"2021-06-01 20:15:00.000"}',
      ]);
    });

    it('RESET clears the date without a request; a camera choice then asks for a date', async () => {
      const box = new FakeHttpTransport().on({ cameralist: [cameras] });
      await open(box);
      fireEvent.click(screen.getByText('RESET'));
      await settle();
      expect(screen.queryByText('14:05:07')).toBeNull();
      expect(screen.queryByText('June')).toBeNull();
      // Still just the request made on opening, so RESET asked for nothing.
      expect(box.endpoints).toEqual(['cameralist']);
      // The drop-down shows the played camera again.
      await chooseCamera('Door', 'Garage');
      // The reverse of the date pick without a camera: here the camera is chosen, but RESET has
      // taken the date away.
      expect(await findMessage('Select Date')).toBeInTheDocument();
      expect(box.sentTo('face_open_video')).toEqual([]);
    });
  });

  it('turns to landscape in full screen, and back to any turn with the bars when it ends or the screen closes', async () => {
    await open(new FakeHttpTransport().on({ cameralist: [cameras] }));
    let full: Element | null = null;
    // The getter reads `full`, so the test decides what is full screen. It must be configurable,
    // or the `delete` that runs when the test finishes, passed or failed, could not remove it.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => full });
    onTestFinished(() => {
      delete (document as { fullscreenElement?: unknown }).fullscreenElement;
    });
    // The element is set before the event goes out, so a listener that looks at
    // `fullscreenElement` finds the new state.
    const fullScreen = (on: boolean) =>
      act(() => {
        // It is the controller around the video that goes full screen here, not the video element.
        full = on ? document.querySelector('media-controller') : null;
        document.dispatchEvent(new Event('fullscreenchange'));
      });

    fullScreen(true);
    expect(orientation.history).toEqual(['landscape']);
    fullScreen(false);
    expect(orientation.history).toEqual(['landscape', 'any']);
    expect(bars.barsShown).toBe(1);

    // An iPhone shows the video itself full screen, with events on the video.
    const video = player();
    // `void` drops the boolean from `dispatchEvent`, so the callback returns nothing to `act`.
    act(() => void video.dispatchEvent(new Event('webkitbeginfullscreen')));
    expect(orientation.state).toBe('landscape');
    act(() => void video.dispatchEvent(new Event('webkitendfullscreen')));
    expect(orientation.state).toBe('any');
    expect(bars.barsShown).toBe(2);

    fullScreen(true);
    // The screen closes while still in full screen and no event reports its end, so closing has to
    // restore the orientation and the bars by itself. That brings the count of bar restorations to
    // three.
    act(() => nav.pop());
    await settle();
    expect(orientation.state).toBe('any');
    expect(bars.barsShown).toBe(3);
    // One entry: the player was released once, on closing, and not by the earlier turns in and out
    // of full screen.
    expect(released).toEqual([video.dataset.was]);
  });
});
