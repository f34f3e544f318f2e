/*
 * Draws one search result as a single pressable card that reports a tap through `onPress` and
 * holds no state. The thumbnail address goes through `largerThumbnail` before it reaches the
 * image, and the duration is formatted first because its text decides whether a badge is drawn at
 * all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../ui/palette';
import { ThumbnailImage } from '../../ui/ThumbnailImage';
import { withOpacity } from '../../ui/withOpacity';
import { formatDuration } from '../../service/formatting';
import type { SearchResult } from '../../service/SearchResult';
import { largerThumbnail } from './largerThumbnail';

export interface ResultCardProps {
  result: SearchResult;
  onPress: () => void;
}

/**
 * One search hit: the picture with its duration, the title and the channel. The card's name is
 * what it shows, in that order: a name of its own would no longer contain the visible text.
 */
export function ResultCard({ result, onPress }: ResultCardProps) {
  // An empty text means there is no duration to show; the badge is then left out, as it would
  // otherwise appear as a small dark box.
  const duration = formatDuration(result.duration);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      android_ripple={ripple}
      accessibilityRole="button"
      testID="result-card"
    >
      <View style={styles.picture}>
        <ThumbnailImage
          url={result.thumbnail === undefined ? undefined : largerThumbnail(result.thumbnail)}
          placeholderIcon="film"
          style={StyleSheet.absoluteFill}
        />
        {duration !== '' && (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{duration}</Text>
          </View>
        )}
      </View>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="result-title">
        {result.title}
      </Text>
      <Text style={styles.author}>{result.author}</Text>
    </Pressable>
  );
}

/**
 * Built once for the module, so the cards share one object instead of making one per render.
 */
const ripple = { color: withOpacity(palette.text, 0.12) };

/**
 * The picture's height follows from its width: 320 wide gives 320 × 9 / 16 = 180. The image fills
 * that box, and `overflow` cuts it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16 },
  picture: { aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: '#000000DD',
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { color: palette.text, fontSize: 12, fontWeight: '700' },
  title: { color: palette.text, fontSize: 15, fontWeight: '700', lineHeight: 19.5, marginTop: 9 },
  author: { color: palette.muted, fontSize: 13, marginTop: 3 },
});
