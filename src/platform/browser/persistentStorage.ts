// Files in the origin-private file system may be evicted when the device runs short of space,
// unless the site's storage is persistent: asked for once, when the first download begins.

let asked: Promise<void> | undefined;

export function askForPersistentStorage(): Promise<void> {
  asked ??= (async () => {
    const { storage } = navigator;
    if (storage?.persist === undefined || (await storage.persisted())) return;
    if (!(await storage.persist())) {
      console.warn('[storage] persistent storage was refused: the browser may evict finished downloads');
    }
  })().catch(() => undefined);
  return asked;
}
