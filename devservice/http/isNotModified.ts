import type { IncomingMessage } from 'node:http';

/**
 * True when the client's copy is still current, so a 304 without a body answers: If-None-Match
 * names `etag` (or is "*"), or, when it is absent, If-Modified-Since is not before `modified`
 * (HTTP dates count whole seconds).
 */
export function isNotModified(request: IncomingMessage, etag: string, modified: Date): boolean {
  const noneMatch = request.headers['if-none-match'];
  if (noneMatch !== undefined) {
    return noneMatch.split(',').some((tag) => {
      const trimmed = tag.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
    });
  }
  const since = Date.parse(request.headers['if-modified-since'] ?? '');
  return !Number.isNaN(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}
