import { errorSentences } from './sentences';
import { ServiceError } from './ServiceError';

/**
 * The sentence a screen shows for a failed service call: a ServiceError's own, and for
 * anything else (an answer of the wrong shape) the general one, so a screen never waits for
 * an answer that is not coming.
 */
export function failureSentence(failure: unknown): string {
  return failure instanceof ServiceError ? failure.message : errorSentences.generic;
}
