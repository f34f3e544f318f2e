import { fileURLToPath } from 'node:url';
import { fileUri, pathOfFileUri } from './fileUri';

describe('fileUri and pathOfFileUri', () => {
  it.each([
    '/data/user/0/app.tavoli/files/downloads/Cats (1080p).mp4',
    '/data/user/0/app.tavoli/files/downloads/100% #1 ?a=b&c.mp4',
    '/data/user/0/app.tavoli/files/downloads/Café – 東京 🎵.m4a',
  ])('carry %p there and back, as a standard file address', (path) => {
    // Left unencoded, "#" would start a fragment and "?" a query, cutting the path short.
    const uri = fileUri(path);
    expect(fileURLToPath(uri)).toBe(path);
    expect(pathOfFileUri(uri)).toBe(path);
  });

  it.each([
    ['file:///data/user/0/app.tavoli/files/', '/data/user/0/app.tavoli/files'],
    ['file:///data/user/0/app.tavoli/cache/a%20b.apk', '/data/user/0/app.tavoli/cache/a b.apk'],
    ['file:///', '/'],
  ])('read the address %p as %p', (uri, path) => {
    // A trailing slash is dropped, except for the root, which would otherwise become an empty
    // path.
    expect(pathOfFileUri(uri)).toBe(path);
  });
});
