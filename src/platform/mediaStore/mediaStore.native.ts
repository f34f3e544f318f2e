// The app's own native module over Android's media store (modules/tavoli-media-store): the
// files the transfer service moved into Movies/Tavoli and Music/Tavoli are its items, which the
// app owns and so may read, rename and delete without a storage permission.

import { requireNativeModule } from 'expo';

export interface MediaStore {
  /** The item's content:// address, or null when the store has no item at `path`. */
  contentUriOf(path: string): Promise<string | null>;
  /** Renames the item within its folder; gives its path afterwards, or null when nothing changed. */
  rename(contentUri: string, fileName: string): Promise<string | null>;
  /** Deletes the item and its file; true when the store had it. */
  delete(contentUri: string): Promise<boolean>;
}

export const mediaStore = requireNativeModule<MediaStore>('TavoliMediaStore');
