import { openKeyValueStore } from '../../platform/key_value_store';

/*
 * The box's address, apart from the request frame so that the splash page can
 * load the saved link at start without loading the frame and the record
 * readers with it. The frame re-exports everything here.
 */

/** The box's authority (host, optionally ":" and a port) as the user typed it; unset at start. */
export let apiURL: string | null = null;
/** Always set together with apiURL, to the same link; a few list calls address it. */
export let baseURL: string | null = null;

/** Loads the saved "link" into the address; an empty or missing one leaves it as it was. */
export async function getSavedURL(): Promise<void> {
  const store = await openKeyValueStore();
  const link = store.getString('link');
  if (link) {
    baseURL = link;
    apiURL = link;
  }
}

/** Tests: forget the address, as at start. */
export function resetServerAddressForTests(): void {
  apiURL = null;
  baseURL = null;
}
