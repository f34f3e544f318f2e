import type { FragmentedMovie } from './FragmentedMovie';
import type { EditEntry, TrackDescription } from './MovieDescription';
import type { TrackSamples } from './TrackSamples';

const NORMAL_RATE = 0x10000;

/** How one track's samples are placed on the movie's timeline in the output. */
export interface TrackTimeline {
  /** Added to every composition offset so none is negative. */
  readonly compositionShift: number;
  /** Sum of sample durations, in the media timescale. */
  readonly mediaDuration: number;
  /** The output edit list; empty means none is written. */
  readonly edits: readonly EditEntry[];
  /** Sum of the edits (or the media duration), in the movie timescale. */
  readonly presentationDuration: number;
}

/**
 * Every track starts at decode time 0 in the output; one that started later than the others
 * in the source keeps its place with an empty edit.
 */
export function planTimelines(movie: FragmentedMovie): TrackTimeline[] {
  const { tracks, timescale } = movie.description;
  const starts = tracks.map((track, i) =>
    movie.samples[i].count > 0 ? movie.samples[i].firstDecodeTime / track.mediaTimescale : Infinity,
  );
  const earliest = starts.reduce((a, b) => Math.min(a, b), Infinity);
  return tracks.map((track, i) => {
    const samples = movie.samples[i];
    if (samples.count === 0) return { compositionShift: 0, mediaDuration: 0, edits: [], presentationDuration: 0 };
    return planTrackTimeline(track, samples, timescale, Math.round((starts[i] - earliest) * timescale));
  });
}

function planTrackTimeline(
  track: TrackDescription,
  samples: TrackSamples,
  movieTimescale: number,
  startDelay: number,
): TrackTimeline {
  let smallestOffset = 0;
  for (let i = 0; i < samples.count; i++) smallestOffset = Math.min(smallestOffset, samples.compositionOffsets.get(i));
  const compositionShift = -smallestOffset;

  let decodeTime = 0;
  let compositionEnd = 0;
  for (let i = 0; i < samples.count; i++) {
    const duration = samples.durations.get(i);
    compositionEnd = Math.max(compositionEnd, decodeTime + samples.compositionOffsets.get(i) + compositionShift + duration);
    decodeTime += duration;
  }
  const toMovieTime = (mediaTime: number) => Math.round((mediaTime * movieTimescale) / track.mediaTimescale);

  // Shifting offsets or delaying the start needs an explicit edit where the source had none.
  const needsEdits = track.edits.length > 0 || compositionShift > 0 || startDelay > 0;
  const sourceEdits = track.edits.length > 0 ? track.edits : [{ segmentDuration: 0, mediaTime: 0, rate: NORMAL_RATE }];
  const edits: EditEntry[] = !needsEdits
    ? []
    : sourceEdits.map((edit) => {
        if (edit.mediaTime < 0) return edit;
        const mediaTime = edit.mediaTime + compositionShift;
        // Duration 0 in an init segment stands for "all the fragments".
        const segmentDuration =
          edit.segmentDuration === 0 ? toMovieTime(Math.max(0, compositionEnd - mediaTime)) : edit.segmentDuration;
        return { segmentDuration, mediaTime, rate: edit.rate };
      });
  if (startDelay > 0) edits.unshift({ segmentDuration: startDelay, mediaTime: -1, rate: NORMAL_RATE });

  const editsDuration = edits.reduce((sum, edit) => sum + edit.segmentDuration, 0);
  return {
    compositionShift,
    mediaDuration: decodeTime,
    edits,
    presentationDuration: edits.length > 0 ? editsDuration : toMovieTime(decodeTime),
  };
}
