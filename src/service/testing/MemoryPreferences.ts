// An in-memory preferences store for unit tests; reads or writes can be made to fail.

import type { Preferences } from '../../platform/preferences/types';

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  /**
   * Seeds the map directly, so initial values are there synchronously.
   */
  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /**
   * Because the method is async, the throw reaches the caller as a rejected promise; a missing key
   * resolves to undefined.
   */
  async getString(key: string): Promise<string | undefined> {
    if (this.failReads) throw new Error('storage unavailable');
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }

  /**
   * Removal obeys failWrites too, and throws before touching the map, so the old value stays.
   */
  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.values.delete(key);
  }
}
