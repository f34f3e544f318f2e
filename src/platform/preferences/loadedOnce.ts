// Preferences over a key-value storage: every entry is read on first use and kept in memory;
// writes go to memory and then to the storage. A failed first read is tried again next time.

import type { Preferences } from './types';

/** The part of AsyncStorage the preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export function loadedOnce(storage: KeyValueStorage) {
  let entries: Promise<Map<string, string>> | undefined;

  const load = async () => {
    const pairs = await storage.multiGet(await storage.getAllKeys());
    const map = new Map<string, string>();
    for (const [key, value] of pairs) if (value !== null) map.set(key, value);
    return map;
  };

  const loaded = () => {
    entries ??= load().catch((error: unknown) => {
      entries = undefined;
      throw error;
    });
    return entries;
  };

  return {
    getString: async (key: string) => (await loaded()).get(key),

    async setString(key: string, value: string): Promise<void> {
      (await loaded()).set(key, value);
      await storage.setItem(key, value);
    },

    async remove(key: string): Promise<void> {
      (await loaded()).delete(key);
      await storage.removeItem(key);
    },
  } satisfies Preferences;
}
