/*
 * Tests the drop-down button inside a working navigation stack, because its menu opens as an entry
 * of that stack. Home and the picker screen make two entries, so a count of two means that no menu
 * is open. `mount` builds a new stack and returns the spy for the choices; the helpers below it
 * look elements up afresh at each call, since the menu comes and goes. The button shows its hint
 * on first display, so tests that need the initial choice shown press Rebuild first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../routing/navigation_stack';
import { NavigatorView } from '../../routing/navigator_view';
import { CustomDropdownButton, type DropdownMenuItem } from './custom_dropdown';
import { resetStack } from '../../test_support/overlays';

const cameras: DropdownMenuItem<string>[] = [
  { value: 'cam1', child: 'Front door' },
  { value: 'cam2', child: 'Garage' },
  { value: 'cam3', child: 'Garden' },
];

/** A screen that keeps the chosen value and re-renders the button with it. */
function PickerScreen({
  items,
  initial,
  onChanged,
}: {
  /**
   * Null is allowed as an item's value, so it can be a real choice and not just the lack of one.
   */
  items: DropdownMenuItem<string | null>[];
  initial: string | null;
  onChanged: (v: string | null) => void;
}) {
  const [value, setValue] = useState(initial);
  // The count itself is never read; raising it only forces a render with the same value.
  const [, setTick] = useState(0);
  return (
    <>
      <button type="button" onClick={() => setTick((t) => t + 1)}>
        Rebuild
      </button>
      <div data-testid="picker">
        <CustomDropdownButton
          items={items}
          value={value}
          hint="Select Camera Name"
          style={{ color: 'white' }}
          onChanged={(v) => {
            // The spy is called for each choice, even when `setValue` then leaves the state as it
            // was.
            onChanged(v);
            setValue(v);
          }}
        />
      </div>
    </>
  );
}

/**
 * Kept outside `mount` so that the tests can inspect the stack and `afterEach` can reset it.
 */
let nav: NavigationStack;

function mount(items: DropdownMenuItem<string | null>[] = cameras, initial: string | null = null) {
  nav = new NavigationStack();
  const onChanged = vi.fn();
  // Home goes in first, so the picker has a screen beneath it, as it would in the app. The results
  // of the pushes are not needed and not awaited.
  act(() => {
    void nav.push({ build: () => 'Home' });
    void nav.push({
      build: () => <PickerScreen items={items} initial={initial} onChanged={onChanged} />,
    });
  });
  render(<NavigatorView navigator={nav} />);
  return onChanged;
}

afterEach(() => resetStack(nav));

/**
 * Searched within the picker, because the screen also has the Rebuild button, and without a name,
 * because the name changes with the choice.
 */
const button = () => within(screen.getByTestId('picker')).getByRole('button');
const openMenu = () => fireEvent.click(button());
// The pop-up is named "Popup menu"; its list is named by the hint, what is to be chosen.
const menu = () => screen.queryByRole('listbox', { name: 'Select Camera Name' });
const option = (name: string) => screen.getByRole('option', { name });
const rebuild = () => fireEvent.click(screen.getByRole('button', { name: 'Rebuild' }));

describe('CustomDropdownButton', () => {
  it('shows the hint on first display, and the matching item once its screen re-renders it', () => {
    // `cam2` is set from the start, yet the first display still shows the hint.
    mount(cameras, 'cam2');
    expect(button()).toHaveAccessibleName('Select Camera Name');
    rebuild();
    expect(button()).toHaveAccessibleName('Garage');
  });

  it.each([
    ['a value that matches no item shows the hint', 'nope', 'Select Camera Name'],
    ['two items with the same value show the first', 'dup', 'A1'],
    ['a null value can be an item of its own', null, 'None'],
  ])('%s', (_case, value, expected) => {
    mount(
      [
        { value: null, child: 'None' },
        { value: 'dup', child: 'A1' },
        { value: 'dup', child: 'A2' },
      ],
      value,
    );
    // Needed even for the case that expects the hint: before a second render the hint would show
    // whatever the value was.
    rebuild();
    expect(button()).toHaveAccessibleName(expected);
  });

  it('hands the chosen value over and closes the menu; the same item again calls it again', async () => {
    const onChanged = mount();
    openMenu();
    expect(menu()).not.toBeNull();
    // The awaited `act` lets pending promises finish, so the menu has closed and the choice has
    // been handed over before the checks run.
    await act(async () => fireEvent.click(option('Garden')));
    expect(menu()).toBeNull();
    expect(onChanged).toHaveBeenLastCalledWith('cam3');
    expect(button()).toHaveAccessibleName('Garden');

    // Garden is already the value now, so this second choice changes nothing on the screen but
    // must still be reported.
    openMenu();
    await act(async () => fireEvent.click(option('Garden')));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith('cam3');
  });

  it('tells a chosen null apart from a menu closed without an answer', async () => {
    // Starting from `cam1` makes null a change of value. A dismissed menu makes no call, so the
    // call with null proves that the item was chosen.
    const onChanged = mount([{ value: null, child: 'None' }, ...cameras], 'cam1');
    openMenu();
    await act(async () => fireEvent.click(option('None')));
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  it('opens no menu for an empty item list', () => {
    const onChanged = mount([]);
    openMenu();
    expect(menu()).toBeNull();
    // Home and the picker only: not even an empty menu was put on the stack.
    expect(nav.getEntries()).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Each row gives a way to close the menu other than choosing; all must leave the two screens in
  // place and report nothing.
  it.each([
    ['the window is resized', () => window.dispatchEvent(new Event('resize'))],
    ['the orientation changes', () => window.dispatchEvent(new Event('orientationchange'))],
    [
      'the barrier is tapped',
      () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })),
    ],
    ['back is pressed', () => void nav.handleBack()],
  ])('closes without a choice when %s', async (_case, close) => {
    const onChanged = mount();
    openMenu();
    await act(async () => close());
    expect(menu()).toBeNull();
    expect(nav.getEntries()).toHaveLength(2);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('closes its menu when it leaves the screen', async () => {
    const onChanged = mount();
    openMenu();
    // With the menu open there is a third entry, not named here. Removing the picker from beneath
    // it has to take the menu along, so that Home alone is left.
    const [home, picker] = nav.getEntries();
    await act(async () => nav.remove(picker.id));
    expect(nav.getEntries()).toEqual([home]);
    expect(menu()).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('places the menu below the button, 90 % of the screen wide and on the screen', () => {
    mount();
    // The test page has no layout, so the window and the button get fixed measures, and they must
    // be set before the menu opens and reads them.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    vi.spyOn(button(), 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 320, y: 100, width: 40, height: 48 }),
    );
    openMenu();
    const frame = menu()!.parentElement!;
    // The width is 90 % of 360, which is 324. Starting at the button's left edge of 320 the menu
    // would run off the screen, so it is moved back to 360 - 324 = 36. The button ends at 100 + 48
    // = 148, and the menu begins 1.6 below that.
    expect(frame.style.left).toBe('36px');
    expect(frame.style.top).toBe('149.6px');
    expect(frame.style.width).toBe('324px');
  });

  describe('from the keyboard', () => {
    // Sent to whatever holds the focus at that moment, so the same helper serves the button and,
    // once the menu is open, its options.
    const key = (k: string) => fireEvent.keyDown(document.activeElement!, { key: k });
    const focusedOption = () => document.activeElement?.textContent;

    it('is a listbox button whose menu opens on the shown choice, or on the first item', async () => {
      mount(cameras, 'cam2');
      expect(button()).toHaveAttribute('aria-haspopup', 'listbox');
      expect(button()).toHaveAttribute('aria-expanded', 'false');
      button().focus();
      key('Enter');
      expect(button()).toHaveAttribute('aria-expanded', 'true');
      expect(button()).toHaveAttribute('aria-controls', menu()!.id);
      expect(screen.getByRole('dialog', { name: 'Popup menu' })).toContainElement(menu());
      // The hint shows until the screen re-renders the button: no choice yet.
      expect(focusedOption()).toBe('Front door');
      expect(within(menu()!).queryAllByRole('option', { selected: true })).toEqual([]);
      // Taking the top entry off closes the menu without a choice, which leaves `cam2` as the
      // value for the second half.
      await act(async () => nav.pop());

      rebuild();
      button().focus();
      key(' ');
      expect(focusedOption()).toBe('Garage');
      expect(option('Garage')).toHaveAttribute('aria-selected', 'true');
      expect(option('Garden')).toHaveAttribute('aria-selected', 'false');
    });

    it('moves with the arrows, Home and End, and Enter chooses; the focus goes back to the button', async () => {
      const onChanged = mount();
      button().focus();
      // On the closed button this key only opens the menu; the focus starts on the first item and
      // does not move past it.
      key('ArrowDown');
      expect(focusedOption()).toBe('Front door');
      // Each pair is a key and the option it must land on. The ends do not wrap: a further
      // ArrowDown stays on Garden, and ArrowUp stays on Front door.
      const moves: [string, string][] = [
        ['ArrowDown', 'Garage'],
        ['ArrowDown', 'Garden'],
        ['ArrowDown', 'Garden'],
        ['Home', 'Front door'],
        ['ArrowUp', 'Front door'],
        ['End', 'Garden'],
        ['ArrowUp', 'Garage'],
      ];
      for (const [k, lands] of moves) {
        key(k);
        // The key is part of the comparison so that a failure shows which step went wrong.
        expect([k, focusedOption()]).toEqual([k, lands]);
      }
      await act(async () => key('Enter'));
      expect(menu()).toBeNull();
      // The last move landed on Garage, whose value is `cam2`; the moves before it reported
      // nothing.
      expect(onChanged).toHaveBeenCalledExactlyOnceWith('cam2');
      expect(button()).toHaveFocus();
      expect(button()).toHaveAttribute('aria-expanded', 'false');
    });

    it.each(['Escape', 'Tab'])(
      '%s closes the menu without a choice, the focus back on the button',
      async (k) => {
        const onChanged = mount();
        button().focus();
        key('Enter');
        key('ArrowDown');
        let moved = true;
        await act(async () => {
          // `fireEvent` returns false when a handler has prevented the default action, which for
          // Tab would be moving the focus on.
          moved = fireEvent.keyDown(document.activeElement!, { key: k });
        });
        // Tab does not move on behind the menu.
        expect(moved).toBe(false);
        expect(menu()).toBeNull();
        expect(nav.getEntries()).toHaveLength(2);
        expect(onChanged).not.toHaveBeenCalled();
        expect(button()).toHaveFocus();
      },
    );

    it('gives the focus back to the button when the menu is tapped away too', async () => {
      mount();
      // Opened by a click and without focusing the button first, so the focus checked below was
      // put there by the closing.
      openMenu();
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Dismiss' })));
      expect(button()).toHaveFocus();
    });
  });
});
