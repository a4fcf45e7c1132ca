import { componentOnReady } from '@ionic/core/components';

/**
 * The splash that the page itself draws (index.html) before any script of the
 * app has loaded: the splash page's look in plain HTML and CSS, so that the
 * first frames show the splash instead of an empty page.
 */
export const pageSplashId = 'oe-page-splash';

// The turning and the stroke of a circular spinner: the svg turns, the circle
// draws its stroke. The page's ring and Ionic's have one of each.
const ringParts = ['svg', 'circle'] as const;

function animationsOf(root: ParentNode | null | undefined, part: string): Animation[] {
  const element = root?.querySelector(part);
  return element && typeof element.getAnimations === 'function' ? element.getAnimations() : [];
}

// The splash page's ring goes on where the page's ring stands, so the hand-over
// shows no jump in its turning either.
function matchPhase(pageSplash: HTMLElement, ring: HTMLElement): void {
  for (const part of ringParts) {
    const from = animationsOf(pageSplash, part)[0];
    if (from?.startTime == null) continue;
    for (const animation of animationsOf(ring.shadowRoot, part))
      animation.startTime = from.startTime;
  }
}

/** Takes the page's splash away: for a first page that is not the splash page. */
export function removePageSplash(): void {
  document.getElementById(pageSplashId)?.remove();
}

/**
 * The splash page takes over from the page's splash, which lies above it with
 * the same look: once the splash page's ring (Ionic's spinner) has drawn
 * itself, the ring takes the page ring's phase and the page's splash goes.
 * Until then screen readers already meet only the splash page. Answers the
 * clean-up for a splash page that leaves before its ring is drawn: the page's
 * splash goes with it. StrictMode (the development server) cleans up and
 * takes over once more at once; a ring still in the page then keeps the
 * take-over going.
 */
export function takeOverPageSplash(ring: HTMLElement | null): () => void {
  const pageSplash = document.getElementById(pageSplashId);
  if (!pageSplash) return () => {};
  pageSplash.setAttribute('aria-hidden', 'true');
  const remove = () => pageSplash.remove();
  if (!ring) {
    remove();
    return remove;
  }
  componentOnReady(ring, () => {
    if (!pageSplash.isConnected) return;
    matchPhase(pageSplash, ring);
    remove();
  });
  return () =>
    queueMicrotask(() => {
      if (!ring.isConnected) remove();
    });
}
