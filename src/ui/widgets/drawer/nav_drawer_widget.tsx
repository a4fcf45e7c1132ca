import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { BackRule, BuildContext } from '../../../routing/navigation_stack';
import { useBackRule, useBuildContext } from '../../../routing/navigator_view';
import { useUserDetails } from '../../../helper/provider/provider_helper';
import { AppIcon, type AppIconProps } from '../icons';
import { destinations, type Destination, type DestinationId } from './destinations';
import { DrawerContext, type DrawerHandle } from './drawer_context';
import './nav_drawer.css';

// ---------------------------------------------------------------- entries

export interface DrawerEntry {
  label: string;
  icon: Pick<AppIconProps, 'codePoint' | 'name'>;
  open: (context: BuildContext) => void;
}

export interface DrawerEntries {
  /** Listed under the greeting. */
  top: readonly DrawerEntry[];
  /** Kept at the foot of the drawer, below the line. */
  foot: readonly DrawerEntry[];
}

/** Listed under the greeting. */
const drawerTop: readonly DestinationId[] = [
  'home',
  'liveFeed',
  'personDetection',
  'recordings',
  'faceStatistics',
  'rules',
  'attendance',
];
/** Kept at the foot. */
const drawerFoot: readonly DestinationId[] = ['notification', 'account'];

/**
 * The drawer's destinations. "Home" puts a fresh home screen in place of the
 * page that shows the drawer; "Attendance" opens the signed-in user's own
 * attendance, null when no name is held.
 */
export function drawerEntries(username: string | null): DrawerEntries {
  const entry = (id: DestinationId): DrawerEntry => {
    const { label, icon, open }: Destination = destinations[id];
    return { label, icon, open: (c) => open(c, username) };
  };
  return { top: drawerTop.map(entry), foot: drawerFoot.map(entry) };
}

/** The header's greeting; nothing follows the blank while no name is held. */
export function drawerGreeting(username: string | null | undefined): string {
  return `Hi, ${username ?? ''}`;
}

// ---------------------------------------------------------------- the drawer's content

/**
 * The side drawer's column: the greeting band, the destinations and, at the
 * foot, the notification and account entries. An entry runs its routing
 * function with the drawer's own screen; the drawer stays open beneath the
 * page it opens.
 */
export function NavigationDrawer() {
  const context = useBuildContext();
  const username = useUserDetails()?.username ?? null;
  const { top, foot } = drawerEntries(username);
  const row = (entry: DrawerEntry) => (
    <button
      key={entry.label}
      type="button"
      className="oe-drawer-entry"
      onClick={() => entry.open(context)}
    >
      <span className="oe-drawer-entry-label">{entry.label}</span>
      <AppIcon {...entry.icon} className="oe-drawer-entry-icon" />
    </button>
  );

  return (
    <div className="oe-drawer-column">
      <div className="oe-drawer-header">
        <div className="oe-drawer-header-row">
          <img
            className="oe-drawer-avatar"
            src={`${import.meta.env.BASE_URL}assets/images/icon.png`}
            alt=""
          />
          <span className="oe-drawer-greeting">{drawerGreeting(username)}</span>
        </div>
      </div>
      {top.map(row)}
      <div className="oe-drawer-gap" />
      <div className="oe-drawer-divider" role="separator" />
      {foot.map(row)}
    </div>
  );
}

// ---------------------------------------------------------------- the screen's frame

/**
 * True once the page has shown its first frames and the browser has a quiet
 * moment. The drawer's column waits for that (or for the menu button, which
 * builds it at once), so the page's first frame holds only what shows.
 */
function useBuiltAfterFirstFrames(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => {
    let cancel = () => {};
    const idle = () => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(() => setBuilt(true), { timeout: 1000 });
        cancel = () => cancelIdleCallback(id);
      } else {
        const id = setTimeout(() => setBuilt(true), 0);
        cancel = () => clearTimeout(id);
      }
    };
    // Two frames: the first one drawn, and the one after it.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(idle);
    });
    cancel = () => cancelAnimationFrame(frame);
    return () => cancel();
  }, []);
  return built;
}

/**
 * Gives the screen around `children` the side drawer: the app bar inside
 * shows its menu button, which slides the drawer in over the page with a
 * scrim; a tap on the scrim closes it.
 *
 * The system back closes an open drawer first. While it is closed, `backRule`
 * (the screen's own rule, if any) decides whether the page may be left. A
 * screen inside this frame hands its rule here rather than calling
 * `useBackRule` itself: a page has one back rule, and this frame holds it.
 *
 * Place it as the outermost element of the page (its children are the app bar
 * and the content, as they would be without a drawer).
 */
export function WithNavigationDrawer({
  children,
  backRule,
}: {
  children: ReactNode;
  backRule?: BackRule;
}) {
  const [open, setOpen] = useState(false);
  const built = useBuiltAfterFirstFrames();
  const handle = useMemo<DrawerHandle>(() => ({ open: () => setOpen(true) }), []);
  const panel = useRef<HTMLElement>(null);

  useBackRule(() => {
    if (open) {
      setOpen(false);
      return false;
    }
    return backRule ? backRule() : true;
  });

  useEffect(() => {
    if (open) panel.current?.focus({ preventScroll: true });
  }, [open]);

  return (
    <DrawerContext value={handle}>
      {children}
      <div
        className={`oe-drawer-layer${open ? ' oe-drawer-open' : ''}`}
        aria-hidden={!open}
        inert={!open}
      >
        <div
          className="oe-drawer-scrim"
          role="button"
          aria-label="Close navigation menu"
          tabIndex={-1}
          onClick={() => setOpen(false)}
        />
        <nav
          ref={panel}
          className="oe-drawer"
          aria-label="Navigation menu"
          tabIndex={-1}
          onKeyDown={(e) => {
            if (e.key === 'Escape') setOpen(false);
          }}
        >
          {(built || open) && <NavigationDrawer />}
        </nav>
      </div>
    </DrawerContext>
  );
}
