// The HTTP client the app's services talk through. Every status is an answer: only a failure
// below HTTP (no connection, a time-out, a broken stream) rejects, with HttpTransportError.
// The base address is the caller's concern: a request carries its whole address.
//
// How the two limits map onto each client:
// - Node (`http.node.ts`, node:http/https): the connect limit runs from the request until the
//   socket is connected (name look-up included); the receive limit then runs until the answer
//   begins and again after every chunk, so it bounds each silence.
// - Browser fetch (`http.web.ts`) and React Native's XMLHttpRequest (`http.native.ts`): neither
//   shows the moment the connection is made, so the answer must begin within connect + receive,
//   and after that at most receive may pass between two chunks. Android's own client has no
//   time-outs of its own (React Native sets them to none), so only these apply there.
//
// Redirects follow the client's own policy: fetch and Android follow them; the Node adapter
// delivers a 3xx as the answer.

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
