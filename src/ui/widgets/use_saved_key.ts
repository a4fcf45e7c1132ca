import { useState } from 'react';
import { openKeyValueStore } from '../../platform/key_value_store';

/**
 * A saved key, read once when the screen is created: later writes (another
 * screen renaming the user, say) do not change what this screen sends.
 */
export function useSavedKey(key: string): Promise<string | null> {
  const [saved] = useState(() => openKeyValueStore().then((s) => s.getString(key)));
  return saved;
}
