// Another app can open a private file only through a content:// address that grants it read
// access. expo-file-system's provider covers the support (files) and temporary (cache)
// directories; an address that already is a content:// one is used as it is.

import { File } from 'expo-file-system';
import { fileUri } from './fileUri';

export function contentUri(path: string): string {
  return path.startsWith('content://') ? path : new File(fileUri(path)).contentUri;
}
