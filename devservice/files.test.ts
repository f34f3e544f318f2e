/*
 * Checks over HTTP which bytes, statuses and headers the dev service sends for media files and for
 * a web build. The fixtures are written to a temporary folder first, then one service is started
 * on them and shared by the tests; a test that needs another setup starts its own. Expected bodies
 * come from the original samples or from the constants written into the build, so an answer is
 * compared with something the service did not produce. The tests go from byte ranges and path
 * containment to compression, caching, revalidation and cross-origin headers.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { immutableCaching, revalidatedCaching } from './files/webBuildCaching';
import { defaultMediaDir, startDevService, type DevService } from './server';
import { request } from './testing/request';

// A copy of the samples and a small web build, with a secret beside them and links out.
const root = mkdtempSync(join(tmpdir(), 'tavoli-devservice-'));
/**
 * The containment tests search answers for this text, so no file that may be served can contain
 * it.
 */
const secret = 'top secret, never served';
const mediaDir = join(root, 'media');
const staticDir = join(root, 'site');
/**
 * Also the mark by which tests recognise that a path fell back to the app page.
 */
const indexPage = '<!doctype html><title>Tavoli</title>';
// Files of the build whose names carry a hash of their content, as the bundler names them.
const hashed = {
  bundle: ['/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'const app = "tavoli";\n'.repeat(2000)],
  font: ['/assets/fonts/Icons.fedcba9876543210fedcba9876543210.ttf', 'glyf'.repeat(5000)],
  image: ['/assets/icon.00112233445566778899aabbccddeeff@2x.png', 'png bytes'],
} as const;
const sample = readFileSync(join(defaultMediaDir, 'pattern-144.mp4'));
/**
 * The range cases below are computed from this size. The sample must be longer than 1000 bytes, or
 * the open range from 1000 would get a 416.
 */
const size = sample.length;

let service: DevService;
beforeAll(async () => {
  writeFileSync(join(root, 'secret.txt'), secret);
  cpSync(defaultMediaDir, mediaDir, { recursive: true });
  // The link has an ordinary name and a readable target, so the checks on path segments let it
  // pass. Only comparing its real path with the real root refuses it.
  symlinkSync(join(root, 'secret.txt'), join(mediaDir, 'escape.mp4'));
  // The thumbs folder exists by now because the recursive copy above brought it along.
  symlinkSync(join(root, 'secret.txt'), join(mediaDir, 'thumbs', 'escape.jpg'));
  mkdirSync(join(staticDir, 'assets'), { recursive: true });
  writeFileSync(join(staticDir, 'index.html'), indexPage);
  writeFileSync(join(staticDir, 'assets', 'app.js'), 'start()');
  // The paths start with a slash as in a URL; join still places them below staticDir.
  for (const [path, contents] of Object.values(hashed)) {
    mkdirSync(dirname(join(staticDir, path)), { recursive: true });
    writeFileSync(join(staticDir, path), contents);
  }
  // This file truly lies inside the web folder, so the real-path check would accept it; the rule
  // against names starting with a dot has to refuse it.
  writeFileSync(join(staticDir, '.env'), secret);
  symlinkSync(join(root, 'secret.txt'), join(staticDir, 'escape.js'));
  service = await startDevService({ port: 0, mediaDir, staticDir });
});
afterAll(async () => {
  await service.close();
  // Removed only after the service has closed, so no request is still reading from the folder.
  rmSync(root, { recursive: true, force: true });
});

/**
 * service.url is read when the helper is called, not when it is defined; by then beforeAll has
 * started the service.
 */
const media = (headers: Record<string, string> = {}, method = 'GET') =>
  request(service.url, '/media/pattern-144.mp4', { method, headers });

describe('media ranges', () => {
  // Start and end are the inclusive offsets expected in the answer. With a size of 5000, the
  // suffix "bytes=-100" becomes 4900-4999, and 4990-5500 is cut to 4990-4999, since the last valid
  // offset is size - 1.
  test.each([
    ['the first bytes', 'bytes=0-99', 0, 99],
    ['a suffix', 'bytes=-100', size - 100, size - 1],
    ['an open range', 'bytes=1000-', 1000, size - 1],
    ['an end past the file', `bytes=${size - 10}-${size + 500}`, size - 10, size - 1],
  ])('%s: 206 with exactly those bytes', async (_, range, start, end) => {
    const answer = await media({ Range: range });
    expect(answer.status).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${size}`);
    expect(answer.headers['content-length']).toBe(String(end - start + 1));
    // subarray leaves its end out while a range includes it, hence the + 1.
    expect(answer.body.equals(sample.subarray(start, end + 1))).toBe(true);
  });

  test('a range past the end: 416 naming the size', async () => {
    // Offsets run from 0 to size - 1, so a start equal to size is the first that cannot be
    // satisfied.
    const answer = await media({ Range: `bytes=${size}-` });
    expect([answer.status, answer.headers['content-range'], answer.body.length]).toEqual([416, `bytes */${size}`, 0]);
  });

  test('no range: the whole file, announcing ranges', async () => {
    const answer = await media();
    expect([answer.status, answer.headers['accept-ranges'], answer.headers['content-type']]).toEqual([200, 'bytes', 'video/mp4']);
    expect(answer.body.equals(sample)).toBe(true);
  });

  // A HEAD with a range announces the length of the part, 10 bytes for 10-19, not that of the
  // file.
  test.each([
    ['no range', {}, 200, String(size)],
    ['a range', { Range: 'bytes=10-19' }, 206, '10'],
  ])('HEAD with %s: the headers of GET, no body', async (_, headers, status, length) => {
    const answer = await media(headers, 'HEAD');
    const sent = answer.headers;
    expect([answer.status, sent['content-length'], sent['accept-ranges'], answer.body.length]).toEqual([status, length, 'bytes', 0]);
  });

  // When the validator does not match, sendFile drops the Range header before parsing it, which
  // turns the answer into a plain 200. A client resuming a download then replaces its old part
  // instead of appending to it.
  test('If-Range: the current ETag keeps the range, another one gets the whole file', async () => {
    const { etag } = (await media({}, 'HEAD')).headers;
    const [current, stale] = await Promise.all([
      media({ Range: 'bytes=0-9', 'If-Range': String(etag) }),
      media({ Range: 'bytes=0-9', 'If-Range': '"an-older-file"' }),
    ]);
    expect([current.status, current.body.length]).toEqual([206, 10]);
    expect([stale.status, stale.body.length]).toEqual([200, size]);
  });

  test('thumbnails are served from their own folder', async () => {
    const answer = await request(service.url, '/thumbs/landscape.jpg');
    expect(answer.body.equals(readFileSync(join(defaultMediaDir, 'thumbs', 'landscape.jpg')))).toBe(true);
  });
});

describe('nothing outside the media and web folders is served', () => {
  // Covers plain and encoded dots, encoded separators, absolute paths, links, a hidden name,
  // broken encoding and NUL. resolveInside decodes before it splits, so "..%2fsecret.txt" becomes
  // the segments ".." and "secret.txt" and fails on the first; a doubled slash leaves an empty
  // segment, which is refused too.
  test.each([
    '/media/../secret.txt',
    '/media/%2e%2e/secret.txt',
    '/media/..%2fsecret.txt',
    '/media/%2e%2e%2fsecret.txt',
    '/media/..%5csecret.txt',
    '/media/..\\secret.txt',
    '/media/%2f' + encodeURIComponent(join(root, 'secret.txt').slice(1)),
    '/media//' + join(root, 'secret.txt').slice(1),
    '/media/escape.mp4',
    '/thumbs/escape.jpg',
    '/thumbs/../escape.mp4',
    '/thumbs/..%2f..%2fsecret.txt',
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/escape.js',
    '/.env',
    '/media/%E0%A4%A',
    '/media/pattern-144.mp4%00.jpg',
  ])('%s', async (path) => {
    const answer = await request(service.url, path);
    // Checked apart from the status, so that a leak fails the test even in the body of a 404.
    expect(answer.text()).not.toContain(secret);
    // Either refused, or a path of the web app that gets its page.
    expect(answer.status === 404 || answer.text() === indexPage).toBe(true);
  });

  test('a request target that is not a path is refused', async () => {
    // The whole URL is passed where a path belongs. The expected 400 differs from the 404 for a
    // path that is merely not found.
    const answer = await request(service.url, `http://127.0.0.1/${join(root, 'secret.txt')}`);
    expect(answer.status).toBe(400);
  });
});

describe('the web build', () => {
  // A path without a file gets the page, so that the app can handle its own routes. A folder such
  // as /assets/ counts as such a path and is not listed.
  test.each([
    ['/', indexPage, 'text/html; charset=utf-8'],
    ['/assets/app.js', 'start()', 'text/javascript; charset=utf-8'],
    ['/video/some-link', indexPage, 'text/html; charset=utf-8'],
    ['/assets/', indexPage, 'text/html; charset=utf-8'],
  ])('GET %s', async (path, body, type) => {
    const answer = await request(service.url, path);
    expect([answer.status, answer.text(), answer.headers['content-type']]).toEqual([200, body, type]);
  });

  // Under these prefixes a miss must stay a JSON error: with the page fallback, a caller expecting
  // data would get HTML with status 200.
  test.each(['/api/unknown', '/media/missing.mp4', '/thumbs/', '/cdn-cgi/other'])('%s is a 404 of the service, not the app page', async (path) => {
    const answer = await request(service.url, path);
    expect([answer.status, answer.json()]).toEqual([404, { error: expect.any(String) }]);
  });

  test('a POST to a page is refused', async () => {
    expect((await request(service.url, '/video', { method: 'POST', body: '{}' })).status).toBe(405);
  });

  test('without a build the service says how to make one', async () => {
    // This second service is not the one afterAll closes, so the finally block must close it even
    // when an expectation fails.
    const bare = await startDevService({ port: 0, mediaDir, staticDir: join(root, 'no-build') });
    try {
      const answer = await request(bare.url, '/');
      expect(answer.status).toBe(404);
      expect(answer.text()).toContain('npm run build:web');
    } finally {
      await bare.close();
    }
  });
});

describe('the web build as a static host sends it', () => {
  const decoders: Record<string, (body: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };

  // The columns are label, path, Accept-Encoding, expected Content-Encoding and expected
  // Cache-Control. Brotli wins although gzip is listed first. In the last row only the URL looks
  // hashed: the file sent is the index page, and caching it for good would keep clients on an old
  // build.
  test.each<[string, string, string, string | undefined, string]>([
    ['the bundle', hashed.bundle[0], 'gzip, deflate, br, zstd', 'br', immutableCaching],
    ['a font', hashed.font[0], 'gzip', 'gzip', immutableCaching],
    ['the page', '/', 'br', 'br', revalidatedCaching],
    ['the bundle to a client that takes no compression', hashed.bundle[0], 'identity', undefined, immutableCaching],
    ['an image, compressed already', hashed.image[0], 'br, gzip', undefined, immutableCaching],
    ['a file without a hash in its name', '/assets/app.js', 'gzip', 'gzip', revalidatedCaching],
    ['the page for an app route that looks hashed', '/video/clip.0123456789abcdef0123456789abcdef.js', 'br', 'br', revalidatedCaching],
  ])('%s', async (_name, path, acceptEncoding, encoding, caching) => {
    const answer = await request(service.url, path, { headers: { 'Accept-Encoding': acceptEncoding } });
    // Asked without naming an encoding, this answer gives the plain bytes to compare the decoded
    // body with.
    const served = await request(service.url, path);
    const { headers } = answer;
    expect([answer.status, headers['content-encoding'], headers['cache-control']]).toEqual([200, encoding, caching]);
    // The length counts the bytes as sent, so for a compressed answer it is the compressed size.
    expect(headers['content-length']).toBe(String(answer.body.length));
    const body = encoding === undefined ? answer.body : decoders[encoding](answer.body);
    expect(body.equals(served.body)).toBe(true);
  });

  test('the variants of a compressible file apart, with tags of their own', async () => {
    const [plain, compressed] = await Promise.all([
      request(service.url, hashed.bundle[0]),
      request(service.url, hashed.bundle[0], { headers: { 'Accept-Encoding': 'br' } }),
    ]);
    // The plain answer needs Vary as well, or a cache that stored it could reuse it without regard
    // to the encodings a later client accepts.
    expect([plain.headers.vary, compressed.headers.vary]).toEqual(['Accept-Encoding', 'Accept-Encoding']);
    expect(plain.headers.etag).not.toBe(compressed.headers.etag);
    // This request accepts no encoding by name, so its tag is the bare version, while the tag sent
    // along ends in "-br". They differ, and the client gets the plain form instead of a 304 for
    // bytes it does not hold.
    const other = await request(service.url, hashed.bundle[0], { headers: { 'If-None-Match': String(compressed.headers.etag) } });
    expect(other.status).toBe(200);
  });

  test('304 without a body for a page the client holds, 200 for one it does not', async () => {
    const page = await request(service.url, '/', { headers: { 'Accept-Encoding': 'gzip' } });
    const etag = String(page.headers.etag);
    const lastModified = String(page.headers['last-modified']);
    // HTTP dates carry whole seconds, so one second is the smallest step that makes the client's
    // copy look older.
    const secondBefore = new Date(Date.parse(lastModified) - 1000).toUTCString();
    // Accept-Encoding stays the same as in the first request because the tag belongs to the gzip
    // form; without it even the current tag would not match.
    const revalidate = (headers: Record<string, string>) =>
      request(service.url, '/', { headers: { 'Accept-Encoding': 'gzip', ...headers } });
    // The second case finds the tag in a list and in its weak form. In the last, If-None-Match
    // decides alone: its tag is old, so the answer is 200 although the date by itself would give a
    // 304.
    const answers = await Promise.all([
      revalidate({ 'If-None-Match': etag }),
      revalidate({ 'If-None-Match': `"older", W/${etag}` }),
      revalidate({ 'If-Modified-Since': lastModified }),
      revalidate({ 'If-None-Match': '"older"' }),
      revalidate({ 'If-Modified-Since': secondBefore }),
      revalidate({ 'If-None-Match': '"older"', 'If-Modified-Since': lastModified }),
    ]);
    expect(answers.map((answer) => [answer.status, answer.body.length > 0])).toEqual([
      [304, false], [304, false], [304, false], [200, true], [200, true], [200, true],
    ]);
    expect([answers[0].headers.etag, answers[0].headers['cache-control']]).toEqual([etag, revalidatedCaching]);
  });

  test('a file rebuilt under the same name: its new contents, compressed anew', async () => {
    const path = join(staticDir, 'notes.txt');
    // Decompression throws on a body that is not brotli, so this also proves that the answer came
    // compressed.
    const fetchNotes = async () =>
      brotliDecompressSync((await request(service.url, '/notes.txt', { headers: { 'Accept-Encoding': 'br' } })).body).toString();
    writeFileSync(path, 'first build');
    utimesSync(path, new Date(2030, 0, 1), new Date(2030, 0, 1));
    expect(await fetchNotes()).toBe('first build');
    // Both texts are 11 characters long, so the size part of the version stays the same and only
    // the file time tells them apart. The fetch before this line matters: it puts the first copy
    // in the cache that must now be replaced.
    writeFileSync(path, 'second one!');
    // Times are set by hand because two quick writes could fall in the same millisecond, which
    // fileVersion cannot distinguish.
    utimesSync(path, new Date(2030, 0, 2), new Date(2030, 0, 2));
    expect(await fetchNotes()).toBe('second one!');
  });

  test('HEAD: the headers of GET, no body', async () => {
    const headers = { 'Accept-Encoding': 'br' };
    const [get, head] = await Promise.all([
      request(service.url, hashed.bundle[0], { headers }),
      request(service.url, hashed.bundle[0], { headers, method: 'HEAD' }),
    ]);
    // The length of the compressed form is known only once it has been made, so a HEAD has the
    // file compressed too, or uses the kept copy.
    expect([head.status, head.headers['content-encoding'], head.headers['content-length'], head.body.length]).toEqual([
      200, 'br', get.headers['content-length'], 0,
    ]);
  });
});

describe('cross-origin callers', () => {
  test('a preflight is allowed and answers carry the CORS headers', async () => {
    const preflight = await request(service.url, '/api/lookup', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    // The answer allows the header the preflight asked for; without that a browser would not send
    // the JSON POST.
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type');
    const answer = await media({ Origin: 'http://localhost:8081' });
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // A script on another origin can read Content-Range only if it is exposed here.
    expect(answer.headers['access-control-expose-headers']).toContain('Content-Range');
  });
});
