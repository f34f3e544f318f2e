/*
 * Runs preferredEncoding over a table of header values, each wrapped in a bare object that has
 * headers and nothing else of a request.
 */
import type { IncomingMessage } from 'node:http';
import { preferredEncoding, type ContentEncoding } from './acceptEncoding';

/**
 * Undefined leaves the header out altogether, which is a different case from an empty string.
 */
const asking = (acceptEncoding: string | undefined) =>
  ({ headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } }) as IncomingMessage;

// In "*;q=0.1, br;q=0" brotli's own 0 beats the wildcard, while gzip, not named, takes 0.1 and
// wins.
test.each<[string | undefined, ContentEncoding | undefined]>([
  ['gzip, deflate, br, zstd', 'br'],
  ['gzip', 'gzip'],
  ['br', 'br'],
  ['GZIP', 'gzip'],
  ['br;q=0, gzip', 'gzip'],
  ['gzip;q=0.5, br;q=0.4', 'gzip'],
  ['gzip;q=0.5, br;q=0.5', 'br'],
  ['*', 'br'],
  ['*;q=0.1, br;q=0', 'gzip'],
  ['gzip;q=0, *', 'br'],
  ['gzip;q=0, br;q=0', undefined],
  ['gzip;q=x', undefined],
  ['identity', undefined],
  ['deflate', undefined],
  ['', undefined],
  [undefined, undefined],
])('Accept-Encoding %j gets %s', (acceptEncoding, encoding) => {
  expect(preferredEncoding(asking(acceptEncoding))).toBe(encoding);
});
