import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { DownloadRecord } from '../../downloads/DownloadRecord';
import { formatSize } from '../../service/formatting';
import { argbColor } from '../../ui/argbColor';
import { palette } from '../../ui/palette';
import { PressLayer } from '../../ui/PressLayer';
import { playLabel } from './playLabel';
import { cardProps } from '../../ui/theme';
import { ThumbnailImage } from '../../ui/ThumbnailImage';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

export interface RecordViewProps {
  record: DownloadRecord;
  /** `recordLook` of the record: the item is drawn again only when it changes. */
  look: string;
  /** A tap: play the file. */
  onPlay: (record: DownloadRecord) => void;
  /** A long press or the three dots: the actions sheet. */
  onActions: (record: DownloadRecord) => void;
}

/** One finished video in the grid: thumbnail with a play mark and the quality, title, size, the three dots. */
export const VideoCard = memo(function VideoCard({ record, onPlay, onActions }: RecordViewProps) {
  // The three dots lie over the text row rather than inside the card's button: a button within a
  // button cannot be reached on its own.
  const [textRowHeight, setTextRowHeight] = useState(0);
  return (
    <View style={[cardProps.style, styles.card]}>
      <PressLayer
        style={styles.press}
        onPress={() => onPlay(record)}
        onLongPress={() => onActions(record)}
        android_ripple={{ color: 'rgba(255,255,255,0.12)', radius: 12 }}
        label={playLabel(record)}
      >
        <View style={styles.top}>
          <ThumbnailImage localPath={record.thumb ?? undefined} placeholderIcon="filmstrip" style={StyleSheet.absoluteFill} />
          <DecorativeIcon name="play-circle" size={40} color={playMarkColor} />
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{record.quality}</Text>
          </View>
        </View>
        <View style={styles.bottom} onLayout={(event) => setTextRowHeight(event.nativeEvent.layout.height)}>
          <Text style={styles.title} numberOfLines={2}>
            {record.title}
          </Text>
          <Text style={styles.size}>{formatSize(record.size)}</Text>
        </View>
      </PressLayer>
      <View style={[styles.moreBox, { height: textRowHeight }]} pointerEvents="box-none">
        <IconButton
          icon="dots-vertical"
          size={20}
          iconColor={palette.muted}
          style={styles.more}
          onPress={() => onActions(record)}
          accessibilityLabel={`More actions for ${record.title}`}
        />
      </View>
    </View>
  );
});

// White at 70 % and black at 87 %.
const playMarkColor = argbColor(0xb3ffffff);
const badgeColor = argbColor(0xdd000000);

/** The three-dot button: a 20 icon with an inset of 4. */
const moreSize = 28;

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  press: { flex: 1 },
  top: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 6, right: 6, backgroundColor: badgeColor, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: palette.text, fontSize: 11, fontWeight: '700' },
  // The right inset leaves room for the three dots: 4, the button's 28, and the row's own 4.
  bottom: { paddingLeft: 10, paddingTop: 8, paddingRight: 4 + moreSize + 4, paddingBottom: 8 },
  moreBox: { position: 'absolute', right: 4, bottom: 0, justifyContent: 'center' },
  title: { color: palette.text, fontSize: 13, fontWeight: '700', lineHeight: 13 * 1.25 },
  size: { color: palette.muted, fontSize: 11.5, marginTop: 2 },
  more: { margin: 0, width: moreSize, height: moreSize },
});
