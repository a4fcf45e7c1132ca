import { useState } from 'react';
import { openKeyValueStore, type SavedTextKey } from '../../platform/key_value_store';

/**
 * A saved key, read once when the screen is created: later writes (another
 * screen renaming the user, say) do not change what this screen sends.
 */
export function useSavedKey(key: SavedTextKey): Promise<string | null> {
  const [saved] = useState(() => openKeyValueStore().then((s) => s.getString(key)));
  return saved;
}
