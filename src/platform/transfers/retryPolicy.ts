// What a transfer does after an attempt that did not bring the file: try again after a pause,
// or give up. Shared by the adapters, which retry themselves.

/** Why one attempt of a transfer ended without the file. */
export type AttemptFailure =
  | { readonly kind: 'http'; readonly status: number }
  /** No usable answer: no connection, a broken or stalled body, a truncated file. */
  | { readonly kind: 'transport' };

export type AfterFailure =
  | { readonly action: 'retry'; readonly delayMs: number }
  | { readonly action: 'give up'; readonly status: 'failed' | 'notFound'; readonly httpStatusCode?: number };

const firstDelayMs = 1_000;
const longestDelayMs = 30_000;

/**
 * The step after the `failedAttempts`-th failed attempt (counting this one) of a transfer that
 * may be retried `retries` times. A client error (4xx) is the server's final word on that
 * address, so it is not retried, except for "Request Timeout" (408) and "Too Many Requests"
 * (429); server errors and transport failures are, after 1 s, 2 s, 4 s, ... at most 30 s.
 */
export function afterFailure(failure: AttemptFailure, failedAttempts: number, retries: number): AfterFailure {
  const httpStatusCode = failure.kind === 'http' ? failure.status : undefined;
  if (httpStatusCode === 404) return { action: 'give up', status: 'notFound', httpStatusCode };
  if (failedAttempts <= retries && isWorthRetrying(httpStatusCode)) {
    return { action: 'retry', delayMs: Math.min(firstDelayMs * 2 ** (failedAttempts - 1), longestDelayMs) };
  }
  return { action: 'give up', status: 'failed', httpStatusCode };
}

function isWorthRetrying(httpStatusCode: number | undefined): boolean {
  if (httpStatusCode === undefined || httpStatusCode >= 500) return true;
  return httpStatusCode === 408 || httpStatusCode === 429 || httpStatusCode < 400;
}
