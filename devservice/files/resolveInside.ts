import { realpath, stat } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

/**
 * The regular file that a request path names inside `root`, or undefined. `requestPath` is
 * the still percent-encoded part of the URL path below the route. Refused: undecodable text,
 * "." and ".." segments (also when encoded), hidden names, empty segments (so no absolute
 * path slips in), backslashes and NUL, and anything whose real path, symbolic links followed,
 * lies outside the real root.
 */
export async function resolveInside(root: string, requestPath: string): Promise<string | undefined> {
  const segments = decodeSegments(requestPath);
  if (!segments) return undefined;
  try {
    const realRoot = await realpath(root);
    const real = await realpath(resolve(realRoot, ...segments));
    if (!real.startsWith(realRoot + sep)) return undefined;
    return (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function decodeSegments(requestPath: string): string[] | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  if (/[\\\0]/.test(decoded)) return undefined;
  const segments = decoded.split('/');
  return segments.every((segment) => segment !== '' && !segment.startsWith('.')) ? segments : undefined;
}
