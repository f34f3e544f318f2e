// A bare HTTP client for the service's tests: it sends the path exactly as given (no
// normalisation of "..", unlike fetch) and returns the whole body as bytes.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  json(): unknown;
  text(): string;
}

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
}

/**
 * Resolves for any status, so tests can check a 404 or 500 as an ordinary answer; only transport
 * errors reject.
 */
export function request(origin: string, path: string, options: RequestOptions = {}): Promise<Answer> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest({ hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (incoming) => {
      const chunks: Buffer[] = [];
      incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
      incoming.on('error', reject);
      incoming.on('end', () => {
        // Chunks are joined before decoding, since a multi-byte character may be split between two
        // of them.
        const body = Buffer.concat(chunks);
        resolve({
          status: incoming.statusCode ?? 0,
          headers: incoming.headers,
          body,
          // Parsing waits for the call, so a body that is not JSON throws only in a test that asks
          // for JSON.
          json: () => JSON.parse(body.toString('utf8')),
          text: () => body.toString('utf8'),
        });
      });
    });
    // Catches failures such as a refused connection, where no response arrives to emit its own
    // error.
    outgoing.on('error', reject);
    outgoing.end(options.body);
  });
}

export function postJson(origin: string, path: string, body: unknown): Promise<Answer> {
  return request(origin, path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
