import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationStack, type EntryKind } from './navigation_stack';
import { NavigatorView } from './navigator_view';
import { presentedModal, shownModal, tapBackdrop } from './navigator_test_support';

const nav = new NavigationStack();
afterEach(() => act(() => nav.reset()));

function openOverPage(kind: EntryKind, barrierDismissible = true) {
  let result!: Promise<unknown>;
  act(() => {
    void nav.push({ build: () => 'Page' });
    result = nav.push({ kind, barrierDismissible, build: () => `A ${kind}` });
  });
  render(<NavigatorView navigator={nav} />);
  return result;
}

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
    await tapBackdrop();
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(nav.top?.kind).toBe('dialog');
    expect(shownModal()).toHaveTextContent('A dialog');
  });

  it('a sheet swiped down closes with null', async () => {
    const result = openOverPage('sheet');
    const sheet = await presentedModal();
    await act(() => sheet.setCurrentBreakpoint(0));
    await expect(result).resolves.toBeNull();
    expect(nav.getEntries()).toHaveLength(1);
  });

  it("the modal's own dismissal ending after the stack closed it pops nothing more", async () => {
    const result = openOverPage('dialog');
    act(() => void nav.push({ build: () => 'Next' }));
    await tapBackdrop();
    await waitFor(() => expect(nav.getEntries()).toHaveLength(2));
    act(() => nav.pop('value'));
    await expect(result).resolves.toBeNull();
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    expect(nav.getEntries().map((e) => e.build(e.context))).toEqual(['Page']);
  });

  it('a value given by the stack reaches the caller and the modal goes at once', async () => {
    const result = openOverPage('sheet');
    await presentedModal();
    act(() => nav.pop('chosen'));
    expect(shownModal()).toBeNull();
    await expect(result).resolves.toBe('chosen');
  });
});
