/*
 * Turns the parsed description, the planned timelines and the new sample tables into a tree of box
 * nodes. Control descends from the moov to each trak and on to its mdia and minf; at each level
 * the child's type decides whether it is rebuilt, dropped or copied verbatim. The timelines and
 * sample tables are matched to tracks by index alone, so both must follow the order of the
 * source's trak boxes.
 */
import { containerBox, fullBox, verbatimBox, type BoxNode } from './boxWriter';
import type { EditEntry, MovieDescription, TrackDescription } from './MovieDescription';
import type { TrackTimeline } from './planTimelines';
import { timedHeaderBox } from './TimedHeader';

/**
 * The output moov: the source's boxes in their order, with headers, edit lists and sample
 * tables rebuilt and mvex left out. `sampleTables` holds each track's new stbl.
 */
export function movieBox(
  description: MovieDescription,
  timelines: readonly TrackTimeline[],
  sampleTables: readonly BoxNode[],
): BoxNode {
  const duration = timelines.reduce((longest, timeline) => Math.max(longest, timeline.presentationDuration), 0);
  // Counts trak boxes only, as other children may sit between them. readMovieBox filters the same
  // child list in the same order, so the nth trak belongs to tracks[n].
  let trackIndex = 0;
  return containerBox(
    'moov',
    description.movieChildren.flatMap((child): BoxNode[] => {
      switch (child.type) {
        case 'mvhd':
          return [timedHeaderBox('mvhd', description.header, duration)];
        case 'trak': {
          const index = trackIndex++;
          return [trackBox(description.tracks[index], timelines[index], sampleTables[index])];
        }
        case 'mvex':
          return [];
        default:
          return [verbatimBox(child.bytes)];
      }
    }),
  );
}

function trackBox(track: TrackDescription, timeline: TrackTimeline, sampleTable: BoxNode): BoxNode {
  return containerBox(
    'trak',
    track.trackChildren.flatMap((child): BoxNode[] => {
      switch (child.type) {
        case 'tkhd': {
          const header = timedHeaderBox('tkhd', track.trackHeader, timeline.presentationDuration);
          // The new edts follows tkhd wherever the source had its own, which is dropped below so
          // that the track never ends up with two edit lists.
          return timeline.edits.length > 0 ? [header, containerBox('edts', [editListBox(timeline.edits)])] : [header];
        }
        case 'edts':
          return [];
        case 'mdia':
          return [mediaBox(track, timeline, sampleTable)];
        default:
          return [verbatimBox(child.bytes)];
      }
    }),
  );
}

function mediaBox(track: TrackDescription, timeline: TrackTimeline, sampleTable: BoxNode): BoxNode {
  const mediaInformation = containerBox(
    'minf',
    track.mediaInformationChildren.map((child) => (child.type === 'stbl' ? sampleTable : verbatimBox(child.bytes))),
  );
  return containerBox(
    'mdia',
    track.mediaChildren.map((child) => {
      if (child.type === 'mdhd') return timedHeaderBox('mdhd', track.mediaHeader, timeline.mediaDuration);
      if (child.type === 'minf') return mediaInformation;
      return verbatimBox(child.bytes);
    }),
  );
}

function editListBox(edits: readonly EditEntry[]): BoxNode {
  // One version covers the whole list, so a single large edit widens them all. mediaTime is
  // signed: the -1 of an empty edit fits 32 bits, 0x80000000 does not. The size above must match
  // what is written: two edits take 4 + 2 * 12 = 28 bytes narrow, 4 + 2 * 20 = 44 wide.
  const wide = edits.some((edit) => edit.segmentDuration > 0xffffffff || edit.mediaTime > 0x7fffffff);
  const version = wide ? 1 : 0;
  return fullBox('elst', version, 0, 4 + edits.length * (wide ? 20 : 12), (out) => {
    out.u32(edits.length);
    for (const edit of edits) {
      out.uVersioned(version, edit.segmentDuration);
      if (wide) out.i64(edit.mediaTime);
      else out.i32(edit.mediaTime);
      out.u32(edit.rate);
    }
  });
}
