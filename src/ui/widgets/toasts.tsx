import './toasts.css';
import { createGesture, IonToast, type Gesture } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createStore, useStore } from '../../lib/store';
import type { BuildContext } from '../../routing/navigation_stack';

/*
 * The app's messages: three toasts that endpoint calls raise when a request
 * fails on the way, and the snack bars. Toasts show one at a time, a new one
 * replacing the old at once. Snack bars go through one app-wide queue: a
 * message waits until the one before it has gone.
 */

// ---------------------------------------------------------------- stores

export interface ToastState {
  id: number;
  text: string;
}

const toastStore = createStore<ToastState | null>(null);
let toastSeq = 0;
let toastTimer: ReturnType<typeof setTimeout> | undefined;

function showToast(text: string, seconds: number): void {
  const id = ++toastSeq;
  clearTimeout(toastTimer);
  toastStore.set({ id, text });
  toastTimer = setTimeout(() => {
    // Only the toast that set this timer may remove itself.
    if (toastStore.get()?.id === id) toastStore.set(null);
  }, seconds * 1000);
}

export const toastTexts = {
  error: 'Something went Wrong. Please try again Later.',
  timeOut: 'The Network connection is lost or weak. Please try again Later.',
  network: 'No Internet Connection.Try Again Later.',
} as const;

export function errorRaisedToast(_context: BuildContext): void {
  showToast(toastTexts.error, 2);
}

export function timeOutErrorRaisedToast(_context: BuildContext): void {
  showToast(toastTexts.timeOut, 2);
}

export function networkRaisedToast(_context: BuildContext): void {
  showToast(toastTexts.network, 10);
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  text: string;
  seconds: number;
  /** 'top' floats near the top of the screen; 'bottom' is the usual place. */
  placement: 'top' | 'bottom';
  action?: SnackBarAction;
  swipeToDismiss: boolean;
}

export interface SnackBarHandle {
  close: () => void;
  /** Settles once the snack bar has gone (shown and hidden, or dropped). */
  closed: Promise<void>;
}

interface QueuedSnackBar extends SnackBarRequest {
  id: number;
  finish: () => void;
}

const snackStore = createStore<QueuedSnackBar | null>(null);
const snackQueue: QueuedSnackBar[] = [];
let snackSeq = 0;
let snackTimer: ReturnType<typeof setTimeout> | undefined;

function showNextSnackBar(): void {
  if (snackStore.get() !== null) return;
  const next = snackQueue.shift();
  if (!next) return;
  snackStore.set(next);
  snackTimer = setTimeout(() => hideSnackBar(next.id), next.seconds * 1000);
}

function hideSnackBar(id: number): void {
  const queued = snackQueue.findIndex((s) => s.id === id);
  if (queued >= 0) {
    snackQueue.splice(queued, 1)[0].finish();
    return;
  }
  const current = snackStore.get();
  if (current?.id !== id) return;
  clearTimeout(snackTimer);
  snackStore.set(null);
  current.finish();
  showNextSnackBar();
}

/** Queues a snack bar; it shows once those before it have gone. */
export function showSnackBar(request: SnackBarRequest): SnackBarHandle {
  const id = ++snackSeq;
  let finish!: () => void;
  const closed = new Promise<void>((resolve) => (finish = resolve));
  snackQueue.push({ ...request, id, finish });
  showNextSnackBar();
  return { close: () => hideSnackBar(id), closed };
}

/** The app-wide outcome message: floating near the top, 3 s, "Dismiss". */
export function displaySnackBar(message: string, _context: BuildContext): SnackBarHandle {
  // "Dismiss" only hides the bar, which every action press does.
  return showSnackBar({
    text: message,
    seconds: 3,
    placement: 'top',
    swipeToDismiss: true,
    action: { label: 'Dismiss', onPressed: () => {} },
  });
}

/** The toolkit's ordinary snack bar: at the foot of the screen, the text alone. */
export function showPlainSnackBar(
  message: string,
  _context: BuildContext,
  options: { seconds?: number; action?: SnackBarAction } = {},
): SnackBarHandle {
  return showSnackBar({
    text: message,
    seconds: options.seconds ?? 4,
    placement: 'bottom',
    swipeToDismiss: true,
    action: options.action,
  });
}

/** Clears every message at once; for tests and a fresh app tree. */
export function resetMessages(): void {
  clearTimeout(toastTimer);
  clearTimeout(snackTimer);
  toastStore.set(null);
  for (const s of snackQueue.splice(0)) s.finish();
  const current = snackStore.get();
  snackStore.set(null);
  current?.finish();
}

// ---------------------------------------------------------------- hosts

/*
 * Both hosts draw their message with Ionic's toast. The app keeps the timing
 * and the queue itself (the stores above), so a message leaves the screen at
 * once when it is replaced, hidden or dismissed; Ionic's own duration and its
 * leave animation are not used. Ionic layers its toasts above its modals, so a
 * message shown over a dialog or sheet stays readable and tappable.
 */

export function ToastHost() {
  const toast = useStore(toastStore);
  if (!toast) return null;
  return (
    <IonToast key={toast.id} className="oe-toast" isOpen message={toast.text} position="middle" />
  );
}

export function SnackBarHost() {
  const snack = useStore(snackStore);
  if (!snack) return null;
  return <SnackBarView key={snack.id} snack={snack} />;
}

// How far a sideways swipe must carry the bar before it goes.
const swipeDistance = 80;

/** The most lines a message shows; the whole text stays there for a screen reader. */
export const messageLines = 4;
// The snack bar's text line and its padding above and below, as its stylesheet draws them.
const snackLineHeight = 14 * 1.4;
const snackPadding = 2 * 14;
const snackMinHeight = 48;
// Room kept between the app bar and a floating message.
const appBarGap = 4;

/**
 * Where the floating snack bar stands and how many lines its message shows:
 * its foot 80 % of the screen height above the screen's foot, growing up
 * towards the app bar but never over it. The lines that fit between the two
 * show, at most `messageLines`; where not even one fits (a short screen), the
 * bar moves down to stand just under the app bar. Lengths in logical pixels;
 * `lift` is the height of the bar's foot above the screen's foot.
 */
export function floatingSnackBarPlace(
  screenHeight: number,
  appBarFoot: number,
): { lift: number; lines: number } {
  const lift = screenHeight * 0.8;
  const room = screenHeight - lift - appBarFoot - appBarGap;
  const lines = Math.min(messageLines, Math.floor((room - snackPadding) / snackLineHeight));
  if (lines >= 1 && room >= snackMinHeight) return { lift, lines };
  return { lift: screenHeight - appBarFoot - appBarGap - snackMinHeight, lines: 1 };
}

/** The foot of the app bar of the page on top, in logical pixels; 0 without one. */
function appBarFoot(): number {
  let foot = 0;
  for (const bar of document.querySelectorAll('.oe-page:not(.oe-covered) ion-header')) {
    const r = bar.getBoundingClientRect();
    if (r.height > 0) foot = Math.max(foot, r.bottom);
  }
  return foot;
}

function SnackBarView({ snack }: { snack: QueuedSnackBar }) {
  const gesture = useRef<Gesture | null>(null);
  // Placed once, as it shows, under the app bar of the page it shows over.
  const [place] = useState(() =>
    snack.placement === 'top'
      ? floatingSnackBarPlace(window.innerHeight, appBarFoot())
      : { lift: 0, lines: messageLines },
  );
  useEffect(() => () => gesture.current?.destroy(), []);

  // Ionic's toast swipes only up or down; the snack bar goes with a sideways
  // swipe, so it gets a horizontal gesture of Ionic's on its drawn box.
  const swipeSideways = (toast: HTMLIonToastElement) => {
    const box = toast.shadowRoot?.querySelector<HTMLElement>('[part="wrapper"]');
    if (!snack.swipeToDismiss || !box || gesture.current) return;
    const follow = (dx: number) => {
      box.style.translate = dx === 0 ? '' : `${dx}px 0`;
      box.style.opacity = dx === 0 ? '' : String(1 - Math.min(Math.abs(dx) / 300, 0.7));
    };
    gesture.current = createGesture({
      el: box,
      gestureName: 'oe-snackbar-swipe',
      direction: 'x',
      onMove: (detail) => follow(detail.deltaX),
      onEnd: (detail) => {
        if (Math.abs(detail.deltaX) > swipeDistance) hideSnackBar(snack.id);
        else follow(0);
      },
    });
    gesture.current.enable();
  };

  return (
    <IonToast
      isOpen
      className={`oe-snackbar oe-snackbar-${snack.placement}`}
      message={snack.text}
      position="bottom"
      // A snack bar is announced at once, as before; Ionic's text region inside
      // stays polite.
      htmlAttributes={{ role: 'alert' }}
      style={
        {
          '--oe-message-lines': String(place.lines),
          ...(snack.placement === 'top' && { '--oe-snackbar-lift': `${place.lift}px` }),
        } as CSSProperties
      }
      onDidPresent={(e) => swipeSideways(e.target as HTMLIonToastElement)}
      buttons={
        snack.action
          ? [
              {
                text: snack.action.label,
                handler: () => {
                  // Like the toolkit's snack-bar actions, a press also hides the bar.
                  snack.action?.onPressed();
                  hideSnackBar(snack.id);
                  // The host takes the toast away; Ionic need not dismiss it.
                  return false;
                },
              },
            ]
          : undefined
      }
    />
  );
}
