import type { ListedSample, SampleListing } from './listSamples';

/** Per track, the amount the output adds to every composition offset: none may be negative. */
export function compositionShifts(listing: SampleListing): Map<number, number> {
  const shifts = new Map(listing.tracks.map((track) => [track.trackId, 0]));
  for (const { trackId, compositionOffset } of listing.samples) {
    shifts.set(trackId, Math.max(shifts.get(trackId)!, -compositionOffset));
  }
  return shifts;
}

/** The samples a regular output of `source` must list: the same, with offsets made non-negative. */
export function expectedSamples(source: SampleListing): ListedSample[] {
  const shifts = compositionShifts(source);
  const audio = new Set(source.tracks.filter((track) => track.handler === 'soun').map((track) => track.trackId));
  return source.samples.map((sample) => ({
    ...sample,
    compositionOffset: sample.compositionOffset + shifts.get(sample.trackId)!,
    sync: audio.has(sample.trackId) || sample.sync,
  }));
}
