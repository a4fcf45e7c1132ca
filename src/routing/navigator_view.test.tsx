/*
 * Renders the navigator view over one shared stack and checks that the stack and Ionic's modals
 * stay in step. Closing works in both directions: a backdrop tap or a swipe starts at the modal
 * and must take the entry off the stack, while `pop` starts at the stack and must send the modal
 * away. Modals take time to come and go, so an entry may be gone while its element is still in the
 * document; tests therefore wait for a modal to be presented before acting on it and check stack
 * and document separately.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack, type EntryKind } from './navigation_stack';
import { NavigatorView, pressSystemBack, stackBackPriority } from './navigator_view';
import { presentedModal, shownModal, tapBackdrop, resetStack } from '../test_support/overlays';
import { settle } from '../test_support/screens';

const nav = new NavigationStack();
afterEach(() => resetStack(nav));

/**
 * Pushes a page and an overlay before the first render, so the view starts with both. The promise
 * it returns is the overlay's, not the page's.
 */
function openOverPage(kind: EntryKind, barrierDismissible = true, systemBack = false) {
  // The `!` holds because `act` runs its synchronous callback before it returns.
  let result!: Promise<unknown>;
  act(() => {
    void nav.push({ build: () => 'Page' });
    result = nav.push({ kind, barrierDismissible, build: () => `A ${kind}` });
  });
  render(<NavigatorView navigator={nav} systemBack={systemBack} />);
  return result;
}

/**
 * An async `act` flushes pending promise work before it resolves. `handleBack` awaits back rules,
 * so after a synchronous one the stack might not have changed yet.
 */
const back = () => act(async () => pressSystemBack());

describe('dialogs and sheets as Ionic modals', () => {
  it.each<EntryKind>(['dialog', 'sheet'])(
    'a %s closes on a backdrop tap, settling with null and leaving the page',
    async (kind) => {
      const result = openOverPage(kind);
      expect(shownModal()).toHaveTextContent(`A ${kind}`);
      await tapBackdrop();
      await expect(result).resolves.toBeNull();
      expect(nav.getEntries()).toHaveLength(1);
      expect(shownModal()).toBeNull();
    },
  );

  it('a tap on the backdrop of a dialog that forbids it leaves it open', async () => {
    openOverPage('dialog', false);
    // The tap is handled as it lands; a dismissal it started would run on from there.
    await tapBackdrop();
    await settle();
    expect(nav.top?.kind).toBe('dialog');
    expect(shownModal()).toHaveTextContent('A dialog');
  });

  it('a sheet swiped down closes with null', async () => {
    const result = openOverPage('sheet');
    const sheet = await presentedModal();
    // Ionic dismisses a sheet modal that is moved to breakpoint 0, which stands in for the swipe
    // without a simulated gesture.
    await act(() => sheet.setCurrentBreakpoint(0));
    await expect(result).resolves.toBeNull();
    expect(nav.getEntries()).toHaveLength(1);
  });

  it("the modal's own dismissal ending after the stack closed it pops nothing more", async () => {
    const result = openOverPage('dialog');
    act(() => void nav.push({ build: () => 'Next' }));
    // Covered by the page, the dialog takes no tap: Ionic's own dismissal is started by hand.
    const dialog = await presentedModal();
    await act(async () => void dialog.dismiss());
    // The 3 entries fall to 2 because the dismissed dialog is taken out from under the page, which
    // stays on top.
    await waitFor(() => expect(nav.getEntries()).toHaveLength(2));
    // This value belongs to the page pushed last; the dialog's own promise must still give null.
    act(() => nav.pop('value'));
    await expect(result).resolves.toBeNull();
    // Once the dismissal has ended, the stack lets the modal go.
    await waitFor(() => expect(dialog.isConnected).toBe(false));
    expect(nav.getEntries().map((e) => e.build(e.context))).toEqual(['Page']);
  });

  // A second tap of a double tap on its button must land on it, not on the page beneath.
  it.each<EntryKind>(['dialog', 'sheet'])(
    'a %s closed through the stack stays drawn, inert, while it leaves',
    async (kind) => {
      openOverPage(kind);
      // Keeps hold of the element, since `shownModal` passes over a modal that is leaving and
      // would not find it after the pop.
      const modal = await presentedModal();
      act(() => nav.pop('done'));
      expect(shownModal()).toBeNull();
      const content = modal.querySelector(`.oe-${kind}`);
      expect(content).toHaveTextContent(`A ${kind}`);
      expect(content).toHaveAttribute('inert');
      expect(content).toHaveAttribute('aria-hidden', 'true');
      // Ionic plays no exit animation when `animated` is false.
      expect(modal.animated).toBe(true);
      await waitFor(() => expect(modal.isConnected).toBe(false));
    },
  );

  it('a value given by the stack reaches the caller and the modal goes at once', async () => {
    const result = openOverPage('sheet');
    await presentedModal();
    act(() => nav.pop('chosen'));
    // Going at once means being marked as leaving, which `shownModal` skips; the element itself
    // may still be in the document.
    expect(shownModal()).toBeNull();
    await expect(result).resolves.toBe('chosen');
  });
});

describe('a page pushed from a dialog or sheet', () => {
  it.each<EntryKind>(['sheet', 'dialog'])(
    'stands above the %s, which shows again, still open, once back closes the page',
    async (kind) => {
      // Turns true as soon as the overlay's promise settles, so it shows at the end whether the
      // overlay was ever closed.
      let settled = false;
      void openOverPage(kind, true, true).then(() => (settled = true));
      const modal = await presentedModal();
      act(() => void nav.push({ build: () => 'Live Stream' }));
      // Hidden with the page beneath, out of reach of taps, keys and focus.
      const content = modal.querySelector(`.oe-${kind}`);
      expect(modal).toHaveClass('oe-covered');
      expect(content).toHaveAttribute('inert');
      expect(content).toHaveAttribute('aria-hidden', 'true');
      // An active trap would pull the focus from the page back into the covered modal.
      expect(modal.focusTrap).toBe(false);
      expect(document.body).toHaveTextContent('Live Stream');
      // Escape and the system back reach the page, not the modal under it.
      fireEvent.keyDown(document, { key: 'Escape' });
      await back();
      expect(nav.getEntries().map((e) => e.build(e.context))).toEqual(['Page', `A ${kind}`]);
      // Compares identity: the same element has come back, not a second modal presented for the
      // same entry.
      expect(shownModal()).toBe(modal);
      expect(modal).not.toHaveClass('oe-covered');
      expect(content).not.toHaveAttribute('inert');
      expect(modal.backdropDismiss).toBe(true);
      // Lets pending promise callbacks run first; without this turn `settled` could still read
      // false although the overlay had closed.
      await act(async () => {});
      expect(settled).toBe(false);
    },
  );
});

describe('the system back', () => {
  it("runs the top entry's back rule once a press, and nothing beneath", async () => {
    act(() => {
      void nav.push({ build: () => 'Page' });
      void nav.push({ build: () => 'Top' });
    });
    render(<NavigatorView navigator={nav} systemBack />);
    const rule = vi.fn(() => false);
    act(() => nav.setBackRule(nav.top!.id, rule));

    await back();
    // Two handlers answering one press would make this 2.
    expect(rule).toHaveBeenCalledOnce();
    expect(nav.getEntries()).toHaveLength(2);

    rule.mockReturnValue(true);
    await back();
    // The count adds up over both presses: one call for the refused press and one for the allowed
    // press.
    expect(rule).toHaveBeenCalledTimes(2);
    expect(nav.getEntries().map((e) => e.build(e.context))).toEqual(['Page']);
  });

  it('leaves the app on the last page', async () => {
    act(() => void nav.push({ build: () => 'Page' }));
    render(<NavigatorView navigator={nav} systemBack />);
    nav.onExit = vi.fn();
    await back();
    expect(nav.onExit).toHaveBeenCalledOnce();
    expect(nav.getEntries()).toHaveLength(1);
    // The stack is shared with the other tests, so the replaced handler must not stay on it.
    nav.onExit = () => {};
  });

  // A dialog the backdrop may close is closed by Ionic's own back handler,
  // one the backdrop may not close by the stack's: either way, only it goes.
  it.each<[EntryKind, boolean]>([
    ['dialog', true],
    ['dialog', false],
    ['sheet', true],
  ])('a %s (backdrop closes it: %s) closes on back with null', async (kind, barrier) => {
    const result = openOverPage(kind, barrier, true);
    await presentedModal();
    await back();
    await expect(result).resolves.toBeNull();
    await waitFor(() => expect(shownModal()).toBeNull());
    expect(nav.getEntries().map((e) => e.build(e.context))).toEqual(['Page']);
  });

  it('reaches the page at once when a dialog above it is still on its way out', async () => {
    openOverPage('dialog', true, true);
    const modal = await presentedModal();
    // A refusal ends `handleBack` before it looks at the number of entries, so the press is
    // recorded without calling `onExit` for the last page.
    const rule = vi.fn(() => false);
    // Index 0 is the page; `nav.top` would still be the dialog here.
    act(() => nav.setBackRule(nav.getEntries()[0].id, rule));
    act(() => nav.pop());
    // Makes sure the press below really comes while the dialog is still in the document.
    expect(modal.isConnected).toBe(true);
    await back();
    expect(rule).toHaveBeenCalledOnce();
  });

  it("runs a higher handler first and the stack's only when handed on", async () => {
    act(() => {
      void nav.push({ build: () => 'Page' });
      void nav.push({ build: () => 'Top' });
    });
    render(<NavigatorView navigator={nav} systemBack />);
    let handOn = false;
    // Ionic hands a back handler a function that runs the next one in priority; unless it is
    // called, the press ends here.
    const menu = vi.fn((next: () => void) => (handOn ? next() : undefined));
    // Ionic collects handlers anew for each press through the event's `register`, and the highest
    // priority runs first, so one above `stackBackPriority` comes before the stack's.
    const register = (e: Event) =>
      (e as CustomEvent<{ register: (p: number, h: typeof menu) => void }>).detail.register(
        stackBackPriority + 1,
        menu,
      );
    document.addEventListener('ionBackButton', register);
    // The document outlives this test, so the listener has to go even when an expectation fails.
    try {
      await back();
      expect(menu).toHaveBeenCalledOnce();
      expect(nav.getEntries()).toHaveLength(2);
      handOn = true;
      await back();
      expect(nav.getEntries()).toHaveLength(1);
    } finally {
      document.removeEventListener('ionBackButton', register);
    }
  });
});

describe('page transitions', () => {
  // A page counts as coming in when it lacks the `oe-page-opening` class.
  const pageClasses = (container: HTMLElement) =>
    [...container.querySelectorAll('.oe-page')].map((page) => ({
      text: page.textContent,
      comesIn: !page.classList.contains('oe-page-opening'),
    }));

  it('the page that opens the stack shows at once; every page after it comes in', () => {
    const { container } = render(<NavigatorView navigator={nav} />);
    // Separate `act` calls draw the first page before the second is pushed; in one call both would
    // arrive in the same render.
    act(() => void nav.push({ build: () => 'Opening' }));
    act(() => void nav.push({ build: () => 'Pushed' }));
    expect(pageClasses(container)).toEqual([
      { text: 'Opening', comesIn: false },
      { text: 'Pushed', comesIn: true },
    ]);
    // A page that takes the opening page's place comes in over nothing less.
    act(() => nav.popUntil(() => true));
    // `popUntil` has just closed every entry, yet this page must not count as an opening one: an
    // emptied stack is not treated like one that has never held a page.
    act(() => void nav.push({ build: () => 'Replacing' }));
    expect(pageClasses(container)).toEqual([{ text: 'Replacing', comesIn: true }]);
  });
});
