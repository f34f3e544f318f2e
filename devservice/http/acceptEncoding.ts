import type { IncomingMessage } from 'node:http';

export type ContentEncoding = 'br' | 'gzip';

/**
 * The compression the request's Accept-Encoding allows with the highest weight: brotli or gzip,
 * brotli on a tie (it is smaller); undefined when it allows neither. "*" stands for any coding
 * it does not name, and a weight of 0 refuses one.
 */
export function preferredEncoding(request: IncomingMessage): ContentEncoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (request.headers['accept-encoding'] ?? '').split(',')) {
    const [coding, ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (coding === '') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(coding, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding: ContentEncoding) => weights.get(coding) ?? weights.get('*') ?? 0;
  const [best] = (['br', 'gzip'] as const).filter((coding) => weightOf(coding) > 0).sort((a, b) => weightOf(b) - weightOf(a));
  return best;
}
