/*
 * Draws the two-button dialog through a real navigation stack and checks which action a press runs
 * and in what order the buttons stand. Each test goes through `open`, which pushes a page and the
 * dialog, draws the navigator and hands back the two action mocks. The stack is shared by the
 * tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationStack } from '../../routing/navigation_stack';
import { NavigatorView } from '../../routing/navigator_view';
import { presentedModal, resetStack } from '../../test_support/overlays';
import { CustomConfirmAlertDialog } from './new_confirm_alert_dialog';

const nav = new NavigationStack();
afterEach(() => resetStack(nav));

async function open(first: string, second: string) {
  const onFirstButton = vi.fn();
  const onSecondButton = vi.fn();
  // Both entries are pushed before the navigator is drawn, so the first drawing already holds the
  // dialog above a plain page.
  act(() => {
    void nav.push({ build: () => 'Members' });
    void nav.push({
      kind: 'dialog',
      build: () => (
        <CustomConfirmAlertDialog
          title="Delete Face"
          content="Do you want to delete face?"
          firstButtonText={first}
          secondButtonText={second}
          onFirstButton={onFirstButton}
          onSecondButton={onSecondButton}
        />
      ),
    });
  });
  render(<NavigatorView navigator={nav} />);
  await presentedModal();
  return { onFirstButton, onSecondButton };
}

describe('CustomConfirmAlertDialog', () => {
  it.each([
    ['confirming label first', 'Logout', 'Cancel', 'Logout', 'first'],
    ['confirming label second', 'Cancel', 'Delete', 'Delete', 'second'],
    ['cancelling label first', 'Cancel', 'Delete', 'Cancel', 'first'],
  ])(
    '%s: a press runs the action of its position only',
    async (_case, first, second, press, which) => {
      const actions = await open(first, second);
      fireEvent.click(screen.getByRole('button', { name: press }));
      // The position decides, not the label: with "Cancel" first and "Delete" second, a press on
      // "Cancel" must run the first action once and leave the second alone.
      const [ran, other] =
        which === 'first'
          ? [actions.onFirstButton, actions.onSecondButton]
          : [actions.onSecondButton, actions.onFirstButton];
      expect(ran).toHaveBeenCalledTimes(1);
      expect(other).not.toHaveBeenCalled();
      // The dialog does not close itself; its caller does.
      expect(nav.top?.kind).toBe('dialog');
    },
  );

  it('shows the title and content, the buttons in order', async () => {
    await open('Yes', 'No');
    expect(screen.getByRole('heading', { name: 'Delete Face' })).toBeInTheDocument();
    expect(screen.getByText('Do you want to delete face?')).toBeInTheDocument();
    // Buttons come back in document order; the filter drops any others on the page, so the
    // comparison is about these two alone.
    const labels = screen
      .getAllByRole('button')
      .map((b) => b.textContent)
      .filter((t) => t === 'Yes' || t === 'No');
    expect(labels).toEqual(['Yes', 'No']);
  });
});
