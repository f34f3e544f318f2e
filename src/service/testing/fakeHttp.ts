// A small in-memory Http port for unit tests: records every request and answers each one with
// the handler it was given (an answer, or a thrown error for a transport failure).

import type { Http, HttpRequest, HttpResponse } from '../../platform/http/types';

export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export class FakeHttp implements Http {
  readonly requests: HttpRequest[] = [];

  constructor(private handler: FakeHandler) {}

  /** Replaces the handler for the requests that follow. */
  answerWith(handler: FakeHandler): void {
    this.handler = handler;
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }

  /** The last request's body decoded as JSON. */
  lastJsonBody(): unknown {
    const body = this.requests[this.requests.length - 1]?.body;
    const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
    return JSON.parse(text);
  }
}

const encoder = new TextEncoder();

/** An answer with a JSON body. */
export function jsonResponse(status: number, body: unknown): HttpResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: encoder.encode(JSON.stringify(body)),
  };
}

/** An answer with a body of the given content type (text/plain unless told). */
export function textResponse(status: number, text: string, contentType = 'text/plain'): HttpResponse {
  return { status, headers: { 'content-type': contentType }, body: encoder.encode(text) };
}
