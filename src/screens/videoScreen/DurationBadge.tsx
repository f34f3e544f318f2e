/*
 * Lays a small dark label over its parent's top right corner. It is positioned absolutely and
 * ignores touches, so it neither shifts the content around it nor blocks a press beneath it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '../../ui/withOpacity';

/** The video's length over the top right corner of the poster. */
export function DurationBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge} pointerEvents="none">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 7,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: withOpacity('#000000', 0.87),
  },
  text: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
