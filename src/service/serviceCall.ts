// The pattern of a service call that the lookup and the search share: a failure
// below HTTP becomes the connection sentence, the body is read as a JSON object, and an answer
// that fails the operation's success test becomes the sentence of the error table.

import { describeValue } from '../lib/describeValue';
import { errorSentence } from './errorSentence';
import { isTransportFailure } from './decodeAnswer';
import { asJsonObject, type JsonObject } from './json';
import { MalformedAnswerError } from './MalformedAnswerError';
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

/**
 * The `ServiceError` for an answer that failed its operation's success test. The body's "code"
 * must be text or absent; anything else is a malformed answer.
 */
export function serviceFailure(answer: ObjectAnswer): ServiceError {
  const code = answer.body.code;
  if (code !== undefined && code !== null && typeof code !== 'string') {
    throw new MalformedAnswerError(`"code" is not text: ${describeValue(code)}.`);
  }
  return new ServiceError(errorSentence(answer.status, answer.body));
}
