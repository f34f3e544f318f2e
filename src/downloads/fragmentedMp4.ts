// Whether a file is a fragmented MP4 (movie fragments instead of one sample table), which some
// players cannot seek in. A plain byte search, not a walk of the box structure: the box names
// found inside other data count as well.

import type { Files } from '../platform/files/types';

/** How much of the file's start is searched. */
const fragmentScanLength = 524_288;

const mvex = asciiBytes('mvex');
const moof = asciiBytes('moof');

/**
 * True when the path ends with ".mp4" or ".m4a" (case-sensitive) and the first 512 KiB of the
 * file hold "mvex" or "moof". Never fails: an unreadable file is not fragmented.
 */
export async function isFragmentedMp4(path: string, files: Pick<Files, 'readAt'>): Promise<boolean> {
  if (!path.endsWith('.mp4') && !path.endsWith('.m4a')) return false;
  let head: Uint8Array;
  try {
    head = await files.readAt(path, 0, fragmentScanLength);
  } catch {
    return false;
  }
  return contains(head, mvex) || contains(head, moof);
}

function asciiBytes(text: string): Uint8Array {
  return Uint8Array.from(text, (char) => char.charCodeAt(0));
}

function contains(bytes: Uint8Array, word: Uint8Array): boolean {
  const last = bytes.length - word.length;
  for (let offset = 0; offset <= last; offset++) {
    let matched = 0;
    while (matched < word.length && bytes[offset + matched] === word[matched]) matched++;
    if (matched === word.length) return true;
  }
  return false;
}
