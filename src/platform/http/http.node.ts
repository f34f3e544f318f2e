// HTTP for tests and tooling in Node: node:http and node:https, where the socket shows when the
// connection is made, so both limits hold exactly as the contract states them. Each request
// has a connection of its own: no pooled socket can have been closed by the server meanwhile.

import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';
import { Deadline } from './Deadline';
import { type Http, type HttpRequest, type HttpResponse, HttpTransportError } from './types';

/**
 * Two deadlines run one after the other: the first until the socket connects, the second restarted
 * at each sign of data. Timeouts and cancellation go through `fail`, which destroys the request;
 * the error handlers then settle and reject.
 */
function send(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    if (request.signal?.aborted) {
      reject(new HttpTransportError('The request was cancelled', 'aborted'));
      return;
    }
    const open = new URL(request.url).protocol === 'https:' ? httpsRequest : httpRequest;
    const client: ClientRequest = open(request.url, {
      method: request.method,
      headers: request.headers,
      agent: false,
    });
    // Holds the first reason for giving up. Destroying the request surfaces as an error event, and
    // the handlers prefer this value, so a timeout is not reported as a network failure. A later
    // call to `fail` does not replace it.
    let failure: HttpTransportError | undefined;
    const fail = (error: HttpTransportError) => {
      failure ??= error;
      client.destroy(error);
    };
    const connectDeadline = new Deadline(() =>
      fail(new HttpTransportError(`No connection to ${request.url} in time`, 'timeout')),
    );
    const receiveDeadline = new Deadline(() =>
      fail(new HttpTransportError(`No data from ${request.url} in time`, 'timeout')),
    );
    const abortFromCaller = () => fail(new HttpTransportError('The request was cancelled', 'aborted'));
    const settle = () => {
      connectDeadline.clear();
      receiveDeadline.clear();
      request.signal?.removeEventListener('abort', abortFromCaller);
    };
    request.signal?.addEventListener('abort', abortFromCaller);

    // The connect limit starts only once the request has its socket. On "connect" it gives way to
    // the receive limit, so a slow connection does not use up the time allowed for data.
    client.on('socket', (socket: Socket) => {
      if (!socket.connecting) {
        receiveDeadline.restart(request.receiveTimeoutMs);
        return;
      }
      connectDeadline.restart(request.connectTimeoutMs);
      socket.once('connect', () => {
        connectDeadline.clear();
        receiveDeadline.restart(request.receiveTimeoutMs);
      });
    });
    client.on('response', (response: IncomingMessage) => {
      receiveDeadline.restart(request.receiveTimeoutMs);
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        // Each chunk starts the period afresh, so a long download may run far beyond the limit as
        // long as no single gap exceeds it.
        receiveDeadline.restart(request.receiveTimeoutMs);
      });
      response.on('end', () => {
        settle();
        resolve({
          status: response.statusCode ?? 0,
          headers: joinHeaderValues(response.headers),
          body: new Uint8Array(Buffer.concat(chunks)),
        });
      });
      // A connection that breaks after the headers can show up here instead of on the request, so
      // both need a handler. Should both fire, the second reject has no effect and `settle` can be
      // repeated without harm.
      response.on('error', (error) => {
        settle();
        reject(failure ?? new HttpTransportError(`${request.url}: ${error.message}`, 'network'));
      });
    });
    client.on('error', (error) => {
      settle();
      reject(failure ?? new HttpTransportError(`${request.url}: ${error.message}`, 'network'));
    });
    // Ends the request as well as sending the body; without it the server would go on waiting for
    // the rest.
    client.end(request.body);
  });
}

/** Node's header object (lower-case names; some values lists) with every value as one text. */
function joinHeaderValues(headers: IncomingMessage['headers']): Record<string, string> {
  const joined: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    // A list such as ["a=1", "b=2"] becomes "a=1, b=2", since the contract allows only one text
    // for each name.
    if (value !== undefined) joined[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return joined;
}

export const http = { send } satisfies Http;
