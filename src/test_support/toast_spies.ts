import { vi } from 'vitest';
import type * as toasts from '../ui/widgets/toasts';

/** The toasts module with its messages replaced by spies, for vi.mock in endpoint tests. */
export async function toastSpies() {
  const real = await vi.importActual<typeof toasts>('../ui/widgets/toasts');
  return {
    ...real,
    errorRaisedToast: vi.fn(),
    networkRaisedToast: vi.fn(),
    timeOutErrorRaisedToast: vi.fn(),
    displaySnackBar: vi.fn(),
  };
}
