/*
 * Drives a link lookup from request to result with a fake in place of the network. One half checks
 * the body that goes out, above all when "detail" is asked for; the other checks what an answer
 * turns into. A failed lookup ends in one of three ways: a ServiceError carrying the user's
 * sentence, a MalformedAnswerError for fields of the wrong shape, or an unexpected error passed on
 * as it is. Tests that need a client build a fresh one, so recorded requests do not mix between
 * cases.
 */
import { jsonWithDeepValue } from '../lib/testing/deepValue';
import { HttpTransportError, type HttpResponse } from '../platform/http/types';
import { isYouTubeLink, lookupRequestBody } from './lookup';
import { MalformedAnswerError } from './MalformedAnswerError';
import { errorSentences } from './sentences';
import { ServiceClient } from './ServiceClient';
import { ServiceError } from './ServiceError';
import { FakeHttp, jsonResponse, textResponse } from './testing/fakeHttp';

const base = 'https://service.example';
/**
 * A full answer that succeeds. Its thumbnail is relative, so the joining with the base address
 * shows in the result. Failure cases reuse it with another status or one spoiled field, so that
 * nothing else can be the cause.
 */
const answer = {
  id: 'abc',
  platform: 'youtube',
  title: 'Title',
  thumbnail: '/thumbs/abc.jpg',
  duration: 61,
  files: [{ kind: 'v720', href: '/media/abc.mp4', width: 1280, height: 720 }],
};

/**
 * Accepts a ready response or a function; the function form runs when the request is made, which
 * lets a case throw from inside the port. The fake is returned too, so a test can look at what was
 * sent.
 */
function clientAnswering(response: HttpResponse | (() => HttpResponse)) {
  const http = new FakeHttp(typeof response === 'function' ? response : () => response);
  return { http, client: new ServiceClient(base, http) };
}

/**
 * Hands the error back instead of checking it here, because the callers look at different things:
 * its class, its message or its identity.
 */
async function lookupError(response: HttpResponse | (() => HttpResponse)): Promise<unknown> {
  const { client } = clientAnswering(response);
  try {
    await client.lookup('https://youtu.be/abc');
  } catch (error) {
    return error;
  }
  // Stands outside the try block, so the catch above cannot take it for the lookup's own error. A
  // lookup that succeeds by mistake then fails the test.
  throw new Error('lookup did not fail');
}

describe('the lookup request', () => {
  it.each<[string, string]>([
    ['short link', 'https://youtu.be/dQw4w9WgXcQ'],
    ['watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['watch link without www', 'https://youtube.com/watch?v=dQw4w9WgXcQ'],
    ['mobile sub-domain', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['music sub-domain', 'https://music.youtube.com/watch?v=x'],
    ['bare host at the start', 'youtube.com/watch?v=dQw4w9WgXcQ'],
    ['bare short host', 'youtu.be/abc'],
    ['privacy-enhanced embed host', 'https://www.youtube-nocookie.com/embed/abc'],
    ['capitals', 'HTTPS://WWW.YOUTUBE.COM/shorts/abc'],
    ['host alone', 'https://youtube.com'],
  ])('sends "detail": true for a YouTube %s', async (_case, link) => {
    const { http, client } = clientAnswering(jsonResponse(200, answer));
    await client.lookup(link);
    expect(http.requests[0].method).toBe('POST');
    expect(http.requests[0].url).toBe('https://service.example/api/lookup');
    expect(http.requests[0].headers?.['Content-Type']).toBe('application/json');
    expect(http.lastJsonBody()).toEqual({ url: link, detail: true });
  });

  // Near misses of the host pattern. In "notyoutube.com" the character before the host is "t", and
  // in "my-youtube.com" it is "-"; neither is "." or "/". In "youtube.community" the text
  // "youtube.com" is found, but an "m" follows, so there is no word boundary. The query case has
  // no ".com" after "youtube".
  it.each<[string, string]>([
    ['TikTok link', 'https://www.tiktok.com/@someone/video/123'],
    ['TikTok short link', 'https://vm.tiktok.com/ZM123/'],
    ['host glued to another word', 'https://notyoutube.com/watch?v=x'],
    ['host that runs on into a longer word', 'https://youtube.community/x'],
    ['YouTube named only in the query', 'https://example.com/?ref=youtube'],
    ['host after a hyphen', 'https://my-youtube.com/x'],
  ])('sends no "detail" for a %s', async (_case, link) => {
    const { http, client } = clientAnswering(jsonResponse(200, answer));
    await client.lookup(link);
    const body = http.lastJsonBody();
    expect(body).toEqual({ url: link });
    // toEqual treats a key holding undefined like a missing one, so this line rules out the key
    // itself.
    expect(body).not.toHaveProperty('detail');
  });

  // The leading space and the trailing ")." survive: the request builder does no trimming, so any
  // tidying of pasted text has to happen before it.
  it('sends the link unchanged', () => {
    expect(lookupRequestBody(' https://x.com/a/status/1). ')).toEqual({
      url: ' https://x.com/a/status/1). ',
    });
  });

  // With a "g" flag, test() would remember where the last match ended and start the next call from
  // there, so the second call on this same text would give false. Three calls in a row would show
  // that.
  it('the YouTube pattern keeps no state between calls', () => {
    expect([1, 2, 3].map(() => isYouTubeLink('https://youtu.be/a'))).toEqual([true, true, true]);
  });
});

describe('the lookup answer', () => {
  it('builds the VideoInfo on 2xx with files', async () => {
    const { client } = clientAnswering(jsonResponse(200, answer));
    const info = await client.lookup('https://youtu.be/abc');
    expect(info.id).toBe('abc');
    expect(info.title).toBe('Title');
    expect(info.sourceUrl).toBe('https://youtu.be/abc');
    expect(info.thumbnail).toBe('https://service.example/thumbs/abc.jpg');
    expect(info.duration).toBe(61);
    expect(info.files).toHaveLength(1);
    // Unlike the thumbnail, "href" keeps its relative form here; whoever downloads the file has to
    // resolve it.
    expect(info.files[0].href).toBe('/media/abc.mp4');
  });

  // 200 and 299 are the two ends of the accepted range. Their outer neighbours, 199 and 300, are
  // in the failure table below with the same answer body.
  it('accepts any status from 200 to 299', async () => {
    for (const status of [200, 201, 299]) {
      const { client } = clientAnswering(jsonResponse(status, answer));
      await expect(client.lookup('https://youtu.be/abc')).resolves.toMatchObject({ id: 'abc' });
    }
  });

  it('sends a new request on every attempt', async () => {
    const { http, client } = clientAnswering(jsonResponse(200, answer));
    await client.lookup('https://youtu.be/abc');
    await client.lookup('https://youtu.be/abc');
    expect(http.requests).toHaveLength(2);
  });

  // Several rows fix the order of the sentence rules. A 503 with "blocked" gives the removed
  // sentence, because the code is tested before that status. A 200 without files fails too, and
  // with no matching code or status it falls through to the general sentence. In the 422 list row
  // the words "not supported" sit inside a list, which is read as an empty object, so the site
  // rule does not see them and the not-found sentence is given.
  it.each<[string, HttpResponse, string]>([
    ['200 without files', jsonResponse(200, { title: 'x' }), errorSentences.generic],
    ['200 with an empty files list', jsonResponse(200, { files: [] }), errorSentences.generic],
    ['200 whose files is not a list', jsonResponse(200, { files: { kind: 'v720' } }), errorSentences.generic],
    ['200 with no files and "blocked"', jsonResponse(200, { code: 'blocked', files: [] }), errorSentences.removed],
    ['200 with no files and "busy"', jsonResponse(200, { code: 'busy' }), errorSentences.busy],
    ['300 with files', jsonResponse(300, answer), errorSentences.generic],
    ['199 with files', jsonResponse(199, answer), errorSentences.generic],
    ['451', jsonResponse(451, {}), errorSentences.removed],
    ['429 (the sentence does not depend on the operation)', jsonResponse(429, {}), errorSentences.tooManySearches],
    ['503 with "blocked"', jsonResponse(503, { code: 'blocked' }), errorSentences.removed],
    ['503', jsonResponse(503, {}), errorSentences.busy],
    ['422 "not supported"', jsonResponse(422, { error: 'URL Not Supported' }), errorSentences.siteNotSupported],
    ['422', jsonResponse(422, {}), errorSentences.notFound],
    ['422 with a deeply nested "error"', textResponse(422, jsonWithDeepValue({ error: '<deep>' }), 'application/json'), errorSentences.notFound],
    ['404', jsonResponse(404, { error: 'gone' }), errorSentences.notFound],
    ['400', jsonResponse(400, {}), errorSentences.notFound],
    ['500', jsonResponse(500, { error: 'boom' }), errorSentences.generic],
    ['502 with an HTML page', textResponse(502, '<h1>Bad gateway</h1>', 'text/html'), errorSentences.generic],
    ['404 with plain text', textResponse(404, 'not found'), errorSentences.notFound],
    ['422 with a JSON list', jsonResponse(422, [{ error: 'not supported' }]), errorSentences.notFound],
    ['200 with a JSON list', jsonResponse(200, [{ kind: 'v720', href: '/a' }]), errorSentences.generic],
  ])('raises ServiceError for %s', async (_case, response, sentence) => {
    const error = await lookupError(response);
    expect(error).toBeInstanceOf(ServiceError);
    expect((error as ServiceError).message).toBe(sentence);
  });

  // These responses are functions so that the failure happens while the request is under way. The
  // last row is cut-off JSON with status 200: it counts as a connection failure, not as a
  // malformed answer, whereas the 502 HTML page above is judged by its status.
  it.each<[string, () => HttpResponse]>([
    ['no connection', () => { throw new HttpTransportError('refused', 'network'); }],
    ['a time-out', () => { throw new HttpTransportError('no data in 90 s', 'timeout'); }],
    ['an answer that cannot be decoded', () => textResponse(200, '{"files":', 'application/json')],
  ])('raises the connection sentence for %s', async (_case, response) => {
    const error = await lookupError(response);
    expect(error).toBeInstanceOf(ServiceError);
    // Written out instead of taken from the sentences module, so a change of the wording fails
    // here.
    expect((error as ServiceError).message).toBe('No connection. Check your internet and try again.');
  });

  // toBe compares identity, so the error may not be wrapped or copied. A programming mistake must
  // not be passed off to the user as a lost connection.
  it('lets any other error of the port pass through', async () => {
    const bug = new TypeError('a bug');
    const error = await lookupError(() => {
      throw bug;
    });
    expect(error).toBe(bug);
  });

  // The first three rows do not pass the success test, and the check that "code" is text raises
  // before a ServiceError can be built; the number 451 as a code is not taken for the status 451.
  // The other three have a 2xx status and a non-empty list, so they get as far as the parser and
  // fail there.
  it.each<[string, HttpResponse]>([
    ['a non-text "code"', jsonResponse(404, { code: 451 })],
    ['a non-text "code" on 200 without files', jsonResponse(200, { code: ['blocked'] })],
    ['a deeply nested "code"', textResponse(404, jsonWithDeepValue({ code: '<deep>' }), 'application/json')],
    ['a "files" element that is not an object', jsonResponse(200, { files: ['v720'] })],
    ['a missing "href"', jsonResponse(200, { files: [{ kind: 'v720' }] })],
    ['a non-numeric "duration"', jsonResponse(200, { ...answer, duration: '1:01' })],
  ])('raises MalformedAnswerError, not ServiceError, for %s', async (_case, response) => {
    const error = await lookupError(response);
    expect(error).toBeInstanceOf(MalformedAnswerError);
    // The two classes must stay unrelated: failureSentence shows a ServiceError's own message but
    // the general sentence for anything else, so a malformed answer's technical text stays off the
    // screen.
    expect(error).not.toBeInstanceOf(ServiceError);
  });
});
