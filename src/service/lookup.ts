// The lookup of a link: POST "/api/lookup", and the answer as a VideoInfo.

import { optionalText } from './answerFields';
import { parseVideoInfo } from './parseVideoInfo';
import type { VideoInfo } from './mediaModel';
import { callService, serviceFailure } from './serviceCall';
import type { ServiceClient } from './ServiceClient';

// YouTube's main host, short-link host and privacy-enhanced embed host, at the start of the
// text or right after a "." or a "/", followed by a word boundary. Case-insensitive, not
// anchored; no "g" flag, so the shared instance keeps no state between calls.
const youTubePattern = /(?:^|[./])(?:youtube\.com|youtu\.be|youtube-nocookie\.com)\b/i;

/** True when `link` names a YouTube host; such lookups ask for "detail". */
export function isYouTubeLink(link: string): boolean {
  return youTubePattern.test(link);
}

/** The lookup's request body: "url", plus "detail": true for a YouTube link only. */
export function lookupRequestBody(link: string): Readonly<Record<string, unknown>> {
  return isYouTubeLink(link) ? { url: link, detail: true } : { url: link };
}

/**
 * Looks up `link` through `client`. Returns the VideoInfo when the status is 2xx and "files"
 * is a list with at least one element; otherwise raises `ServiceError`. A malformed answer
 * raises `MalformedAnswerError`.
 */
export async function lookupVideo(
  client: Pick<ServiceClient, 'postJson' | 'baseAddress'>,
  link: string,
): Promise<VideoInfo> {
  const answer = await callService(client.postJson('/api/lookup', lookupRequestBody(link)));
  const files = answer.body.files;
  const succeeded =
    answer.status >= 200 && answer.status <= 299 && Array.isArray(files) && files.length > 0;
  if (!succeeded) {
    optionalText(answer.body, 'code'); // the lookup's "code" must be text where present
    throw serviceFailure(answer);
  }
  return parseVideoInfo(answer.body, link, client.baseAddress);
}
