/*
 * Checks the lookup endpoint over HTTP against one service, started before the first test and
 * closed after the last. Sample links go through a helper that insists on status 200, and the
 * files they announce are then downloaded as well. Error links, unknown links and malformed
 * requests are posted directly, because their statuses differ. The service's address is known only
 * once it runs, so the tables hold plain links and bodies and the requests are made inside the
 * tests.
 */
import type { DevService } from './server';
import { startDevService } from './server';
import { errorLinks, unknownLinks, videoLinks } from './sampleLinks';
import { postJson, request } from './testing/request';

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests don't collide with a service that is
  // already running; they read the address from service.url.
  service = await startDevService({ port: 0, staticDir: '/nonexistent' });
});
afterAll(() => service.close());

type Answer = Record<string, unknown> & { files: Array<Record<string, unknown>> };

async function lookup(url: string, detail?: boolean): Promise<Answer> {
  const answer = await postJson(service.url, '/api/lookup', { url, detail });
  // Any other status fails here, so callers can go straight to the fields of a successful answer.
  expect(answer.status).toBe(200);
  return answer.json() as Answer;
}

describe('sample videos', () => {
  test.each(Object.entries(videoLinks))('%s: every href and thumbnail is served, at the announced size', async (_, link) => {
    const answer = await lookup(link);
    // Without this an empty list would skip the loop below and the test would pass with nothing
    // checked.
    expect(answer.files.length).toBeGreaterThan(0);
    for (const file of answer.files) {
      const media = await request(service.url, String(file.href));
      expect(media.status).toBe(200);
      // Compares the announced size with the bytes that really arrive, so replacing a sample file
      // without updating its size shows up here.
      expect(media.body.length).toBe(file.size);
      expect(String(file.href).endsWith(`.${String(file.ext)}`)).toBe(true);
    }
    // A thumbnail is optional; the Vimeo sample, for one, has none.
    if (answer.thumbnail !== undefined) {
      const thumbnail = await request(service.url, String(answer.thumbnail));
      expect([thumbnail.status, thumbnail.headers['content-type']]).toEqual([200, 'image/jpeg']);
    }
  });

  test('the watch link and the short link name the same video', async () => {
    // Sent with "detail", as the app sends YouTube links.
    const [watch, short] = await Promise.all([lookup(videoLinks.youtubeWatch, true), lookup(videoLinks.youtubeShort, true)]);
    // Compares the whole answers, so the two links must agree on files and hrefs too, not just on
    // the id.
    expect(short).toEqual(watch);
    expect(watch).toMatchObject({ id: 'tavoliSample1', platform: 'youtube', thumbnail: '/thumbs/landscape.jpg', duration: 3 });
    // The order counts as well: toEqual on a list compares it position by position.
    expect(watch.files.map((file) => file.kind)).toEqual(['v144', 'v240', 'v360', 'v720', 'mp3', 'm4a']);
  });

  test('sites answer with their own identifiers and renditions', async () => {
    const [tiktok, x, soundcloud, vimeo] = await Promise.all(
      [videoLinks.tiktok, videoLinks.x, videoLinks.soundcloud, videoLinks.vimeo].map((link) => lookup(link)),
    );
    // toMatchObject lets objects have further fields but not lists further entries, so this also
    // demands exactly two files.
    expect(tiktok).toMatchObject({ id: 1001, platform: 'tiktok', files: [{ kind: 'hd', width: 360, height: 640 }, { kind: 'mp3' }] });
    expect(x.platform).toBe('twitter');
    expect(soundcloud.files.map((file) => file.kind)).toEqual(['mp3', 'm4a']);
    expect(vimeo.platform).toBe('vimeo');
    expect(vimeo).not.toHaveProperty('thumbnail');
  });

  // These variants meet in linkKey. The mobile link loses "m." and "feature" and becomes
  // "youtube.com/watch?v=tavoliSample1", the same key as the one without www; the short link loses
  // "si" and "t" and becomes "youtu.be/tavoliSample1".
  test.each([
    ['without www', 'https://youtube.com/watch?v=tavoliSample1'],
    ['with tracking parameters', 'https://youtu.be/tavoliSample1?si=abc&t=3'],
    ['on the mobile host', 'https://m.youtube.com/watch?feature=share&v=tavoliSample1'],
  ])('a link %s finds the sample', async (_, link) => {
    expect((await lookup(link)).id).toBe('tavoliSample1');
  });
});

describe('error links', () => {
  // Some failures come with status 200 and show only in the body, as a "code" or an empty list of
  // files, so the status alone doesn't tell a client that a lookup worked.
  test.each([
    [errorLinks.status451, 451, { error: expect.any(String) }],
    [errorLinks.blocked, 200, { code: 'blocked' }],
    [errorLinks.status429, 429, { error: expect.any(String) }],
    [errorLinks.status503, 503, { error: expect.any(String) }],
    [errorLinks.status503Blocked, 503, { code: 'blocked' }],
    [errorLinks.busy, 200, { code: 'busy' }],
    [errorLinks.status400, 400, { error: expect.any(String) }],
    [errorLinks.status404, 404, { error: expect.any(String) }],
    [errorLinks.status500, 500, { error: expect.any(String) }],
    [errorLinks.noFiles, 200, { files: [] }],
  ])('%s answers %i', async (link, status, shape) => {
    const answer = await postJson(service.url, '/api/lookup', { url: link });
    expect(answer.status).toBe(status);
    const body = answer.json() as Record<string, unknown>;
    expect(body).toMatchObject(shape);
    // Apart from the row that expects an empty list, no error answer may carry "files", not even
    // next to a status of 200.
    if (!('files' in shape)) expect(body).not.toHaveProperty('files');
  });

  test.each([
    // The app's "not supported" rule: those words, in any letter case.
    [errorLinks.status422NotSupported, true],
    [errorLinks.status422, false],
  ])('%s answers 422; its error says "not supported": %s', async (link, notSupported) => {
    const answer = await postJson(service.url, '/api/lookup', { url: link });
    expect(answer.status).toBe(422);
    const { error } = answer.json() as { error: string };
    // Either wording counts, in any letter case, and the plain 422 must match neither.
    expect(/not supported|isn't supported/i.test(error)).toBe(notSupported);
    // The sample must not contain the phrase in lower case, so a client that compares
    // case-sensitively would miss it and be caught.
    if (notSupported) expect(error).not.toMatch(/not supported/);
  });

  test('a JSON list, a plain text and a rendition without href come back as such', async () => {
    // Posted without the lookup helper, which would reject the 422 and the 502.
    const [list, text, malformed] = await Promise.all(
      [errorLinks.jsonList, errorLinks.plainText, errorLinks.malformed].map((url) => postJson(service.url, '/api/lookup', { url })),
    );
    expect([list.status, Array.isArray(list.json())]).toEqual([422, true]);
    expect([text.status, text.headers['content-type'], text.text()]).toEqual([502, 'text/plain; charset=utf-8', 'Bad Gateway']);
    expect(malformed.status).toBe(200);
    // The status is still 200, so a client has to check each rendition for its href before it
    // offers a download.
    expect((malformed.json() as Answer).files[0]).not.toHaveProperty('href');
  });
});

describe('links and requests the catalogue does not hold', () => {
  // The ftp link parses as a URL, but linkKey accepts only http and https, so it is expected to
  // answer 400 like text that is no link at all. A well-formed link gets 404 on a known site and
  // 422 on another.
  test.each([
    [unknownLinks.videoOnKnownSite, 404, 'Video not found'],
    ['https://samples.tavoli.test/error/nothing', 404, 'Video not found'],
    [unknownLinks.otherSite, 422, 'This site is not supported'],
    ['not a link', 400, expect.any(String)],
    ['ftp://www.youtube.com/watch?v=tavoliSample1', 400, expect.any(String)],
  ])('%s answers %i', async (url, status, error) => {
    const answer = await postJson(service.url, '/api/lookup', { url });
    // toEqual on the whole body: a refusal holds its error and no other field.
    expect([answer.status, answer.json()]).toEqual([status, { error }]);
  });

  // The limit is 64 KiB, 65,536 bytes, so 70,000 letters exceed it before the JSON around them is
  // counted. The body is valid JSON with a text url, which leaves its size as the only reason to
  // refuse it.
  test.each([
    ['a body that is not JSON', { method: 'POST', body: '{"url":' }, 400],
    ['no url', { method: 'POST', body: '{"detail":true}' }, 400],
    ['a detail that is not a boolean', { method: 'POST', body: JSON.stringify({ url: videoLinks.tiktok, detail: 'yes' }) }, 400],
    ['a body over the limit', { method: 'POST', body: JSON.stringify({ url: 'x'.repeat(70_000) }) }, 413],
    ['a GET', { method: 'GET' }, 405],
  ])('%s is refused', async (_, options, status) => {
    const answer = await request(service.url, '/api/lookup', options);
    expect(answer.status).toBe(status);
    // Even the refused method answers with a JSON error, so a client can read every refusal here
    // in the same way.
    expect(answer.json()).toEqual({ error: expect.any(String) });
  });
});
