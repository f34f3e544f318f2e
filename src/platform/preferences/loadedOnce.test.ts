/*
 * Checks loadedOnce against a storage kept in memory, whose counter of full reads and single
 * planned failure make the caching visible. Each test fills a storage, wraps it and works through
 * the preferences. A value served from memory says nothing about the storage behind it, so the
 * first test compares both.
 */
import { type KeyValueStorage, loadedOnce } from './loadedOnce';

/** A storage in memory that counts how often it is read in full and can fail that read. */
class MemoryStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  fullReads = 0;
  failNextRead = false;

  constructor(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) this.data.set(key, value);
  }

  async getAllKeys() {
    this.fullReads += 1;
    if (this.failNextRead) {
      // Cleared before the throw, so one read fails and the next one succeeds.
      this.failNextRead = false;
      throw new Error('storage unavailable');
    }
    return [...this.data.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.data.get(key) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }

  async removeItem(key: string) {
    this.data.delete(key);
  }
}

describe('loadedOnce', () => {
  it('reads the storage once, then serves reads and its own writes from memory', async () => {
    const storage = new MemoryStorage({ opens: '3', country: 'DE' });
    const preferences = loadedOnce(storage);

    expect(await preferences.getString('opens')).toBe('3');
    await preferences.setString('opens', '4');
    await preferences.remove('country');
    expect(await preferences.getString('opens')).toBe('4');
    expect(await preferences.getString('country')).toBeUndefined();
    expect(await preferences.getString('countryAt')).toBeUndefined();
    // Four reads and two writes share one full read; keys that are missing or removed do not send
    // the wrapper back to the storage.
    expect(storage.fullReads).toBe(1);

    expect(Object.fromEntries(storage.data)).toEqual({ opens: '4' });
  });

  it('tries the first read again after it failed', async () => {
    const storage = new MemoryStorage({ opens: '7' });
    storage.failNextRead = true;
    const preferences = loadedOnce(storage);

    await expect(preferences.getString('opens')).rejects.toThrow('storage unavailable');
    expect(await preferences.getString('opens')).toBe('7');
  });
});
