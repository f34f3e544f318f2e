// HTTP in the browser: fetch, with the body read chunk by chunk so the receive limit can be
// restarted as data arrives (see types.ts for how the limits map onto fetch).

import { Deadline } from './Deadline';
import { withoutForbiddenHeaders } from './forbiddenHeaders';
import { type Http, type HttpRequest, type HttpResponse, HttpTransportError } from './types';

async function send(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const deadline = new Deadline(() => {
    timedOut = true;
    controller.abort();
  });
  const abortFromCaller = () => controller.abort();
  request.signal?.addEventListener('abort', abortFromCaller);
  if (request.signal?.aborted) controller.abort();

  try {
    deadline.restart(request.connectTimeoutMs + request.receiveTimeoutMs);
    const response = await fetch(request.url, {
      method: request.method,
      headers: withoutForbiddenHeaders(request.headers ?? {}),
      // The port's bytes are never backed by shared memory, which is all the lib type excludes.
      body: request.body as BodyInit | undefined,
      signal: controller.signal,
    });
    deadline.restart(request.receiveTimeoutMs);
    const chunks: Uint8Array[] = [];
    const reader = response.body?.getReader();
    while (reader) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      deadline.restart(request.receiveTimeoutMs);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, headers, body: joinChunks(chunks) };
  } catch (error) {
    if (timedOut) throw new HttpTransportError(`No data from ${request.url} in time`, 'timeout');
    if (request.signal?.aborted) throw new HttpTransportError('The request was cancelled', 'aborted');
    throw new HttpTransportError(`${request.url}: ${String(error)}`, 'network');
  } finally {
    deadline.clear();
    request.signal?.removeEventListener('abort', abortFromCaller);
  }
}

function joinChunks(chunks: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.length;
  }
  return joined;
}

export const http = { send } satisfies Http;
