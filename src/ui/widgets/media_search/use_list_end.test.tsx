import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpTransportForTests } from '../../../platform/http_transport';
import {
  FakeHttpTransport,
  jsonAnswer,
  type FakeAnswer,
} from '../../../platform/http_transport_fake';
import { NavigationStack } from '../../../routing/navigation_stack';
import { RecordingsScreen } from '../../screens/recordings/recordings_screen';
import { RecycleBin } from '../../screens/recycle_bin/recycle_bin';
import {
  holdUser,
  page,
  pushScreens,
  settle,
  setUpScreenTests,
  signedInKeys,
} from '../../../test_support/screens';
import { binItemJson, recordingJson, renderListScreens } from '../../../test_support/media_lists';

// Paging by scrolling, as the media lists (recordings, person detection, face
// statistics) and the recycle bin share it, with the heights a phone gives.

const nav = new NavigationStack();
setUpScreenTests(nav, signedInKeys);

/** The list's scroll geometry as the test sets it: jsdom lays nothing out. */
interface Geometry {
  top: number;
  view: number;
  height: number;
}

/** Stands in for the browser's ResizeObserver: the test says when sizes have settled. */
class SettlingObserver {
  static all: SettlingObserver[] = [];
  readonly observed: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    SettlingObserver.all.push(this);
  }
  observe(target: Element) {
    this.observed.push(target);
  }
  unobserve() {}
  disconnect() {
    this.observed.length = 0;
  }
  static settle() {
    for (const o of SettlingObserver.all) {
      const entries = o.observed.map((target) => ({ target }) as ResizeObserverEntry);
      if (entries.length > 0) o.callback(entries, o as unknown as ResizeObserver);
    }
  }
}
beforeEach(() => {
  SettlingObserver.all = [];
  vi.stubGlobal('ResizeObserver', SettlingObserver);
});
afterEach(() => vi.unstubAllGlobals());

const recordings = (...ids: number[]) => jsonAnswer({ data: ids.map(recordingJson) });
const binItems = (...ids: number[]) =>
  jsonAnswer({ data: ids.map((id) => binItemJson(id, 'Gate')) });

const lists = {
  recordings: {
    build: () => <RecordingsScreen />,
    endpoint: 'searchvideo',
    pages: (...answers: FakeAnswer[]) => ({
      cameralist: jsonAnswer({ data: [{ camera: 'Gate', status: 'Active' }] }),
      searchvideo: answers,
    }),
    first: recordings(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12),
    none: recordings(),
    pageOf: (body: string) => (JSON.parse(body) as { page_num: number }).page_num,
  },
  'recycle bin': {
    build: () => <RecycleBin />,
    endpoint: 'recyclebin_image_list',
    pages: (...answers: FakeAnswer[]) => ({ recyclebin_image_list: answers }),
    first: binItems(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12),
    none: binItems(),
    pageOf: (body: string) => Number((JSON.parse(body) as { page_num: string }).page_num),
  },
};
type List = (typeof lists)[keyof typeof lists];

/** Opens the list on its first page; answers the pages asked for and a way to scroll. */
async function openList(list: List, ...later: FakeAnswer[]) {
  holdUser({ username: 'admin', isadmin: 1 });
  const box = new FakeHttpTransport().on(list.pages(list.first, ...later));
  setHttpTransportForTests(box);
  pushScreens(nav, page('Home'), { build: list.build });
  renderListScreens(nav);
  await settle();
  const scroller = document.querySelector<HTMLElement>('[data-testid="virtuoso-scroller"]')!;
  const geometry: Geometry = { top: 0, view: 300, height: 1000 };
  Object.defineProperties(scroller, {
    scrollTop: { configurable: true, get: () => geometry.top, set: () => {} },
    clientHeight: { configurable: true, get: () => geometry.view },
    scrollHeight: { configurable: true, get: () => geometry.height },
  });
  return {
    asked: () => box.sentTo(list.endpoint).map(list.pageOf),
    /** A scroll event at `top`, the list `height` high while it is handled. */
    scrollTo: async (top: number, height = geometry.height) => {
      Object.assign(geometry, { top, height });
      await act(async () => void fireEvent.scroll(scroller));
      await settle();
    },
    /** The rows settle in size after the scroll, with no scroll event. */
    settleAt: async (height: number) => {
      geometry.height = height;
      await act(async () => SettlingObserver.settle());
      await settle();
    },
  };
}

describe.each(Object.entries(lists))('paging of the %s', (_name, list) => {
  it('a scroll that meets the end once the heights settle asks for the next page', async () => {
    const shown = await openList(list, list.none);
    // The rows settling without any scroll ask for nothing.
    await shown.settleAt(1000);
    expect(shown.asked()).toEqual([0]);
    // Scrolled to the end, while the list still reports one pixel more.
    await shown.scrollTo(700, 1001);
    expect(shown.asked()).toEqual([0]);
    await shown.settleAt(1000);
    expect(shown.asked()).toEqual([0, 1]);
    // Settling again asks no more: it is the same scroll.
    await shown.settleAt(1000);
    expect(shown.asked()).toEqual([0, 1]);
  });

  it('a scroll short of the end asks for nothing, however the heights settle', async () => {
    const shown = await openList(list);
    await shown.scrollTo(650);
    await shown.settleAt(1000);
    expect(shown.asked()).toEqual([0]);
  });

  it('every return to the end asks again, also after an empty page', async () => {
    const shown = await openList(list, list.none);
    await shown.scrollTo(700);
    expect(shown.asked()).toEqual([0, 1]);
    await shown.scrollTo(400);
    await shown.scrollTo(699.6);
    expect(shown.asked()).toEqual([0, 1, 2]);
  });
});
