import './custom_dropdown.css';
import {
  createContext,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useBuildContext } from '../../routing/navigator_view';
import { materialGrey } from '../../constants/theme_config';
import {
  backgroundStartBand,
  itemFadeInterval,
  menuTransitionMs,
  placeDropdownMenu,
  type MenuPlacement,
} from './custom_dropdown_layout';
import { AppIcon } from './icons';

/*
 * The app's pick-one button. Its menu always opens just below the button and
 * is 90 % of the screen wide. The button never disables itself, and the shown
 * selection is worked out only when its screen re-renders it with new
 * settings: on first display the hint shows, whatever the value.
 *
 * From the keyboard it is a listbox button: Enter, Space or an arrow key opens
 * the menu with the focus on the shown choice (or the first item); the arrows,
 * Home and End move, Enter and Space choose, Escape and Tab close without a
 * choice, and the focus goes back to the button however the menu closes.
 */

export interface DropdownMenuItem<T> {
  value: T;
  /** What the menu and the button show for the value. */
  child: ReactNode;
}

/**
 * The menu's answer. A wrapper, so that a chosen null differs from a menu that
 * closed without an answer (null).
 */
export interface DropdownResult<T> {
  readonly result: T;
}

export interface CustomDropdownButtonProps<T> {
  items: readonly DropdownMenuItem<T>[];
  value: T | null;
  /** Shown while no item is selected. */
  hint: ReactNode;
  onChanged: ((value: T) => void) | null;
  /** The text style of the items and the hint. */
  style: CSSProperties;
}

/** The light theme's hint colour. */
const hintColor = 'rgba(0, 0, 0, 0.6)';

const HideUnderline = createContext(false);

/** Drops the underline of every dropdown button inside it. */
export function DropdownButtonHideUnderline({ children }: { children: ReactNode }) {
  return <HideUnderline.Provider value={true}>{children}</HideUnderline.Provider>;
}

/** The position of the first item whose value equals `value`, or null. */
export function selectedIndexOf<T>(
  items: readonly DropdownMenuItem<T>[],
  value: T | null,
): number | null {
  const i = items.findIndex((item) => item.value === value);
  return i < 0 ? null : i;
}

/** Enter and Space work a tap area as they work a button. */
function isActivateKey(e: KeyboardEvent): boolean {
  if (e.key !== 'Enter' && e.key !== ' ') return false;
  e.preventDefault();
  return true;
}

/** Where a key moves the focus in a menu of `count` items from `at`; null for other keys. */
function menuKeyTarget(key: string, at: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return Math.min(at + 1, count - 1);
    case 'ArrowUp':
      return Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

// Hand-made: the menu opens just below the button, 90 % of the screen wide, which Ionic's select and popover cannot place.
export function CustomDropdownButton<T>(props: CustomDropdownButtonProps<T>) {
  const { items, hint, style } = props;
  const context = useBuildContext();
  const hideUnderline = useContext(HideUnderline);

  // A new props object means the screen re-rendered the button; only then is
  // the selection looked up again. The button's own updates keep the old one.
  const [seenProps, setSeenProps] = useState(props);
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  if (seenProps !== props) {
    setSeenProps(props);
    setSelectedIndex(selectedIndexOf(props.items, props.value));
  }

  const box = useRef<HTMLDivElement>(null);
  const listId = useId();
  const hintId = useId();
  const [expanded, setExpanded] = useState(false);
  const openMenu = useRef<number | null>(null);
  const mounted = useRef(false);
  const onChanged = useRef(props.onChanged);
  useEffect(() => {
    onChanged.current = props.onChanged;
  });

  const navigator = context.navigator;
  useEffect(() => {
    mounted.current = true;
    // Any change of the screen's metrics closes the open menu without a choice.
    const close = () => {
      const id = openMenu.current;
      if (id === null) return;
      openMenu.current = null;
      navigator.remove(id);
    };
    const viewport = window.visualViewport;
    window.addEventListener('resize', close);
    window.addEventListener('orientationchange', close);
    viewport?.addEventListener('resize', close);
    return () => {
      mounted.current = false;
      window.removeEventListener('resize', close);
      window.removeEventListener('orientationchange', close);
      viewport?.removeEventListener('resize', close);
      close();
    };
  }, [navigator]);

  const handleTap = (byKeyboard = false) => {
    // An empty list has no menu to show; the tap does nothing.
    if (items.length === 0 || openMenu.current !== null || !box.current) return;
    const r = box.current.getBoundingClientRect();
    const placement = placeDropdownMenu(
      { left: r.left, top: r.top, width: r.width, height: r.height },
      items.length,
      { width: window.innerWidth, height: window.innerHeight },
    );
    const menuItems = items;
    const chosen = selectedIndex;
    const answer = navigator.push<DropdownResult<T>>({
      kind: 'popup',
      build: () => (
        <DropdownMenu
          id={listId}
          labelId={hintId}
          items={menuItems}
          style={style}
          placement={placement}
          chosen={chosen}
          byKeyboard={byKeyboard}
        />
      ),
    });
    const id = navigator.top?.id ?? null;
    openMenu.current = id;
    setExpanded(true);
    void answer.then((result) => {
      if (openMenu.current === id) openMenu.current = null;
      if (!mounted.current) return;
      setExpanded(false);
      // Before the choice is handed over, which may move the focus on itself.
      box.current?.focus({ preventScroll: true });
      if (result === null) return;
      onChanged.current?.(result.result);
    });
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') e.preventDefault();
    else if (!isActivateKey(e)) return;
    handleTap(true);
  };

  const layer = (shown: boolean) =>
    shown ? 'oe-dropdown-layer' : 'oe-dropdown-layer oe-dropdown-layer-hidden';

  return (
    <div
      ref={box}
      className="oe-dropdown-button"
      role="button"
      aria-haspopup="listbox"
      aria-expanded={expanded}
      aria-controls={expanded ? listId : undefined}
      tabIndex={0}
      onClick={() => handleTap()}
      onKeyDown={onKeyDown}
    >
      <div className="oe-dropdown-display" style={style}>
        {items.map((item, i) => (
          <div key={i} className={layer(i === selectedIndex)} aria-hidden={i !== selectedIndex}>
            {item.child}
          </div>
        ))}
        <div
          id={hintId}
          className={`${layer(selectedIndex === null)} oe-dropdown-hint`}
          style={{ color: hintColor }}
          aria-hidden={selectedIndex !== null}
        >
          {hint}
        </div>
      </div>
      <AppIcon name="arrowDropDown" size={24} color={materialGrey[700]} />
      {!hideUnderline && <div className="oe-dropdown-underline" />}
    </div>
  );
}

function DropdownMenu<T>({
  id,
  labelId,
  items,
  style,
  placement,
  chosen,
  byKeyboard,
}: {
  id: string;
  /** The button's hint, which names the list: what is to be chosen. */
  labelId: string;
  items: readonly DropdownMenuItem<T>[];
  style: CSSProperties;
  placement: MenuPlacement;
  /** The item the button shows, which the focus starts on; the first when none. */
  chosen: number | null;
  /** Opened from the keyboard: the focused item is scrolled into view. */
  byKeyboard: boolean;
}) {
  const context = useBuildContext();
  const list = useRef<HTMLDivElement>(null);
  const options = useRef<(HTMLDivElement | null)[]>([]);
  const initialOffset = useRef(placement.scrollOffset);
  const [active, setActive] = useState(chosen ?? 0);

  const focusOption = (i: number, scroll: boolean) => {
    const option = options.current[i];
    if (!option) return;
    option.focus({ preventScroll: true });
    if (scroll) option.scrollIntoView?.({ block: 'nearest' });
  };

  useLayoutEffect(() => {
    // The list clamps a negative offset to its start.
    if (list.current) list.current.scrollTop = Math.max(0, initialOffset.current);
    focusOption(chosen ?? 0, byKeyboard);
    // Only as the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const isTop = () => context.navigator.top?.id === context.entryId;

  const choose = (value: T) => {
    // Only the menu on top of the stack may answer.
    if (!isTop()) return;
    const answer: DropdownResult<T> = { result: value };
    context.navigator.pop(answer);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (!isTop() || context.entryId === null) return;
    if (e.key === 'Escape' || e.key === 'Tab') {
      // Closed without a choice; the focus goes back to the button, never
      // to what lies behind the menu.
      e.preventDefault();
      e.stopPropagation();
      context.navigator.remove(context.entryId);
      return;
    }
    if (isActivateKey(e)) {
      choose(items[active].value);
      return;
    }
    const next = menuKeyTarget(e.key, active, items.length);
    if (next === null) return;
    e.preventDefault();
    setActive(next);
    focusOption(next, true);
  };

  const band = backgroundStartBand(placement.height);
  const frame = {
    left: placement.left,
    top: placement.top,
    width: placement.width,
    '--oe-band-top': `${band.top}px`,
    '--oe-band-height': `${band.bottom - band.top}px`,
  } as CSSProperties;

  return (
    // A named pop-up that holds the focus until it closes, as Ionic's select
    // shows its popover: a dialog, whose list names what is to be chosen.
    <div
      className="oe-dropdown-menu"
      role="dialog"
      aria-modal="true"
      aria-label="Popup menu"
      style={frame}
    >
      <div className="oe-dropdown-menu-background" aria-hidden="true" />
      <div
        ref={list}
        id={id}
        className="oe-dropdown-menu-list"
        role="listbox"
        aria-labelledby={labelId}
        style={{ ...style, maxHeight: placement.height }}
        onKeyDown={onKeyDown}
      >
        {items.map((item, i) => {
          const fade = itemFadeInterval(i, items.length);
          return (
            <div
              key={i}
              ref={(el) => {
                options.current[i] = el;
              }}
              className="oe-dropdown-menu-item"
              role="option"
              aria-selected={i === chosen}
              tabIndex={i === active ? 0 : -1}
              style={{
                animationDelay: `${fade.start * menuTransitionMs}ms`,
                animationDuration: `${(fade.end - fade.start) * menuTransitionMs}ms`,
              }}
              onFocus={() => setActive(i)}
              onClick={() => choose(item.value)}
            >
              {item.child}
            </div>
          );
        })}
      </div>
    </div>
  );
}
