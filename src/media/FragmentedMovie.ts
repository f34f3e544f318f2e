import type { ChunkList } from './ChunkList';
import type { MovieDescription } from './MovieDescription';
import type { TrackSamples } from './TrackSamples';

/** Everything read from a fragmented file: what its moov says and every sample, in order. */
export interface FragmentedMovie {
  readonly description: MovieDescription;
  /** Indexed like `description.tracks`. */
  readonly samples: readonly TrackSamples[];
  readonly chunks: ChunkList;
}
