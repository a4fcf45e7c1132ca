/*
 * Drives the carousel through a real navigation stack and the real slider, with only the push to
 * the link screen replaced by a spy. Fake timers step the automatic turns, and the checks read the
 * current page from the accessible name of the dots, the lit dot and the slide marked active. One
 * stack serves the whole module, so it is emptied after each test. The last block tests, apart
 * from the slider, the hook that tells a page whether it is covered.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../../routing/navigation_stack';
import { NavigatorView, ScreenContextProvider } from '../../../routing/navigator_view';
import * as routing from '../../../routing/routing';
import { CarouselScreen } from './carousel_screen';
import { useIsTopPage } from '../../../routing/navigator_view';

vi.mock('../../../routing/routing', () => ({ pushToLinkScreen: vi.fn() }));

const nav = new NavigationStack();
beforeEach(() => vi.clearAllMocks());
afterEach(() => {
  act(() => nav.reset());
  vi.useRealTimers();
});

function showCarousel() {
  act(() => void nav.push({ build: () => <CarouselScreen /> }));
  render(<NavigatorView navigator={nav} />);
}

// The dots are read even while the carousel is covered (and hidden from assistive technology).
const dots = () => screen.getByRole('group', { name: /^Page \d of 3$/, hidden: true });
const turnMs = 800;
/**
 * Each title occurs more than once, as the pages are given to the slider twice over, so it is
 * looked up inside the active slide only.
 */
const activeTitle = () => document.querySelector('.swiper-slide-active .oe-carousel-title');
/**
 * Gives the indexes of all dots in the theme colour, so [1] means that the second dot is lit and
 * no other.
 */
const litDots = () =>
  [...dots().children].flatMap((dot, i) =>
    (dot as HTMLElement).style.background === 'rgb(137, 207, 240)' ? [i] : [],
  );

describe('CarouselScreen', () => {
  it('shows the three pages with the first dot lit', () => {
    showCarousel();
    for (const title of ['CONNECT', 'CUSTOMIZE', 'AUTOMATE']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    expect(
      screen.getAllByText(
        'Connect all your smart home devices with Orvanta and control them from single app',
      ).length,
    ).toBeGreaterThan(0);
    expect(dots()).toHaveAccessibleName('Page 1 of 3');
    expect(dots().children).toHaveLength(3);
    expect(activeTitle()).toHaveTextContent('CONNECT');
  });

  it.each(['Next', 'Skip'])('"%s" opens the first-run server-link screen, each time', (name) => {
    showCarousel();
    const button = screen.getByRole('button', { name });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(routing.pushToLinkScreen).toHaveBeenCalledTimes(2);
    // The spy pushes nothing, so the carousel is still the top entry and its id is the one the
    // context must carry.
    expect(routing.pushToLinkScreen).toHaveBeenCalledWith(
      expect.objectContaining({ entryId: nav.top!.id }),
      true,
    );
  });

  it('turns to the second page after 5 s, and the dots follow', () => {
    vi.useFakeTimers();
    showCarousel();
    act(() => vi.advanceTimersByTime(4900));
    expect(dots()).toHaveAccessibleName('Page 1 of 3');
    act(() => vi.advanceTimersByTime(200));
    expect(dots()).toHaveAccessibleName('Page 2 of 3');
    expect(activeTitle()).toHaveTextContent('CUSTOMIZE');
    expect(litDots()).toEqual([1]);
  });

  it('starts a turn every 5 s, its 0.8 s included: the third, at 15 s, brings the first page back', () => {
    vi.useFakeTimers();
    showCarousel();
    expect(litDots()).toEqual([0]);
    let now = 0;
    // Moves the fake clock to a time counted from the opening: at(5100) after at(4900) advances it
    // by 200 ms.
    const at = (ms: number) => {
      act(() => vi.advanceTimersByTime(ms - now));
      now = ms;
    };
    for (const [start, before, after] of [
      [5000, 1, 2],
      [10_000, 2, 3],
      [15_000, 3, 1],
    ]) {
      at(start - 100);
      expect(dots()).toHaveAccessibleName(`Page ${before} of 3`);
      at(start + 100);
      expect(dots()).toHaveAccessibleName(`Page ${after} of 3`);
      // The browser reports the end of the turn; jsdom runs no transitions.
      at(start + turnMs);
      // With the first turn ended at 5800, the slider waits 5000 - 800 = 4200 ms, which puts the
      // next start at 10,000.
      fireEvent.transitionEnd(document.querySelector('.swiper-wrapper')!);
    }
    expect(activeTitle()).toHaveTextContent('CONNECT');
    expect(litDots()).toEqual([0]);
  });

  it('does not turn while a page covers it, and turns again once uncovered', () => {
    vi.useFakeTimers();
    showCarousel();
    act(() => vi.advanceTimersByTime(1000));
    act(() => void nav.push({ build: () => 'Link' }));
    act(() => vi.advanceTimersByTime(15_000));
    expect(dots()).toHaveAccessibleName('Page 1 of 3');

    act(() => nav.pop());
    // Coming back starts a whole wait of 5000 ms, whatever had passed before the page was covered,
    // so the turn falls just inside these 5100 ms.
    act(() => vi.advanceTimersByTime(5100));
    expect(dots()).toHaveAccessibleName('Page 2 of 3');
  });

  it('keeps turning under a dialog, which does not hide it', () => {
    vi.useFakeTimers();
    showCarousel();
    act(() => void nav.push({ kind: 'dialog', build: () => 'Dialog' }));
    act(() => vi.advanceTimersByTime(5100));
    expect(dots()).toHaveAccessibleName('Page 2 of 3');
  });
});

describe('useIsTopPage', () => {
  it('is true while only dialogs lie above the page, false while a page does', () => {
    act(() => void nav.push({ build: () => null }));
    // Taken while the page is on top, so the hook goes on answering for this page as others come
    // and go above it.
    const carousel = nav.top!.context;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ScreenContextProvider value={carousel}>{children}</ScreenContextProvider>
    );
    const { result } = renderHook(() => useIsTopPage(), { wrapper });
    expect(result.current).toBe(true);

    act(() => void nav.push({ kind: 'dialog', build: () => null }));
    expect(result.current).toBe(true);
    act(() => void nav.push({ build: () => null }));
    expect(result.current).toBe(false);
    // The dialog is still above the page after this pop, so the answer turns true because a dialog
    // does not count as a cover.
    act(() => nav.pop());
    expect(result.current).toBe(true);
  });
});
