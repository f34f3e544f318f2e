/*
 * Lays out the lists of downloads: a two-column grid of videos, rows of music, and cards for what
 * is unfinished. Each page gets records that are already sorted into its group and does no
 * filtering itself. An empty list is replaced by an icon and a sentence. Otherwise the page
 * computes each record's look as it renders the item and spreads the remaining props, its
 * callbacks, onto it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import type { DownloadRecord } from '../../downloads/DownloadRecord';
import { palette } from '../../ui/palette';
import { ActiveItem, type ActiveItemProps } from './ActiveItem';
import { EmptyState } from './EmptyState';
import { MusicRow } from './MusicRow';
import { recordLook } from './recordLook';
import { VideoCard, type RecordViewProps } from './VideoCard';

export const emptyTexts = {
  videos: 'Your downloaded videos will show here.',
  music: 'MP3 and M4A downloads will show here.',
  active: 'Nothing is downloading right now.',
} as const;

const gridGap = 12;
/**
 * Width divided by height, so a cell is taller than it is wide.
 */
const cellRatio = 0.82;
/**
 * Ids must be unique within a list, because React uses them to tell the items apart when records
 * come and go.
 */
const keyOf = (record: DownloadRecord) => record.id;

/**
 * `record` and `look` are left out because the page supplies them for each item; the callers pass
 * only the callbacks and the records.
 */
type FinishedListProps = Omit<RecordViewProps, 'record' | 'look'> & { records: readonly DownloadRecord[] };

/** Finished videos in two columns. */
export function VideosPage({ records, width, ...actions }: FinishedListProps & { width: number }) {
  if (records.length === 0) return <EmptyState icon="filmstrip-box-multiple" text={emptyTexts.videos} />;
  // Three gaps are taken off: the left edge, the middle and the right edge. A width of 360 gives
  // (360 - 36) / 2 = 162 per cell and a height of 162 / 0.82, about 198. The fixed width also
  // keeps a lone last video from stretching across the row.
  const cellWidth = (width - 3 * gridGap) / 2;
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      numColumns={2}
      contentContainerStyle={styles.grid}
      columnWrapperStyle={styles.gridRow}
      ItemSeparatorComponent={GridGap}
      renderItem={({ item }) => (
        <View style={{ width: cellWidth, height: cellWidth / cellRatio }}>
          <VideoCard record={item} look={recordLook(item)} {...actions} />
        </View>
      )}
    />
  );
}

/** Finished sound files, one row each. */
export function MusicPage({ records, ...actions }: FinishedListProps) {
  if (records.length === 0) return <EmptyState icon="music-box-multiple-outline" text={emptyTexts.music} />;
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      contentContainerStyle={styles.music}
      ItemSeparatorComponent={MusicDivider}
      renderItem={({ item }) => <MusicRow record={item} look={recordLook(item)} {...actions} />}
    />
  );
}

/** Everything not finished: preparing, running and failed. */
export function ActivePage({ records, ...actions }: Omit<ActiveItemProps, 'record' | 'look'> & { records: readonly DownloadRecord[] }) {
  if (records.length === 0) return <EmptyState icon="progress-download" text={emptyTexts.active} />;
  return (
    <FlatList
      data={records}
      keyExtractor={keyOf}
      contentContainerStyle={styles.active}
      ItemSeparatorComponent={ActiveGap}
      renderItem={({ item }) => <ActiveItem record={item} look={recordLook(item)} {...actions} />}
    />
  );
}

/**
 * Separators are defined outside the pages so that their identity is stable; created during a
 * render, they would be new component types and be mounted afresh each time.
 */
const GridGap = () => <View style={styles.gridGap} />;
const MusicDivider = () => <View style={styles.musicDivider} />;
const ActiveGap = () => <View style={styles.activeGap} />;

/**
 * The music divider's 82 is where the text of `MusicRow` begins: 16 of padding, a 52 thumbnail and
 * a margin of 14.
 */
const styles = StyleSheet.create({
  grid: { padding: gridGap },
  gridRow: { gap: gridGap },
  gridGap: { height: gridGap },
  music: { paddingVertical: 8 },
  musicDivider: { height: 1, marginLeft: 82, backgroundColor: palette.outline },
  active: { padding: 12 },
  activeGap: { height: 10 },
});
