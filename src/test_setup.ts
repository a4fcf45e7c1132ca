import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setPlatformOptions } from '@ionic/core/components';

/*
 * Ionic's components draw themselves in animation frames. The tests let them
 * draw at once, so that a switch, check box or text field shows its new state
 * as soon as the screen gives it. A newly shown Ionic component still draws
 * one turn of the event loop after its screen: a test awaits that (`settle`
 * in the screen tests) before it looks inside a text field. Typing is an
 * `input` event on the field's own input (`fireEvent.input`), as in the phone.
 */
setPlatformOptions({
  raf: (step: FrameRequestCallback) => {
    step(performance.now());
    return 0;
  },
});

afterEach(() => {
  cleanup();
});
