/*
 * Runs ServiceClient against a FakeHttp that records each request and answers from a function, so
 * both what goes out and what comes back can be checked. A response travels from the port through
 * the client's send and decodeAnswerBody to become { status, body }, so the decoding cases go
 * through getJson instead of calling the decoder. Rejections are of two kinds: the port's own
 * error, handed on untouched, and AnswerDecodeError. The remaining suites call the helpers
 * isJsonContentType, asJsonObject and isTransportFailure directly.
 */
import { HttpTransportError, type HttpResponse } from '../platform/http/types';
import { AnswerDecodeError, isJsonContentType, isTransportFailure } from './decodeAnswer';
import { asJsonObject } from './json';
import { ServiceClient } from './ServiceClient';
import { FakeHttp, jsonResponse, textResponse } from './testing/fakeHttp';

const base = 'https://service.example';

describe('ServiceClient', () => {
  it('POSTs JSON to the base address with the service headers and both time-outs', async () => {
    const http = new FakeHttp(() => jsonResponse(200, { ok: true }));
    const answer = await new ServiceClient(base, http).postJson('/api/search', { q: 'cats', n: 2 });

    expect(answer).toEqual({ status: 200, body: { ok: true } });
    const [request] = http.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://service.example/api/search');
    // Object.entries makes a list of the headers, so their order is checked as well as their
    // values; comparing the objects would accept any order.
    expect(Object.entries(request.headers ?? {})).toEqual([
      ['Origin', base],
      ['Referer', `${base}/`],
      ['User-Agent', 'Tavoli-Android/1.0'],
      ['Content-Type', 'application/json'],
    ]);
    // Compared as text, which also fixes the key order that JSON.stringify takes over from the
    // argument.
    expect(request.body).toBe('{"q":"cats","n":2}');
    // Written as numbers instead of the exported constants, so that changing a constant makes this
    // test fail.
    expect(request.connectTimeoutMs).toBe(20_000);
    expect(request.receiveTimeoutMs).toBe(90_000);
  });

  it('GETs a path against the base address, and a full address as it is', async () => {
    const http = new FakeHttp(() => jsonResponse(202, { progress: 0.5 }));
    const client = new ServiceClient(base, http);
    await client.getJson('/prepare/abc');
    // Begins with "http", so absoluteLink leaves it alone, query string included. postJson has no
    // such choice and puts the base address before whatever path it gets.
    await client.getJson('https://other.example/prepare/abc?x=1');

    expect(http.requests.map((r) => [r.method, r.url])).toEqual([
      ['GET', 'https://service.example/prepare/abc'],
      ['GET', 'https://other.example/prepare/abc?x=1'],
    ]);
    // The full address gets the same headers and limits as the path. Content-Type is absent
    // because postJson adds it to a copy, not to the shared headers.
    for (const request of http.requests) {
      expect(request.headers).toEqual({
        Origin: base,
        Referer: `${base}/`,
        'User-Agent': 'Tavoli-Android/1.0',
      });
      expect(request.body).toBeUndefined();
      expect(request.connectTimeoutMs).toBe(20_000);
      expect(request.receiveTimeoutMs).toBe(90_000);
    }
  });

  it('delivers every status as an answer', async () => {
    // The client draws no conclusion from a status: a redirect or a 503 resolves just as a 204
    // does, with its body decoded, and judging it is left to the caller.
    for (const status of [204, 301, 404, 451, 500, 503]) {
      const http = new FakeHttp(() => jsonResponse(status, { code: 'x' }));
      await expect(new ServiceClient(base, http).getJson('/a')).resolves.toEqual({
        status,
        body: { code: 'x' },
      });
    }
  });

  // The content type alone picks the branch, whatever the bytes look like: '{"a":1}' sent as
  // text/plain stays a string, while application/problem+json is parsed for its "+json" ending. An
  // empty JSON body gives null because JSON.parse would throw on it.
  it.each<[string, HttpResponse, unknown]>([
    ['a JSON object', jsonResponse(200, { a: 1 }), { a: 1 }],
    ['a JSON list', jsonResponse(200, [1, 2]), [1, 2]],
    ['a JSON text', jsonResponse(200, 'hi'), 'hi'],
    ['an empty JSON answer', textResponse(200, '', 'application/json'), null],
    ['a "+json" type', textResponse(422, '{"error":"x"}', 'application/problem+json'), { error: 'x' }],
    ['text with a JSON look', textResponse(200, '{"a":1}', 'text/plain'), '{"a":1}'],
    ['HTML', textResponse(502, '<h1>Bad gateway</h1>', 'text/html; charset=utf-8'), '<h1>Bad gateway</h1>'],
    ['no content type', { status: 200, headers: {}, body: new TextEncoder().encode('x') }, 'x'],
  ])('decodes %s', async (_case, response, body) => {
    const answer = await new ServiceClient(base, new FakeHttp(() => response)).getJson('/a');
    expect(answer.body).toEqual(body);
  });

  it('rejects with the transport error of the port', async () => {
    const failure = new HttpTransportError('timed out', 'timeout');
    const http = new FakeHttp(() => {
      throw failure;
    });
    // toBe compares identity: the error must arrive unwrapped, or the instanceof check in
    // isTransportFailure would no longer recognise it.
    await expect(new ServiceClient(base, http).postJson('/api/lookup', {})).rejects.toBe(failure);
  });

  // The two cases fail at different steps. The byte 0xff cannot occur in UTF-8, so the fatal
  // TextDecoder throws on it; the cut-off list decodes as text and fails in JSON.parse.
  it.each<[string, HttpResponse]>([
    ['broken JSON', textResponse(200, '{"files": [', 'application/json')],
    ['bytes that are not UTF-8', { status: 200, headers: { 'content-type': 'application/json' }, body: new Uint8Array([0x7b, 0xff, 0x7d]) }],
  ])('rejects with AnswerDecodeError for %s', async (_case, response) => {
    const client = new ServiceClient(base, new FakeHttp(() => response));
    // Kept in a variable so that the outcome of a single request can be examined twice.
    const rejection = client.getJson('/a');
    await expect(rejection).rejects.toBeInstanceOf(AnswerDecodeError);
    // A catch callback is skipped when a promise resolves, so this check counts only because the
    // line before has proved the rejection.
    await rejection.catch((error: unknown) => expect(isTransportFailure(error)).toBe(true));
  });

  it('makes links absolute against its base address', () => {
    const client = new ServiceClient(base, new FakeHttp(() => jsonResponse(200, {})));
    expect(client.absoluteLink('/dl/a')).toBe('https://service.example/dl/a');
    expect(client.absoluteLink('https://cdn.example/a')).toBe('https://cdn.example/a');
    expect(client.headers['Referer']).toBe('https://service.example/');
  });
});

// Parameters are cut off at the first ";" and the rest is trimmed and put in small letters, so
// "Application/JSON; charset=UTF-8" is compared as "application/json". Whole types are compared,
// which keeps "application/jsonp" out.
describe('isJsonContentType', () => {
  it.each<[string | undefined, boolean]>([
    ['application/json', true],
    ['Application/JSON; charset=UTF-8', true],
    ['text/json', true],
    ['application/vnd.api+json', true],
    ['text/plain', false],
    ['text/html', false],
    ['application/jsonp', false],
    ['', false],
    [undefined, false],
  ])('%p: %p', (contentType, expected) => {
    expect(isJsonContentType(contentType)).toBe(expected);
  });
});

describe('asJsonObject', () => {
  // Lets callers read fields from a body of any kind. typeof gives "object" for a list and for
  // null too, so those two rows would catch a check that relied on it alone.
  it.each<[string, unknown, unknown]>([
    ['an object', { a: 1 }, { a: 1 }],
    ['a list', [1], {}],
    ['text', 'x', {}],
    ['a number', 3, {}],
    ['null', null, {}],
    ['nothing', undefined, {}],
  ])('gives %s as %p', (_case, value, expected) => {
    expect(asJsonObject(value)).toEqual(expected);
  });

  it('returns the object itself', () => {
    const body = { a: 1 };
    expect(asJsonObject(body)).toBe(body);
  });
});

describe('isTransportFailure', () => {
  // An error status is not among these failures, as the client delivers it as an answer. The
  // parameter is unknown because anything can be thrown, hence the plain text case.
  it('is true only for failures below HTTP', () => {
    expect(isTransportFailure(new HttpTransportError('x', 'network'))).toBe(true);
    expect(isTransportFailure(new AnswerDecodeError('x'))).toBe(true);
    expect(isTransportFailure(new Error('x'))).toBe(false);
    expect(isTransportFailure('x')).toBe(false);
  });
});
