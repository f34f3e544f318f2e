// Paths in the browser's origin-private file system: "/a/b/c.mp4" is the entry "c.mp4" of the
// directory "b" inside "a" at the root. Shared by the web adapters that reach stored files.

let root: Promise<FileSystemDirectoryHandle> | undefined;

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

/** The directory at `path`; made, with its parents, when `create` is set. */
export async function directoryHandle(
  path: string,
  create = false,
): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory();
  let directory = await root;
  for (const name of segments(path)) directory = await directory.getDirectoryHandle(name, { create });
  return directory;
}

/** The existing directory that holds `path`, and the entry's name in it. */
export async function parentOf(
  path: string,
): Promise<{ directory: FileSystemDirectoryHandle; name: string }> {
  const parts = segments(path);
  const name = parts.pop();
  if (name === undefined) throw new TypeError(`"${path}" names no entry`);
  return { directory: await directoryHandle(parts.join('/')), name };
}

/** The file at `path`; made, empty, when `create` is set and there is none. */
export async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const { directory, name } = await parentOf(path);
  return directory.getFileHandle(name, { create });
}

/** The stored file at `path` as a browser File, of the type `mimeType` when one is given. */
export async function storedFile(path: string, mimeType?: string): Promise<File> {
  const file = await (await fileHandle(path)).getFile();
  return mimeType === undefined ? file : new File([file], file.name, { type: mimeType });
}

/** True for the DOMException a missing entry (or an entry of the other kind) gives. */
export function isDomError(error: unknown, name: 'NotFoundError' | 'TypeMismatchError'): boolean {
  return error instanceof DOMException && error.name === name;
}
