// The table that turns an unsuccessful answer into one sentence for the user.
// The rules are tried in order; the first that holds gives the sentence.

import { textForm, type JsonObject } from './json';
import { errorSentences } from './sentences';

// Rule 5's site pattern: ignoring case, anywhere in the text.
const siteNotSupportedPattern = /not supported|isn't supported/i;

/**
 * The sentence for `status` (0 when the answer had none) and `body` (the answer as a JSON
 * object). The comparisons of "code" are exact; a "code" that is not text equals neither word.
 */
export function errorSentence(status: number, body: JsonObject): string {
  const code = body.code;
  if (code === 'blocked' || status === 451) return errorSentences.removed;
  if (status === 429) return errorSentences.tooManySearches;
  if (status === 503) return errorSentences.busy;
  if (code === 'busy') return errorSentences.busy;
  if (status === 422 && siteNotSupportedPattern.test(textForm(body.error))) {
    return errorSentences.siteNotSupported;
  }
  if (status === 400 || status === 404 || status === 422) return errorSentences.notFound;
  return errorSentences.generic;
}
