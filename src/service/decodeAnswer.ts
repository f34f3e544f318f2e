// Turning the bytes of an answer into its body: JSON when the answer's content type
// is JSON, text otherwise. A JSON answer that cannot be decoded is a failure below HTTP, like a
// lost connection.

import { HttpTransportError } from '../platform/http/types';

/** A JSON answer whose bytes are not UTF-8 or whose text is not JSON. */
export class AnswerDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerDecodeError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * True for the failures below the HTTP level that the lookup and the search turn into the
 * connection sentence: the port's transport errors and undecodable answers.
 */
export function isTransportFailure(error: unknown): boolean {
  return error instanceof HttpTransportError || error instanceof AnswerDecodeError;
}

/** "application/json", "text/json" and any "+json" type, parameters such as charset ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const mediaType = contentType.split(';', 1)[0].trim().toLowerCase();
  return (
    mediaType === 'application/json' || mediaType === 'text/json' || mediaType.endsWith('+json')
  );
}

/**
 * The answer's body: for a JSON content type the decoded value (null for an empty body),
 * otherwise the text. Throws `AnswerDecodeError` when a JSON answer cannot be decoded.
 */
export function decodeAnswerBody(contentType: string | undefined, bytes: Uint8Array): unknown {
  if (!isJsonContentType(contentType)) {
    return new TextDecoder('utf-8').decode(bytes);
  }
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new AnswerDecodeError('The answer is not valid UTF-8.');
  }
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new AnswerDecodeError('The answer is not valid JSON.');
  }
}
