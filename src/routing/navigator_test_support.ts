import { waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/** The dialog or sheet on top, as Ionic's modal holds it; null when none shows. */
export const shownModal = (): HTMLElement | null => {
  const modals = document.querySelectorAll<HTMLElement>('ion-modal:not(.oe-modal-leaving)');
  return modals.length > 0 ? modals[modals.length - 1] : null;
};

/** Waits until the dialog or sheet on top has come up, and answers it. */
export async function presentedModal(): Promise<HTMLIonModalElement> {
  await waitFor(() => expect(shownModal()).toHaveClass('show-modal'));
  return shownModal() as HTMLIonModalElement;
}

/** Taps the backdrop behind the dialog or sheet on top, once it has come up. */
export async function tapBackdrop(): Promise<void> {
  const modal = await presentedModal();
  modal.shadowRoot?.querySelector('ion-backdrop')?.click();
}
