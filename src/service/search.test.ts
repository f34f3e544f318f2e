/*
 * Exercises `ServiceClient.search` from the outgoing request to the parsed results, with a fake
 * HTTP layer giving the answers. The first group looks at what was sent, the second at what an
 * answer turns into. Outcomes fall into three classes: a list of results, possibly empty; a
 * `ServiceError` whose message is a sentence for the user; or a `MalformedAnswerError` for a
 * success answer whose content has the wrong shape.
 */
import { jsonWithDeepValue } from '../lib/testing/deepValue';
import { HttpTransportError, type HttpResponse } from '../platform/http/types';
import { MalformedAnswerError } from './MalformedAnswerError';
import { connectionSentence, errorSentences } from './sentences';
import { ServiceClient } from './ServiceClient';
import { FakeHttp, jsonResponse, textResponse } from './testing/fakeHttp';

const base = 'https://service.example';

/**
 * Takes a function and not a finished response, so that a case can throw in place of answering.
 * The fake is returned with the client to let a test inspect the recorded requests.
 */
function clientAnswering(answer: () => HttpResponse) {
  const http = new FakeHttp(answer);
  return { http, client: new ServiceClient(base, http) };
}

describe('the search request', () => {
  // A query in Arabic script with spaces shows that the text reaches the body as it was given,
  // with nothing escaped or normalised in the decoded value.
  it('posts the query unchanged as "q", with the service headers', async () => {
    const { http, client } = clientAnswering(() => jsonResponse(200, { items: [] }));
    await client.search('مسلسلات حلقة جديدة');
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://service.example/api/search');
    // `toMatchObject` allows further headers, so this requires the client's own set and the
    // content type without forbidding others.
    expect(request.headers).toMatchObject({ ...client.headers, 'Content-Type': 'application/json' });
    expect(http.lastJsonBody()).toEqual({ q: 'مسلسلات حلقة جديدة' });
  });
});

describe('the search answer', () => {
  // The duration is cut, not rounded: 61.9 gives 61. In the second item absent text becomes an
  // empty string, while a null duration or thumbnail becomes `undefined`. The item's "id" does not
  // appear in the result.
  it('gives one result per item, in order, with absent fields empty', async () => {
    const { client } = clientAnswering(() =>
      jsonResponse(200, {
        items: [
          {
            id: 'a1',
            url: 'https://www.youtube.com/watch?v=a1',
            title: 'First',
            author: 'Someone',
            duration: 61.9,
            thumbnail: '/vi/a1/mqdefault.jpg',
          },
          { title: 'Second', duration: null, thumbnail: null },
        ],
      }),
    );
    expect(await client.search('words')).toEqual([
      {
        url: 'https://www.youtube.com/watch?v=a1',
        title: 'First',
        author: 'Someone',
        duration: 61,
        // Used as given: a relative address is not joined to the service's.
        thumbnail: '/vi/a1/mqdefault.jpg',
      },
      { url: '', title: 'Second', author: '', duration: undefined, thumbnail: undefined },
    ]);
  });

  // Success means a status below 300, so 0, 204 and 299 all pass. A body that is missing or is not
  // an object then counts as one without "items" and gives an empty list, not an error.
  it.each<[string, HttpResponse]>([
    ['204 without a body', { status: 204, headers: {}, body: new Uint8Array() }],
    ['status 0', jsonResponse(0, {})],
    ['200 without "items"', jsonResponse(200, { ok: true })],
    ['a body that is a list', jsonResponse(299, [{ title: 'not an answer object' }])],
  ])('%s is a success with no results', async (_case, response) => {
    const { client } = clientAnswering(() => response);
    await expect(client.search('words')).resolves.toEqual([]);
  });

  // 300 is the first failing status, and its items are ignored because the status is judged before
  // the body is parsed.
  it.each<[string, HttpResponse, string]>([
    ['429', jsonResponse(429, { error: 'rate limited' }), errorSentences.tooManySearches],
    ['300, although it carries items', jsonResponse(300, { items: [{ title: 'x' }] }), errorSentences.generic],
    ['404', jsonResponse(404, { error: 'nothing' }), errorSentences.notFound],
    ['502 as plain text', textResponse(502, 'Bad Gateway'), errorSentences.generic],
    // A "code" that is not text equals neither word and leaves the status to decide.
    ['429 with a numeric "code"', jsonResponse(429, { code: 1 }), errorSentences.tooManySearches],
    ['451 with a list "code"', jsonResponse(451, { code: ['x'] }), errorSentences.removed],
    ['503 with a boolean "code"', jsonResponse(503, { code: false }), errorSentences.busy],
    ['404 with a deeply nested "code"', textResponse(404, jsonWithDeepValue({ code: '<deep>' }), 'application/json'), errorSentences.notFound],
  ])('%s fails with its sentence', async (_case, response, sentence) => {
    const { client } = clientAnswering(() => response);
    await expect(client.search('words')).rejects.toMatchObject({ name: 'ServiceError', message: sentence });
  });

  // Both failures lie below the HTTP level in the sense of `callService`: even with status 200,
  // JSON that breaks off is reported like a lost connection.
  it.each<[string, () => HttpResponse]>([
    ['a transport failure', () => { throw new HttpTransportError('offline', 'network'); }],
    ['a JSON answer that is not JSON', () => textResponse(200, '{"items": [', 'application/json')],
  ])('%s gives the connection sentence', async (_case, answer) => {
    const { client } = clientAnswering(answer);
    await expect(client.search('words')).rejects.toMatchObject({ name: 'ServiceError', message: connectionSentence });
  });

  // An absent field is tolerated, but one of the wrong type rejects the whole answer, not just its
  // item. Nothing is converted, so the text "61" is no duration, and "id" is checked although the
  // results do not carry it.
  it.each<[string, unknown]>([
    ['"items" is not a list', { items: { title: 'x' } }],
    ['an item is not an object', { items: ['x'] }],
    ['a title is not text', { items: [{ title: 7 }] }],
    ['an id is not text', { items: [{ id: 7, title: 'x' }] }],
    ['a duration is not a number', { items: [{ duration: '61' }] }],
  ])('an answer where %s is malformed', async (_case, body) => {
    const { client } = clientAnswering(() => jsonResponse(200, body));
    await expect(client.search('words')).rejects.toBeInstanceOf(MalformedAnswerError);
  });

  // The `map` yields one row per field name. Its declared return type keeps each row a pair;
  // without it the rows would be inferred as plain arrays and not fit the table's type.
  it.each<[string, unknown]>([
    ...['url', 'title', 'author', 'id', 'thumbnail', 'duration'].map((key): [string, unknown] => [
      `an item's "${key}"`,
      { items: [{ [key]: '<deep>' }] },
    ]),
    ['an item', { items: ['<deep>'] }],
    ['"items"', { items: { title: '<deep>' } }],
  ])('an answer where %s is nested too deep to write out is malformed', async (_case, shape) => {
    // Status 200 matters here: the deep value reaches the parser of results, whereas in the 404
    // case above a deep "code" merely leaves the status to choose the sentence.
    const { client } = clientAnswering(() => textResponse(200, jsonWithDeepValue(shape), 'application/json'));
    await expect(client.search('words')).rejects.toBeInstanceOf(MalformedAnswerError);
  });
});
