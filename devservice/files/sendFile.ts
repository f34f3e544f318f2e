import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { parseByteRange } from './byteRange';
import { contentType } from './contentType';
import { fileVersion } from './fileVersion';
import { throttle } from './throttle';

/**
 * Sends a file (already checked to lie inside its folder) for GET or HEAD, honouring a single
 * byte range. An If-Range that no longer matches the file gets the whole file, so a resumed
 * download never splices two versions together. A positive `bytesPerSecond` slows the body down.
 */
export async function sendFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  bytesPerSecond = 0,
): Promise<void> {
  const info = await stat(path);
  const etag = `"${fileVersion(info)}"`;
  const lastModified = info.mtime.toUTCString();
  const ifRange = request.headers['if-range'];
  const rangeStillValid = ifRange === undefined || ifRange === etag || ifRange === lastModified;
  const range = parseByteRange(rangeStillValid ? request.headers.range : undefined, info.size);

  response.setHeader('Accept-Ranges', 'bytes');
  response.setHeader('ETag', etag);
  response.setHeader('Last-Modified', lastModified);
  response.setHeader('Content-Type', contentType(path));
  // Samples change under the same names while developing.
  response.setHeader('Cache-Control', 'no-cache');

  if (range.kind === 'unsatisfiable') {
    response.writeHead(416, { 'Content-Range': `bytes */${info.size}`, 'Content-Length': 0 });
    response.end();
    return;
  }

  const [start, end] = range.kind === 'part' ? [range.start, range.end] : [0, info.size - 1];
  if (range.kind === 'part') {
    response.writeHead(206, { 'Content-Range': `bytes ${start}-${end}/${info.size}`, 'Content-Length': end - start + 1 });
  } else {
    response.writeHead(200, { 'Content-Length': info.size });
  }
  if (request.method === 'HEAD' || info.size === 0) {
    response.end();
    return;
  }
  const body = createReadStream(path, { start, end });
  if (bytesPerSecond > 0) await pipeline(body, throttle(bytesPerSecond), response);
  else await pipeline(body, response);
}
