// Resuming a transfer where its file on disk ends, with an HTTP Range request. A part is only
// appended to when the answer is exactly its continuation: 206 with a Content-Range that starts
// where the file ends and names the size (and ETag) the file was started with. Anything else
// starts the file again, so two versions of a file are never spliced together. (If-Range is not
// sent: it is not a CORS-safelisted header, and a server that does not allow it would refuse
// every resumed request.)

/** The headers an attempt adds to ask for the rest of a file of which `partSize` bytes are on disk. */
export function rangeHeaders(partSize: number): Record<string, string> {
  return partSize > 0 ? { Range: `bytes=${partSize}-` } : {};
}

/** What an answer needs to be judged; header values as the answer gave them, or null. */
export interface AnswerHead {
  readonly status: number;
  readonly contentRange: string | null;
  readonly contentLength: string | null;
  readonly etag: string | null;
}

/** What the file on disk is known to be. */
export interface PartOnDisk {
  readonly size: number;
  /** The total size announced when the file was started. */
  readonly expectedSize?: number;
  readonly etag?: string;
}

export type AnswerPlan =
  /** Write the body from `offset` (0: the whole file); `total` is 0 when unknown. */
  | { readonly kind: 'write'; readonly offset: number; readonly total: number }
  /** The file on disk is already whole. */
  | { readonly kind: 'complete' }
  /** The answer does not continue the part: ask again for the whole file. */
  | { readonly kind: 'start over' }
  | { readonly kind: 'failed'; readonly status: number };

export function planAnswer(answer: AnswerHead, part: PartOnDisk): AnswerPlan {
  const { status } = answer;
  if (status === 206) {
    const range = parseContentRange(answer.contentRange);
    const continues =
      part.size > 0 &&
      range?.start === part.size &&
      range.total !== undefined &&
      range.end === range.total - 1 &&
      (part.expectedSize === undefined || part.expectedSize === range.total) &&
      (part.etag === undefined || answer.etag === null || part.etag === answer.etag);
    return continues ? { kind: 'write', offset: part.size, total: range.total ?? 0 } : { kind: 'start over' };
  }
  if (status === 416 && part.size > 0) {
    // Nothing is left after the part: it is whole if it has the size the server names, and
    // that is the size the file was started with.
    const range = parseContentRange(answer.contentRange);
    const whole = range?.total === part.size && (part.expectedSize === undefined || part.expectedSize === part.size);
    return whole ? { kind: 'complete' } : { kind: 'start over' };
  }
  if (status >= 200 && status < 300) return { kind: 'write', offset: 0, total: wholeNumber(answer.contentLength) ?? 0 };
  return { kind: 'failed', status };
}

interface ContentRange {
  readonly start?: number;
  readonly end?: number;
  readonly total?: number;
}

/** "bytes 100-199/1000", "bytes 100-199/*" or "bytes *\/1000". */
function parseContentRange(header: string | null): ContentRange | undefined {
  const match = header === null ? null : /^bytes (?:(\d+)-(\d+)|\*)\/(\d+|\*)$/.exec(header.trim());
  if (!match) return undefined;
  const [, start, end, total] = match;
  return { start: wholeNumber(start), end: wholeNumber(end), total: wholeNumber(total) };
}

function wholeNumber(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;
}
