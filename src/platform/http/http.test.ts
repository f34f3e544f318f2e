/*
 * Holds the Node and web adapters to the same behaviour by sending real requests to a local
 * server. One server serves the whole run; each test assigns `handler` before sending, and the
 * server calls whatever is assigned once a request has fully arrived. Because `handler` is shared,
 * the tests here depend on running one after another. The last group covers the one point where
 * the adapters differ on purpose: headers that browsers keep from scripts.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { http as nodeHttp } from './http.node';
import { http as webHttp } from './http.web';
import { type Http, type HttpRequest, HttpTransportError } from './types';

// Both adapters that run in Node, against a real server on 127.0.0.1. Each test installs the
// handler the server answers with.

type Handler = (request: IncomingMessage, body: Buffer, response: ServerResponse) => void;

let server: Server;
let base: string;
let handler: Handler;

beforeAll(async () => {
  server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // `handler` is looked up when the request ends, not when the server is made, so a test's
    // assignment takes effect without a new server.
    request.on('end', () => handler(request, Buffer.concat(chunks), response));
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; `base`
  // is therefore built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections to end, so any still open, such as one left unanswered, are
  // dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const limits = { connectTimeoutMs: 2_000, receiveTimeoutMs: 2_000 };
/**
 * `extra` is spread last, so a test can override the limits or any other field.
 */
const get = (path: string, extra: Partial<HttpRequest> = {}): HttpRequest => ({
  method: 'GET',
  url: base + path,
  ...limits,
  ...extra,
});

/**
 * A request that unexpectedly succeeds becomes undefined here and fails the class check, so it
 * cannot pass for a rejection.
 */
async function transportReason(sending: Promise<unknown>): Promise<string> {
  const error: unknown = await sending.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  return (error as HttpTransportError).reason;
}

describe.each<[string, Http]>([
  ['node', nodeHttp],
  ['web', webHttp],
])('%s adapter', (_name, http) => {
  // 404 and 503 are here because an HTTP error status is still an answer: the promise resolves and
  // the caller judges the status.
  it.each([200, 404, 503])('delivers status %p as an answer with its headers and body', async (status) => {
    handler = (_request, _body, response) => {
      response.writeHead(status, { 'Content-Type': 'application/json', 'X-Trace': 'abc' });
      response.end('{"code":"busy"}');
    };
    const answer = await http.send(get('/status'));
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.headers['x-trace']).toBe('abc');
    expect(new TextDecoder().decode(answer.body)).toBe('{"code":"busy"}');
  });

  it.each<[string, string | Uint8Array]>([
    ['text', '{"link":"https://example.com/v/1"}'],
    ['bytes', new Uint8Array([0, 1, 2, 250, 255])],
  ])('sends the method, headers and a %s body as given', async (_kind, body) => {
    let seen: { method?: string; type?: string; custom?: string | string[]; body?: Buffer } = {};
    handler = (request, received, response) => {
      // Recorded before the response ends, so `seen` is filled by the time `send` resolves.
      seen = {
        method: request.method,
        type: request.headers['content-type'],
        custom: request.headers['x-client'],
        body: received,
      };
      response.end();
    };
    await http.send({
      ...get('/api/lookup'),
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Client': 'tavoli' },
      body,
    });
    // The server receives raw bytes in both cases, so the expected text is turned into its UTF-8
    // bytes for the comparison.
    expect(seen).toEqual({
      method: 'POST',
      type: 'application/json',
      custom: 'tavoli',
      body: Buffer.from(typeof body === 'string' ? Buffer.from(body) : body),
    });
  });

  // The first handler never answers, and the second sends headers and one chunk but never ends, so
  // the limit is tested both before and during the body.
  it.each<[string, Handler]>([
    ['before the answer begins', () => undefined],
    [
      'after the first chunk',
      (_request, _body, response) => {
        response.writeHead(200);
        response.write('part');
      },
    ],
  ])('gives up on a server that falls silent %s', async (_when, silent) => {
    handler = silent;
    const sending = http.send(get('/silent', { connectTimeoutMs: 100, receiveTimeoutMs: 100 }));
    expect(await transportReason(sending)).toBe('timeout');
  });

  it('rejects as aborted when the caller cancels', async () => {
    const controller = new AbortController();
    // Cancelling from the handler makes sure that the request has reached the server and is
    // waiting for its answer when the abort comes.
    handler = () => controller.abort();
    const sending = http.send(get('/slow', { signal: controller.signal }));
    expect(await transportReason(sending)).toBe('aborted');
    // The same controller is already aborted by now, so this second request covers a signal that
    // was cancelled before sending.
    expect(await transportReason(http.send(get('/any', { signal: controller.signal })))).toBe(
      'aborted',
    );
  });

  it('rejects as a network failure when nothing listens', async () => {
    // Listening and closing again yields a port that was free a moment ago, so the connection
    // should be refused at once instead of running into a time limit.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    const sending = http.send({ ...get('/'), url: `http://127.0.0.1:${port}/` });
    expect(await transportReason(sending)).toBe('network');
  });
});

describe('headers a browser forbids scripts to set', () => {
  const headers = {
    Origin: 'https://service.example',
    Referer: 'https://service.example/',
    'User-Agent': 'Tavoli-Android/1.0',
    'X-Client': 'tavoli',
  };
  let seen: IncomingMessage['headers'] = {};
  beforeEach(() => {
    handler = (request, _body, response) => {
      seen = request.headers;
      response.end();
    };
  });

  it('are sent as given in Node', async () => {
    await nodeHttp.send(get('/', { headers }));
    // Node's server gives header names in lower case. Only a subset is matched, because the client
    // adds headers of its own, such as host.
    expect(seen).toMatchObject({
      origin: 'https://service.example',
      referer: 'https://service.example/',
      'user-agent': 'Tavoli-Android/1.0',
      'x-client': 'tavoli',
    });
  });

  it('are left out by the web adapter, which sends the rest', async () => {
    await webHttp.send(get('/', { headers }));
    expect(seen['x-client']).toBe('tavoli');
    expect(seen.origin).toBeUndefined();
    expect(seen.referer).toBeUndefined();
    // Compared with the given value and not with undefined, since `fetch` may send a User-Agent of
    // its own.
    expect(seen['user-agent']).not.toBe('Tavoli-Android/1.0');
  });
});
