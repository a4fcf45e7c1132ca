import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { setPlatformOptions } from '@ionic/core/components';
import { notePresentations, presentationsEnded } from './test_support/overlays';

/*
 * Ionic's components draw themselves in animation frames. The tests let them
 * draw at once, so that a switch, check box or text field shows its new state
 * as soon as the screen gives it. A newly shown Ionic component still draws
 * one turn of the event loop after its screen: a test awaits that (`settle`
 * in the screen tests) before it looks inside a text field. A test types into
 * the field's own input: key by key with user-event where it types and taps as
 * a user does (`typeOver`), or as one `input` event (`fireEvent.input`), which
 * also suits the tests whose one-shot timers are faked (user-event waits on
 * them between keys).
 */
setPlatformOptions({
  raf: (step: FrameRequestCallback) => {
    step(performance.now());
    return 0;
  },
});

// Every render runs under React's StrictMode, as the development server does.
configure({ reactStrictMode: true });

// The box's own tests run in Node, with no page.
if (typeof customElements !== 'undefined') notePresentations();

afterEach(async () => {
  await act(presentationsEnded);
  cleanup();
});
