// How downloaded files are named: a file-system-safe stem from the title, then the quality and
// the app's suffix.

const longestStem = 80;

// Characters that are not allowed in file names on some file systems, and line breaks and tabs.
const forbiddenRuns = /[\\/:*?"<>|\n\r\t]+/g;

/**
 * A file name stem from free text: forbidden characters and white space collapsed to single
 * spaces, trimmed, at most 80 UTF-16 code units; "video" when nothing is left.
 */
export function sanitizeFileName(text: string): string {
  const cleaned = text.replace(forbiddenRuns, ' ').replace(/\s+/g, ' ').trim();
  if (cleaned.length > longestStem) return cleaned.slice(0, longestStem).trimEnd();
  return cleaned === '' ? 'video' : cleaned;
}

/** "<stem> (<quality without spaces>) - Tavoli.<extension>". */
export function buildFileName(title: string, quality: string, extension: string): string {
  return `${sanitizeFileName(title)} (${quality.replace(/ /g, '')}) - Tavoli.${extension}`;
}
