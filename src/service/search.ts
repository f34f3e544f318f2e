// The YouTube search through the service: POST "/api/search", and the answer as results.

import { parseSearchResults } from './parseSearchResults';
import type { SearchResult } from './SearchResult';
import { callService, serviceFailure } from './serviceCall';
import type { ServiceClient } from './ServiceClient';

/**
 * Searches for `query` (trimmed by the caller) through `client`. Any status below 300 is a
 * success, a missing status (0) included; otherwise raises `ServiceError`. A malformed answer
 * raises `MalformedAnswerError`.
 */
export async function searchVideos(
  client: Pick<ServiceClient, 'postJson'>,
  query: string,
): Promise<readonly SearchResult[]> {
  const answer = await callService(client.postJson('/api/search', { q: query }));
  if (answer.status >= 300) throw serviceFailure(answer);
  return parseSearchResults(answer.body);
}
