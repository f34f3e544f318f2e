// Building the search results from the search answer. Every malformed shape raises
// MalformedAnswerError; JSON null counts as absent.

import { describeValue } from '../lib/describeValue';
import { optionalInteger, optionalText } from './answerFields';
import { isJsonObject, type JsonObject } from './json';
import { MalformedAnswerError } from './MalformedAnswerError';
import type { SearchResult } from './SearchResult';

/** Builds one result from one element of "items". */
function parseSearchResult(element: unknown): SearchResult {
  if (!isJsonObject(element)) {
    throw new MalformedAnswerError(`An "items" element is not an object: ${describeValue(element)}.`);
  }
  optionalText(element, 'id'); // not kept, but must be text where present
  return Object.freeze({
    url: optionalText(element, 'url') ?? '',
    title: optionalText(element, 'title') ?? '',
    author: optionalText(element, 'author') ?? '',
    duration: optionalInteger(element, 'duration'),
    thumbnail: optionalText(element, 'thumbnail'),
  });
}

/** One result per element of the body's "items", in order; none when "items" is absent. */
export function parseSearchResults(body: JsonObject): readonly SearchResult[] {
  const items = body.items ?? [];
  if (!Array.isArray(items)) {
    throw new MalformedAnswerError(`"items" is not a list: ${describeValue(items)}.`);
  }
  return Object.freeze(items.map((element: unknown) => parseSearchResult(element)));
}
