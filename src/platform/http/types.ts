// The HTTP client the app's services talk through. Every status is an answer: only a failure
// below HTTP (no connection, a time-out, a broken stream) rejects, with HttpTransportError.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute address. */
  url: string;
  /** Sent as given; an adapter leaves out only what its platform forbids scripts to set. */
  headers?: Readonly<Record<string, string>>;
  body?: string | Uint8Array;
  /** Longest wait for the connection to be made. */
  connectTimeoutMs: number;
  /** Longest wait for the answer's data: for the answer to begin, and between its chunks. */
  receiveTimeoutMs: number;
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  body: Uint8Array;
}

export class HttpTransportError extends Error {
  constructor(
    message: string,
    readonly reason: 'network' | 'timeout' | 'aborted',
  ) {
    super(message);
    this.name = 'HttpTransportError';
  }
}

export interface Http {
  send(request: HttpRequest): Promise<HttpResponse>;
}
