/*
 * Builds the ftyp box from the tracks' handler and sample entry types, which choose the major
 * brand and the list of compatible ones.
 */
import { box, type BoxNode } from './boxWriter';
import type { TrackDescription } from './MovieDescription';

/** ftyp of a regular file: M4A for audio alone, isom otherwise. */
export function fileTypeBox(tracks: readonly TrackDescription[]): BoxNode {
  // With no tracks at all `every` is true, so an empty list gets the audio brands.
  const audioOnly = tracks.every((track) => track.handlerType === 'soun');
  const hasAvc = tracks.some((track) => track.sampleEntryTypes.some((type) => type === 'avc1' || type === 'avc3'));
  const major = audioOnly ? 'M4A ' : 'isom';
  const compatible = audioOnly ? ['M4A ', 'isom', 'iso2', 'mp41'] : ['isom', 'iso2', ...(hasAvc ? ['avc1'] : []), 'mp41'];
  return box('ftyp', 8 + compatible.length * 4, (out) => {
    out.fourCC(major);
    out.u32(0x200);
    for (const brand of compatible) out.fourCC(brand);
  });
}
