/*
 * Draws a finished sound file as a row with two separate touch targets. A tap on the wide part
 * plays the record, while a long press there or a tap on the dots opens its actions. The row keeps
 * no state, and `look` arrives among the props without being read here: it only tells `memo` when
 * a record needs drawing again.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { formatSize } from '../../service/formatting';
import { palette } from '../../ui/palette';
import { PressLayer } from '../../ui/PressLayer';
import { playLabel } from './playLabel';
import { ThumbnailImage } from '../../ui/ThumbnailImage';
import type { RecordViewProps } from './VideoCard';

/** One finished sound file: thumbnail, title, "quality · size", the three dots. */
export const MusicRow = memo(function MusicRow({ record, onPlay, onActions }: RecordViewProps) {
  // The three dots sit beside the row's button, not in it: a button within a button cannot be reached on its own.
  return (
    <View style={styles.row}>
    <PressLayer
      style={styles.press}
      contentStyle={styles.content}
      onPress={() => onPlay(record)}
      onLongPress={() => onActions(record)}
      android_ripple={{ color: 'rgba(255,255,255,0.12)' }}
      label={playLabel(record)}
    >
      <ThumbnailImage localPath={record.thumb ?? undefined} placeholderIcon="music-note" style={styles.thumb} />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {record.title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>{`${record.quality} · ${formatSize(record.size)}`}</Text>
      </View>
    </PressLayer>
      <IconButton icon="dots-vertical" iconColor={palette.muted} onPress={() => onActions(record)} accessibilityLabel={`More actions for ${record.title}`} />
    </View>
  );
});

/**
 * `press` takes all the width the dots leave, and `texts` does the same inside it, so long titles
 * are cut rather than pushing the button away. The left padding, thumbnail width and text margin
 * add up to 82, the inset of the divider in `DownloadsPages`; change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  press: { flex: 1 },
  content: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingVertical: 8 },
  thumb: { width: 52, height: 52, borderRadius: 8 },
  texts: { flex: 1, marginLeft: 14 },
  title: { color: palette.text, fontSize: 16, fontWeight: '600' },
  subtitle: { color: palette.muted, fontSize: 14, marginTop: 2 },
});
