import type { PlayerSource } from './types';

/** The platform player opens a stored file by its path. */
export function localFileSource(path: string): PlayerSource {
  return { kind: 'file', path };
}
