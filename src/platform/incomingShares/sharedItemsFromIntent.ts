import type { SharedItem } from './types';

/** What expo-share-intent's Android side sends for one share (with the caption kept by our patch). */
export interface AndroidSharePayload {
  type?: string | null;
  /** A shared text, or the text that came with shared files. */
  text?: string | null;
  files?: readonly ({ filePath?: string | null; contentUri?: string | null } | null)[] | null;
}

/** The items of one Android share: the text of a text share, or each file with the share's text. */
export function sharedItemsFromIntent(payload: AndroidSharePayload | null | undefined): SharedItem[] {
  if (!payload) return [];
  const text = payload.text ?? undefined;
  if (payload.type === 'text') return text === undefined ? [] : [{ path: text }];
  return (payload.files ?? []).flatMap((file) => {
    const path = file?.filePath ?? file?.contentUri;
    return path ? [{ path, message: text }] : [];
  });
}
