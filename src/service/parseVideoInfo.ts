// Building the models from the lookup answer. Every malformed shape
// raises MalformedAnswerError; JSON null counts as absent.

import { describeValue } from '../lib/describeValue';
import { absoluteLink } from './absoluteLink';
import { optionalInteger, optionalText, requiredText } from './answerFields';
import { isJsonObject, textForm, type JsonObject } from './json';
import { MalformedAnswerError } from './MalformedAnswerError';
import type { MediaFile, VideoInfo } from './mediaModel';

/** Builds one rendition from one element of "files". */
export function parseMediaFile(element: unknown): MediaFile {
  if (!isJsonObject(element)) {
    throw new MalformedAnswerError(`A "files" element is not an object: ${describeValue(element)}.`);
  }
  optionalText(element, 'label'); // not kept, but must be text where present
  return Object.freeze({
    kind: requiredText(element, 'kind'),
    ext: optionalText(element, 'ext') ?? 'mp4',
    size: optionalInteger(element, 'size'),
    width: optionalInteger(element, 'width'),
    height: optionalInteger(element, 'height'),
    href: requiredText(element, 'href'),
    prepare: optionalText(element, 'prepare'),
    dl: optionalText(element, 'dl'),
  });
}

/**
 * Builds the VideoInfo from the lookup answer `body`, the link that was looked up and the
 * service's base address (the thumbnail is made absolute against it).
 */
export function parseVideoInfo(body: JsonObject, sourceUrl: string, baseAddress: string): VideoInfo {
  optionalText(body, 'token'); // not kept, but must be text where present
  const id = body.id;
  const thumbnail = optionalText(body, 'thumbnail');
  const files = body.files ?? [];
  if (!Array.isArray(files)) {
    throw new MalformedAnswerError(`"files" is not a list: ${describeValue(files)}.`);
  }
  return Object.freeze({
    id: id === undefined || id === null ? '' : textForm(id),
    platform: optionalText(body, 'platform') ?? '',
    title: optionalText(body, 'title') ?? '',
    author: optionalText(body, 'author') ?? '',
    handle: optionalText(body, 'handle') ?? '',
    thumbnail: thumbnail === undefined ? undefined : absoluteLink(thumbnail, baseAddress),
    duration: optionalInteger(body, 'duration'),
    sourceUrl,
    files: Object.freeze(files.map((element: unknown) => parseMediaFile(element))),
  });
}
