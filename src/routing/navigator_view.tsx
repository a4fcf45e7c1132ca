import { IonModal } from '@ionic/react';
import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackButtonEvent } from '@ionic/react';
import { debugLog } from '../lib/debug_log';
import { PageLoadFailure } from '../ui/widgets/page_load_failure';
import { EntryBoundary } from './entry_boundary';
import type { BackRule, BuildContext, NavigationStack, StackEntry } from './navigation_stack';
import { navigatorKey } from './navigation_stack';
import './navigator_view.css';

const ScreenContext = createContext<BuildContext>(navigatorKey.rootContext);

/** The calling screen's place in the stack, for routing, messages and endpoint calls. */
export function useBuildContext(): BuildContext {
  return useContext(ScreenContext);
}

export function ScreenContextProvider({
  value,
  children,
}: {
  value: BuildContext;
  children: ReactNode;
}) {
  return <ScreenContext.Provider value={value}>{children}</ScreenContext.Provider>;
}

/**
 * Takes over the system back action for the calling screen while it is shown:
 * the rule answers whether the screen may be left.
 */
export function useBackRule(rule: BackRule): void {
  const context = useBuildContext();
  const latest = useRef(rule);
  useEffect(() => {
    latest.current = rule;
  });
  useEffect(() => {
    if (context.entryId === null) return;
    const id = context.entryId;
    context.navigator.setBackRule(id, () => latest.current());
    return () => context.navigator.setBackRule(id, null);
  }, [context]);
}

/** Whether the calling screen is the first entry of the stack (no page beneath it). */
export function useIsFirstEntry(): boolean {
  const context = useBuildContext();
  const entries = useSyncExternalStore(context.navigator.subscribe, context.navigator.getEntries);
  return entries[0]?.id === context.entryId;
}

/**
 * Whether the calling screen's page is the top page of its stack. Dialogs,
 * sheets and menus above it do not count: only a page hides it.
 */
export function useIsTopPage(): boolean {
  const context = useBuildContext();
  const entries = useSyncExternalStore(context.navigator.subscribe, context.navigator.getEntries);
  const at = entries.findIndex((e) => e.id === context.entryId);
  return at >= 0 && !entries.slice(at + 1).some((e) => e.kind === 'page');
}

/**
 * Where the stack's back stands among the handlers of Ionic's `ionBackButton`:
 * below Ionic's open overlays (100) and menus (99), which close first.
 */
export const stackBackPriority = 10;

interface BackHandler {
  priority: number;
  handler: (processNextHandler: () => void) => Promise<unknown> | void;
}

/**
 * Plays one press of the system back (the phone's button or the browser's)
 * through Ionic's `ionBackButton` event: each listener registers a handler
 * with its priority, and only the highest one runs; it may hand the press on
 * to the next. This is how Ionic answers the phone's button itself; the app
 * dispatches the event for both presses instead, so that each is handled
 * exactly once (Ionic's own dispatch is switched off in main.tsx).
 */
export function pressSystemBack(): void {
  const handlers: BackHandler[] = [];
  const detail: BackButtonEvent['detail'] = {
    register: (priority, handler) => void handlers.push({ priority, handler }),
  };
  document.dispatchEvent(new CustomEvent('ionBackButton', { bubbles: false, detail }));
  const runNext = (): void => {
    // The highest priority wins; of equal ones the last registered, as in Ionic.
    let best = -1;
    handlers.forEach((h, i) => {
      if (best < 0 || h.priority >= handlers[best].priority) best = i;
    });
    if (best < 0) return;
    const [{ handler }] = handlers.splice(best, 1);
    Promise.resolve()
      .then(() => handler(runNext))
      .catch((error: unknown) => debugLog('A back handler failed', error));
  };
  runNext();
}

/**
 * Shows the stack: every entry stays mounted (covered pages keep their state)
 * and only the top page, with the dialogs and menus above it, is visible. A
 * page pushed from a dialog or sheet stands above it: the dialog stays open,
 * hidden with the pages beneath, and shows again once the page has closed.
 * With `systemBack`, the system back (`pressSystemBack`, fed by the phone's
 * button and the browser's back) reaches the top entry's own back rule.
 */
export function NavigatorView({
  navigator,
  systemBack = false,
}: {
  navigator: NavigationStack;
  systemBack?: boolean;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);

  useEffect(() => {
    if (!systemBack) return;
    const onBackButton = (event: Event) => {
      // Not waited for: a back rule that asks the user must leave the back
      // button free to close what it shows.
      (event as BackButtonEvent).detail.register(stackBackPriority, () => {
        void navigator.handleBack();
      });
    };
    document.addEventListener('ionBackButton', onBackButton);
    return () => document.removeEventListener('ionBackButton', onBackButton);
  }, [navigator, systemBack]);

  useEffect(() => {
    if (!systemBack) return;
    // One guard entry in the browser's history catches its back button; each
    // press is played as a system back and the guard is put back.
    window.history.pushState({ orvantaGuard: true }, '');
    const onPopState = () => {
      window.history.pushState({ orvantaGuard: true }, '');
      pressSystemBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [systemBack]);

  // A dialog or sheet that has left the stack stays drawn, closed, until
  // Ionic has played its leave animation.
  const [drawn, setDrawn] = useState(entries);
  const [leaving, setLeaving] = useState<readonly StackEntry[]>([]);
  if (drawn !== entries) {
    const gone = drawn.filter((e) => isModal(e) && !entries.includes(e));
    setDrawn(entries);
    if (gone.length > 0) setLeaving([...leaving, ...gone]);
  }
  const left = (entry: StackEntry) => setLeaving((l) => l.filter((e) => e !== entry));

  // The page that opens the stack has nothing beneath it to come in over: it
  // shows at once (the splash page so takes over the page's own splash).
  const [openingPage, setOpeningPage] = useState(entries[0]?.id ?? null);
  if (openingPage === null && entries.length > 0) setOpeningPage(entries[0].id);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  // Entries stand in the order of their ids, so a dialog that has left is
  // still known to have stood beneath the top page.
  const topPageId = entries[topPage]?.id ?? 0;
  const modals = [...entries.filter(isModal), ...leaving].sort((a, b) => a.id - b.id);

  return (
    <div className="oe-stack">
      {entries.map((entry, i) =>
        isModal(entry) ? null : (
          <EntryView
            key={entry.id}
            entry={entry}
            navigator={navigator}
            covered={i < topPage}
            isTop={i === entries.length - 1}
            opening={entry.id === openingPage}
          />
        ),
      )}
      {modals.map((entry) => (
        <ModalEntry
          key={entry.id}
          entry={entry}
          navigator={navigator}
          open={entries.includes(entry)}
          covered={entry.id < topPageId}
          onLeft={() => left(entry)}
        />
      ))}
    </div>
  );
}

const isModal = (e: StackEntry) => e.kind === 'dialog' || e.kind === 'sheet';

function EntryContent({ entry }: { entry: StackEntry }) {
  return (
    <ScreenContext.Provider value={entry.context}>
      <EntryBoundary fallback={(retry) => <EntryFailure entry={entry} onRetry={retry} />}>
        <Suspense fallback={null}>{entry.build(entry.context)}</Suspense>
      </EntryBoundary>
    </ScreenContext.Provider>
  );
}

/** An entry whose screen could not be shown: try again, or close it where something lies beneath. */
function EntryFailure({ entry, onRetry }: { entry: StackEntry; onRetry: () => void }) {
  const first = useIsFirstEntry();
  const { navigator } = entry.context;
  return (
    <PageLoadFailure onRetry={onRetry} onBack={first ? null : () => navigator.remove(entry.id)} />
  );
}

function EntryView({
  entry,
  navigator,
  covered,
  isTop,
  opening,
}: {
  entry: StackEntry;
  navigator: NavigationStack;
  covered: boolean;
  isTop: boolean;
  opening: boolean;
}) {
  const content = <EntryContent entry={entry} />;
  const hidden = covered ? { 'aria-hidden': true, inert: true } : {};
  if (entry.kind === 'page') {
    const classes = `oe-page ion-page${opening ? ' oe-page-opening' : ''}${covered ? ' oe-covered' : ''}`;
    return (
      <div className={classes} {...hidden}>
        {content}
      </div>
    );
  }

  // A menu drops from its button, where Ionic's popover would place it otherwise.
  const dismiss = () => {
    if (entry.barrierDismissible) navigator.remove(entry.id);
  };
  return (
    <div
      className={`oe-overlay oe-overlay-popup${covered ? ' oe-covered' : ''}`}
      {...hidden}
      {...(isTop ? {} : { inert: true })}
    >
      <div
        className="oe-barrier"
        aria-label="Dismiss"
        role="button"
        tabIndex={-1}
        onClick={dismiss}
      />
      {content}
    </div>
  );
}

/**
 * A dialog (centred) or a bottom sheet, shown by Ionic's modal for as long as
 * its entry stands on the stack. However it closes, its content turns inert at
 * once and stays drawn while Ionic plays the leave animation over it: a second
 * tap of a double tap on its button lands on the closing modal, never on the
 * page beneath (which a dialog taken away at once would let it reach). The
 * modal's own dismissals (a tap on the backdrop, where the entry allows it, a
 * swipe down of a sheet, Escape, Ionic's back handling) ask the entry's back
 * rule, then take the entry off the stack, which settles its caller's promise
 * with null. Removal goes by the entry's id, so a dismissal that ends after
 * the entry has already left changes nothing.
 */
function ModalEntry({
  entry,
  navigator,
  open,
  covered,
  onLeft,
}: {
  entry: StackEntry;
  navigator: NavigationStack;
  open: boolean;
  /** Beneath a page pushed after it: hidden, and neither back, Escape nor focus reach it. */
  covered: boolean;
  onLeft: () => void;
}) {
  // A field the content focused on opening keeps it once Ionic has brought the
  // modal up (the modal is hidden until then, so a browser may refuse that
  // focus, and Ionic then focuses its own wrapper): the first field takes it.
  const body = useRef<HTMLDivElement>(null);
  const focused = useRef<HTMLElement | null>(null);
  const noteFocus = () => {
    const active = document.activeElement;
    focused.current =
      active instanceof HTMLElement && body.current?.contains(active) ? active : null;
  };
  const refocus = () => {
    const field =
      focused.current ??
      body.current?.querySelector<HTMLElement>('input:not([type=hidden]), textarea');
    field?.focus();
  };
  // Screen readers announce a dialog or sheet by its name: the title its
  // content shows (the first heading). Ionic's dialog element sits in the
  // modal's shadow root, where a reference by id cannot reach, so it takes
  // the title's text as its label, and again whenever the title changes (the
  // range picker's title tells the picked range).
  const name = () => {
    const title = body.current?.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
    const wrapper = body.current
      ?.closest('ion-modal')
      ?.shadowRoot?.querySelector('[role="dialog"]');
    const text = title?.textContent?.trim();
    if (wrapper && text && wrapper.getAttribute('aria-label') !== text) {
      wrapper.setAttribute('aria-label', text);
    }
  };
  useEffect(() => {
    const content = body.current;
    const modal = content?.closest('ion-modal');
    if (!open || !content || !modal) return;
    // Ionic mounts the modal first thing when it brings it up, before it shows.
    modal.addEventListener('ionMount', name);
    const retitled = new MutationObserver(() => name());
    retitled.observe(content, { subtree: true, childList: true, characterData: true });
    return () => {
      modal.removeEventListener('ionMount', name);
      retitled.disconnect();
    };
  }, [open]);
  const sheet = entry.kind === 'sheet';
  const mayDismiss = async () => (entry.backRule ? await entry.backRule() : true);
  return (
    <IonModal
      isOpen={open}
      keepContentsMounted
      className={`oe-modal oe-modal-${entry.kind}${open ? '' : ' oe-modal-leaving'}${covered ? ' oe-covered' : ''}`}
      // Ionic answers back, Escape and focus for its last presented modal: a
      // covered one, or one on its way out, leaves them to what stands above.
      backdropDismiss={entry.barrierDismissible && open && !covered}
      focusTrap={open && !covered}
      canDismiss={mayDismiss}
      onWillDismiss={() => navigator.remove(entry.id)}
      onDidDismiss={onLeft}
      onWillPresent={() => {
        name();
        noteFocus();
      }}
      onDidPresent={refocus}
      {...(sheet ? { breakpoints: [0, 1], initialBreakpoint: 1, handle: false } : {})}
    >
      <div
        ref={body}
        className={`oe-${entry.kind}`}
        {...(open && !covered ? {} : { 'aria-hidden': true, inert: true })}
      >
        <EntryContent entry={entry} />
      </div>
    </IonModal>
  );
}
