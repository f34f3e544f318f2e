import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';
import { preferredEncoding } from '../http/acceptEncoding';
import { isNotModified } from '../http/isNotModified';
import type { CompressedCopies } from './CompressedCopies';
import { contentType, isCompressible } from './contentType';
import { fileVersion } from './fileVersion';
import { webBuildCaching } from './webBuildCaching';

/**
 * Sends a file of the web build (already checked to lie inside it) for GET or HEAD, as a static
 * host does: compressed when the type gains from it and the client accepts brotli or gzip,
 * hashed names cached for good and the rest revalidated, 304 for a copy that is still current.
 * No byte ranges: browsers ask none of these files in parts.
 */
export async function sendStaticFile(
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
  copies: CompressedCopies,
): Promise<void> {
  const info = await stat(path);
  const version = fileVersion(info);
  const compressible = isCompressible(path);
  const encoding = compressible ? preferredEncoding(request) : undefined;
  // Each form of the file is a representation of its own, with its own tag.
  const etag = `"${version}${encoding === undefined ? '' : `-${encoding}`}"`;

  response.setHeader('Content-Type', contentType(path));
  response.setHeader('Cache-Control', webBuildCaching(path));
  response.setHeader('ETag', etag);
  response.setHeader('Last-Modified', info.mtime.toUTCString());
  if (compressible) response.setHeader('Vary', 'Accept-Encoding');

  if (isNotModified(request, etag, info.mtime)) {
    response.writeHead(304);
    response.end();
    return;
  }
  if (encoding !== undefined) {
    const body = await copies.get(path, version, encoding);
    response.writeHead(200, { 'Content-Encoding': encoding, 'Content-Length': body.length });
    response.end(request.method === 'HEAD' ? undefined : body);
    return;
  }
  response.writeHead(200, { 'Content-Length': info.size });
  if (request.method === 'HEAD' || info.size === 0) {
    response.end();
    return;
  }
  await pipeline(createReadStream(path), response);
}
