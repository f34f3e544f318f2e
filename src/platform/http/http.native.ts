// HTTP on Android: React Native's XMLHttpRequest over the platform's client, with the answer as
// bytes. Its progress events restart the receive limit (see types.ts for the mapping).

import { Deadline } from './Deadline';
import { type Http, type HttpRequest, type HttpResponse, HttpTransportError } from './types';

/**
 * Wraps one XMLHttpRequest in a promise. Any HTTP status resolves; only a failed connection, a
 * timeout or a cancellation rejects. Each of the final events runs `settle` first, so no timer or
 * abort listener outlives the request.
 */
function send(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timedOut = false;
    // The flag must be set before the abort: a timeout and a caller's cancellation both end in
    // `onabort`, which has only this flag to tell them apart.
    const deadline = new Deadline(() => {
      timedOut = true;
      xhr.abort();
    });
    const abortFromCaller = () => xhr.abort();
    const settle = () => {
      deadline.clear();
      request.signal?.removeEventListener('abort', abortFromCaller);
    };

    xhr.open(request.method, request.url);
    xhr.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(request.headers ?? {})) {
      xhr.setRequestHeader(name, value);
    }
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.HEADERS_RECEIVED) {
        deadline.restart(request.receiveTimeoutMs);
      }
    };
    xhr.onprogress = () => deadline.restart(request.receiveTimeoutMs);
    xhr.onload = () => {
      settle();
      resolve({
        status: xhr.status,
        headers: parseHeaderLines(xhr.getAllResponseHeaders()),
        body: new Uint8Array(xhr.response as ArrayBuffer),
      });
    };
    xhr.onerror = () => {
      settle();
      reject(new HttpTransportError(`${request.url}: the connection failed`, 'network'));
    };
    xhr.onabort = () => {
      settle();
      reject(
        timedOut
          ? new HttpTransportError(`No data from ${request.url} in time`, 'timeout')
          : new HttpTransportError('The request was cancelled', 'aborted'),
      );
    };

    // A signal that is already aborted does not fire its event again, so it has to be checked
    // here. Nothing needs clearing yet, as neither the listener nor the deadline is set.
    if (request.signal?.aborted) {
      reject(new HttpTransportError('The request was cancelled', 'aborted'));
      return;
    }
    request.signal?.addEventListener('abort', abortFromCaller);
    // One period covers connecting and waiting for the headers. With limits of 2000 and 2000 ms
    // the headers may take 4000 ms; from then on each silence may last 2000 ms.
    deadline.restart(request.connectTimeoutMs + request.receiveTimeoutMs);
    xhr.send(request.body ?? null);
  });
}

/** "name: value" lines as an object with lower-case names. */
function parseHeaderLines(lines: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (lines ?? '').split('\r\n')) {
    const colon = line.indexOf(':');
    // Splitting at the first colon keeps later ones in the value: "Date: 10:30" gives date as
    // "10:30". The empty piece after the final line break has no colon and is skipped.
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

export const http = { send } satisfies Http;
