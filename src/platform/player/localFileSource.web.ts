// A stored file plays from the browser's storage: the controller makes an object URL of the
// disk-backed File (nothing is read into memory) and revokes it when it is disposed.

import { storedFile } from '../browser/opfs';
import type { PlayerSource } from './types';

export function localFileSource(path: string): PlayerSource {
  return { kind: 'file', path, readBlob: () => storedFile(path) };
}
