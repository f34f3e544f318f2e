// The pattern of a service call that the lookup and the search share: a failure
// below HTTP becomes the connection sentence, the body is read as a JSON object, and an answer
// that fails the operation's success test becomes the sentence of the error table.

import { errorSentence } from './errorSentence';
import { isTransportFailure } from './decodeAnswer';
import { asJsonObject, type JsonObject } from './json';
import { connectionSentence } from './sentences';
import { ServiceError } from './ServiceError';
import type { ServiceAnswer } from './ServiceClient';

/** An answer with its body taken as a JSON object. */
export interface ObjectAnswer {
  readonly status: number;
  readonly body: JsonObject;
}

/**
 * Awaits `request`; a failure below HTTP raises `ServiceError` with the connection sentence,
 * any other error passes through unchanged.
 */
export async function callService(request: Promise<ServiceAnswer>): Promise<ObjectAnswer> {
  let answer: ServiceAnswer;
  try {
    answer = await request;
  } catch (error) {
    if (isTransportFailure(error)) throw new ServiceError(connectionSentence);
    throw error;
  }
  return { status: answer.status, body: asJsonObject(answer.body) };
}

/** The `ServiceError` for an answer that failed its operation's success test. */
export function serviceFailure(answer: ObjectAnswer): ServiceError {
  return new ServiceError(errorSentence(answer.status, answer.body));
}
