// Polling the service while it prepares a rendition, until the file is ready, the service
// reports failure, or the time is up. The clock and the pause between polls are injected so that
// tests run without waiting.

import type { Clock } from '../lib/Clock';
import { asJsonObject } from './json';
import type { MediaFile } from './mediaModel';
import type { ServiceClient } from './ServiceClient';
import { ServiceError } from './ServiceError';

/** The pause after each poll that is neither ready nor failed. */
export const preparationPollIntervalMs = 2_500;
/** No poll is sent once this much time has passed since the start. */
export const preparationTimeLimitMs = 240_000;

export const preparationFailedSentence = 'The file could not be prepared. Try again.';

/**
 * Polls `file.prepare` until the service says the file is ready and gives the absolute address
 * of `file.dl`. `onProgress` gets the service's "progress" percentage cut to an integer.
 * Raises `ServiceError` when the service reports an error (an "error" key that is not null, or a
 * status of 400 or more) or when 240 s pass without a ready answer; a transport failure of a
 * poll passes through unchanged.
 */
export async function prepareFile(
  client: Pick<ServiceClient, 'getJson' | 'absoluteLink'>,
  file: MediaFile,
  onProgress: (percent: number) => void,
  timing: Clock,
): Promise<string> {
  const { prepare, dl } = file;
  if (prepare === undefined || dl === undefined) {
    throw new TypeError('prepareFile needs a rendition with both "prepare" and "dl" links.');
  }
  const start = timing.now();
  while (timing.now() - start < preparationTimeLimitMs) {
    const answer = await client.getJson(prepare);
    const body = asJsonObject(answer.body);
    // A ready answer wins over an error in the same answer.
    if (body.ready === true) return client.absoluteLink(dl);
    if (Object.hasOwn(body, 'error') && body.error !== null) break;
    if (answer.status >= 400) break;
    if (typeof body.progress === 'number') onProgress(Math.trunc(body.progress));
    await timing.sleep(preparationPollIntervalMs);
  }
  throw new ServiceError(preparationFailedSentence);
}
