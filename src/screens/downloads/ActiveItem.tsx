/*
 * Draws one unfinished download as a card whose parts depend on whether it has failed. A running
 * one has a progress bar and a single button that cancels; a failed one loses the bar and gains a
 * retry button, and its close button removes the record instead. The buttons only pass the record
 * to the callbacks, so the card changes when its owner renders it again with a new look.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, ProgressBar } from 'react-native-paper';
import { ControlTooltip } from '../../ui/ControlTooltip';
import type { DownloadRecord } from '../../downloads/DownloadRecord';
import { palette } from '../../ui/palette';
import { cardProps, progressBarProps } from '../../ui/theme';
import { ThumbnailImage } from '../../ui/ThumbnailImage';
import { isDeterminate, statusText } from './statusLine';

/**
 * `memo` compares these props shallowly. `look` is never read in the body: it is there so that a
 * changed record is redrawn even if the record object stays the same.
 */
export interface ActiveItemProps {
  record: DownloadRecord;
  /** `recordLook` of the record: the item is drawn again only when it changes. */
  look: string;
  /**
   * The three callbacks should keep their identity between renders, since a new function makes
   * `memo` draw the item again even with the same `look`.
   */
  onCancel: (record: DownloadRecord) => void;
  onRemove: (record: DownloadRecord) => void;
  onTryAgain: (record: DownloadRecord) => void;
}

/** A download that is not finished: its progress, or why it failed with "Try again" and "Remove". */
export const ActiveItem = memo(function ActiveItem({ record, onCancel, onRemove, onTryAgain }: ActiveItemProps) {
  // Every status other than "failed" is drawn as running, with a bar and "Cancel".
  const failed = record.status === 'failed';
  // A progress of 0.426 fills the bar to 0.426 and is announced as 43. When it is not determinate,
  // the bar runs without an end and `aria-valuenow` is left out, so no false percentage is read.
  const determinate = isDeterminate(record.progress);
  // One button serves both cases: this label and the choice of callback in its `onPress` both
  // follow `failed` and must stay in step.
  const closeLabel = failed ? 'Remove' : 'Cancel';
  return (
    <View style={[cardProps.style, styles.card]}>
      <ThumbnailImage localPath={record.thumb ?? undefined} placeholderIcon={record.audio ? 'music-note' : 'filmstrip'} style={styles.thumb} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title}
        </Text>
        {!failed && (
          <ProgressBar
            {...progressBarProps}
            style={[progressBarProps.style, styles.bar]}
            progress={determinate ? record.progress : 0}
            indeterminate={!determinate}
            accessibilityLabel={`Progress of ${record.title}`}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={determinate ? Math.round(record.progress * 100) : undefined}
          />
        )}
        <Text style={[styles.status, failed ? styles.failedStatus : styles.runningStatus]} numberOfLines={2}>
          {`${record.quality} · ${statusText(record)}`}
        </Text>
      </View>
      {failed && (
        <ControlTooltip title="Try again">
          <IconButton icon="refresh" iconColor={palette.accent} onPress={() => onTryAgain(record)} accessibilityLabel="Try again" />
        </ControlTooltip>
      )}
      <ControlTooltip title={closeLabel}>
        <IconButton
          icon="close"
          iconColor={palette.muted}
          onPress={() => (failed ? onRemove(record) : onCancel(record))}
          accessibilityLabel={closeLabel}
        />
      </ControlTooltip>
    </View>
  );
});

/**
 * The text column takes the width left by the thumbnail and buttons, so a long title is cut to one
 * line and does not push the buttons out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  thumb: { width: 64, height: 46, borderRadius: 8 },
  column: { flex: 1, marginLeft: 12 },
  title: { color: palette.text, fontWeight: '700' },
  bar: { height: 5, borderRadius: 4, marginTop: 6 },
  status: { fontSize: 12.5 },
  // The gap under the bar is 5; without a bar the line follows the title's gap of 6.
  runningStatus: { color: palette.muted, marginTop: 5 },
  failedStatus: { color: palette.error, marginTop: 6 },
});
