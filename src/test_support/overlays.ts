import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import type { NavigationStack } from '../routing/navigation_stack';

/*
 * Ionic brings a dialog or sheet up over a few turns of the event loop. A test
 * that ends meanwhile would take the modal out of the page halfway, and Ionic
 * then fails its own presentation ("framework delegate is missing"). The
 * presentations under way are noted here, so that a test's clean-up can let
 * them end first, as a user would wait for a dialog to come up.
 */
const underWay = new Set<Promise<void>>();

/** Notes every presentation of a modal from now on. */
export function notePresentations(): void {
  defineModal();
  const Modal = customElements.get('ion-modal') as unknown as {
    prototype: { present(): Promise<void> };
  };
  const present = Modal.prototype.present;
  Modal.prototype.present = function (this: unknown) {
    const presenting = present.call(this);
    underWay.add(presenting);
    const done = () => void underWay.delete(presenting);
    presenting.then(done, done);
    return presenting;
  };
}

/** Waits until every modal presentation under way has ended, however it ended. */
export async function presentationsEnded(): Promise<void> {
  while (underWay.size > 0) await Promise.allSettled([...underWay]);
}

/** Empties the stack once every modal presentation under way has ended. */
export async function resetStack(nav: NavigationStack): Promise<void> {
  await act(presentationsEnded);
  act(() => nav.reset());
}

// ---------------------------------------------------------------- finding them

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
