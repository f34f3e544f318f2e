/** Why an input cannot be rewritten; tests use the reason to tell refusals apart. */
export type MediaFormatProblem = 'malformed' | 'encrypted' | 'unsupported';

export class MediaFormatError extends Error {
  constructor(
    readonly problem: MediaFormatProblem,
    message: string,
  ) {
    super(message);
    this.name = 'MediaFormatError';
  }
}

export function malformed(message: string): MediaFormatError {
  return new MediaFormatError('malformed', message);
}

export function unsupported(message: string): MediaFormatError {
  return new MediaFormatError('unsupported', message);
}
