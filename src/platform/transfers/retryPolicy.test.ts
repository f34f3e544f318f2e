/*
 * Runs afterFailure over a table of failures with 4 retries allowed, then checks its longest pause
 * separately. The attempt count includes the failure being judged, so the fourth failure still
 * gets a retry and the fifth ends the transfer.
 */
import { afterFailure, type AttemptFailure } from './retryPolicy';

const http = (status: number): AttemptFailure => ({ kind: 'http', status });
const transport: AttemptFailure = { kind: 'transport' };

// Pauses double from 1 s, so the fourth failure waits 1 000 * 2 ** 3 = 8 000 ms.
test.each([
  // failure, failed attempts so far, expected step
  ['a transport failure, first', transport, 1, { action: 'retry', delayMs: 1_000 }],
  ['a transport failure, fourth', transport, 4, { action: 'retry', delayMs: 8_000 }],
  ['a transport failure, fifth', transport, 5, { action: 'give up', status: 'failed' }],
  ['500, the first server error, first', http(500), 1, { action: 'retry', delayMs: 1_000 }],
  ['503, second', http(503), 2, { action: 'retry', delayMs: 2_000 }],
  ['599, the last server error, first', http(599), 1, { action: 'retry', delayMs: 1_000 }],
  ['503, fifth', http(503), 5, { action: 'give up', status: 'failed', httpStatusCode: 503 }],
  ['408', http(408), 1, { action: 'retry', delayMs: 1_000 }],
  ['429', http(429), 3, { action: 'retry', delayMs: 4_000 }],
  ['410, first', http(410), 1, { action: 'give up', status: 'failed', httpStatusCode: 410 }],
  ['403, first', http(403), 1, { action: 'give up', status: 'failed', httpStatusCode: 403 }],
  ['404, first', http(404), 1, { action: 'give up', status: 'notFound', httpStatusCode: 404 }],
  ['400, the first client error, first', http(400), 1, { action: 'give up', status: 'failed', httpStatusCode: 400 }],
  ['499, the last client error, first', http(499), 1, { action: 'give up', status: 'failed', httpStatusCode: 499 }],
  ['399, below the client errors, first', http(399), 1, { action: 'retry', delayMs: 1_000 }],
])('with 4 retries, %s', (_, failure, failedAttempts, expected) => {
  // toEqual ignores undefined properties, so a transport give-up matches although its
  // `httpStatusCode` is present and undefined.
  expect(afterFailure(failure, failedAttempts, 4)).toEqual(expected);
});

// The tenth pause would be 1 000 * 2 ** 9 = 512 000 ms without the cap; 20 retries keep it from
// giving up first.
test('the pause grows no longer than 30 s', () => {
  expect(afterFailure(transport, 10, 20)).toEqual({ action: 'retry', delayMs: 30_000 });
});
