// Another app can open one of this app's files only through a content:// address that grants
// it read access. The files moved into the shared collections are media store items with an
// address of their own; expo-file-system's provider covers the support (files) and temporary
// (cache) directories only. An address that already is a content:// one is used as it is.

import { File } from 'expo-file-system';
import { mediaStore } from '../mediaStore/mediaStore.native';
import { fileUri } from './fileUri';

export async function contentUri(path: string): Promise<string> {
  if (path.startsWith('content://')) return path;
  return (await mediaStore.contentUriOf(path)) ?? new File(fileUri(path)).contentUri;
}
