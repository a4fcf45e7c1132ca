import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';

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
