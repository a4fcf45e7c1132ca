import { useEffect, useEffectEvent } from 'react';
import { atListEnd } from './media_search_logic';

/**
 * Asks for the next page (`onEnd`) at every change of a virtualised list's
 * scroll position that leaves nothing to scroll, for as long as the list is
 * shown: also after an empty page, and also while a page is on its way.
 *
 * The virtualiser draws and measures the rows that come into view during the
 * scroll event itself, so the height read then can be a pixel or so off, and
 * it settles just after without another scroll event. A scroll that found
 * something left to scroll is therefore tested again once the list's rows
 * have settled in size; Virtuoso's own end signals would not do: they fire
 * once per change of state (not at each return to the end) and also when a
 * short list fits the view without any scrolling.
 */
export function useListEnd(scroller: HTMLElement | null, onEnd: () => void): void {
  const reachedEnd = useEffectEvent(onEnd);
  useEffect(() => {
    if (!scroller) return;
    const atEnd = () => atListEnd(scroller.scrollTop, scroller.clientHeight, scroller.scrollHeight);
    // The last scroll found something left to scroll, by a height that may not have settled.
    let unsettled = false;
    const scrolled = () => {
      unsettled = !atEnd();
      if (!unsettled) reachedEnd();
    };
    const resized = () => {
      if (!unsettled || !atEnd()) return;
      unsettled = false;
      reachedEnd();
    };
    scroller.addEventListener('scroll', scrolled, { passive: true });
    // Virtuoso's box of rows, whose height is the list's.
    const rows = scroller.querySelector('[data-testid="virtuoso-item-list"]');
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(resized);
    if (rows) observer?.observe(rows);
    return () => {
      scroller.removeEventListener('scroll', scrolled);
      observer?.disconnect();
    };
  }, [scroller]);
}
