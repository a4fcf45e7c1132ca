import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { BackRule, BuildContext, NavigationStack, StackEntry } from './navigation_stack';
import { navigatorKey } from './navigation_stack';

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
 * Shows the stack: every entry stays mounted (covered pages keep their state)
 * and only the top page, with the dialogs and menus above it, is visible.
 * Browser back is routed to the top entry's own back rule.
 */
export function NavigatorView({
  navigator,
  handleBrowserBack = false,
}: {
  navigator: NavigationStack;
  handleBrowserBack?: boolean;
}) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);

  useEffect(() => {
    if (!handleBrowserBack) return;
    // One guard entry in the browser's history catches its back button; each
    // press is handed to the stack and the guard is put back.
    window.history.pushState({ orvantaGuard: true }, '');
    const onPopState = () => {
      window.history.pushState({ orvantaGuard: true }, '');
      void navigator.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigator, handleBrowserBack]);

  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });

  return (
    <div className="oe-stack">
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          navigator={navigator}
          covered={i < topPage}
          isTop={i === entries.length - 1}
        />
      ))}
    </div>
  );
}

function EntryView({
  entry,
  navigator,
  covered,
  isTop,
}: {
  entry: StackEntry;
  navigator: NavigationStack;
  covered: boolean;
  isTop: boolean;
}) {
  const content = (
    <ScreenContext.Provider value={entry.context}>
      <Suspense fallback={null}>{entry.build(entry.context)}</Suspense>
    </ScreenContext.Provider>
  );
  const hidden = covered ? { 'aria-hidden': true, inert: true } : {};
  const dialog = useRef<HTMLDivElement>(null);
  // Screen readers announce a dialog or sheet by its name: the title its
  // content shows (the first heading), unless the content names it itself.
  useLayoutEffect(() => {
    const box = dialog.current;
    if (!box || box.hasAttribute('aria-labelledby')) return;
    const title = box.querySelector('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (!title) return;
    if (!title.id) title.id = `oe-dialog-title-${entry.id}`;
    box.setAttribute('aria-labelledby', title.id);
  });

  if (entry.kind === 'page') {
    return (
      <div className={`oe-page ion-page${covered ? ' oe-covered' : ''}`} {...hidden}>
        {content}
      </div>
    );
  }

  const dismiss = () => {
    if (entry.barrierDismissible) navigator.remove(entry.id);
  };
  return (
    <div
      className={`oe-overlay oe-overlay-${entry.kind}${covered ? ' oe-covered' : ''}`}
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
      {entry.kind === 'popup' ? (
        content
      ) : (
        <div ref={dialog} className={`oe-${entry.kind}`} role="dialog" aria-modal="true">
          {content}
        </div>
      )}
    </div>
  );
}
