// A stored picture is shown through an object URL of its disk-backed File. Thumbnails are small
// and never rewritten under the same name, so each path's URL is made once and kept.

import { storedFile } from '../browser/opfs';

const uris = new Map<string, Promise<string | undefined>>();

/** The address an image view loads the stored picture at `path` from; undefined when there is none. */
export function localImageUri(path: string): Promise<string | undefined> {
  let uri = uris.get(path);
  if (uri === undefined) {
    uri = storedFile(path).then(
      (file) => URL.createObjectURL(file),
      () => {
        // Looked for again next time: the picture may be saved meanwhile.
        uris.delete(path);
        return undefined;
      },
    );
    uris.set(path, uri);
  }
  return uri;
}
