import type { Box } from './boxes';
import type { TimedHeader } from './TimedHeader';

/** One edit list entry; a media time of -1 is an empty edit. */
export interface EditEntry {
  /** In the movie timescale; 0 in an init segment means "until the end of the media". */
  readonly segmentDuration: number;
  readonly mediaTime: number;
  /** media_rate_integer and media_rate_fraction as one 32-bit word. */
  readonly rate: number;
}

/** A track's trex values, used where a fragment states nothing. */
export interface SampleDefaults {
  readonly descriptionIndex: number;
  readonly duration: number;
  readonly size: number;
  readonly flags: number;
}

/** A child box kept in its place; some types are rebuilt, the others copied byte for byte. */
export interface ChildBox {
  readonly type: string;
  readonly bytes: Uint8Array;
}

export interface TrackDescription {
  readonly trackId: number;
  readonly handlerType: string;
  readonly mediaTimescale: number;
  readonly trackHeader: TimedHeader;
  readonly mediaHeader: TimedHeader;
  readonly edits: readonly EditEntry[];
  readonly defaults: SampleDefaults;
  /** The stsd box, copied unchanged into the output. */
  readonly sampleDescriptions: Uint8Array;
  readonly sampleEntryTypes: readonly string[];
  /** The stbl box inside the moov bytes, for samples a hybrid file keeps there. */
  readonly sampleTable: Box;
  readonly trackChildren: readonly ChildBox[];
  readonly mediaChildren: readonly ChildBox[];
  readonly mediaInformationChildren: readonly ChildBox[];
}

/** What the moov of a fragmented file says. */
export interface MovieDescription {
  /** The whole moov box; boxes above point into it. */
  readonly bytes: Uint8Array;
  readonly header: TimedHeader;
  readonly timescale: number;
  readonly tracks: readonly TrackDescription[];
  readonly movieChildren: readonly ChildBox[];
}
