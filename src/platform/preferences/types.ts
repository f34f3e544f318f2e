// The key-value preferences store: text values under text keys, read once from the platform
// and then served from memory, shared by the whole app.

export interface Preferences {
  /** The value under `key`, or undefined when there is none. */
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
