/*
 * Draws a label in a bordered pill whose text, border and fill all derive from the palette's
 * accent, the latter two at lower opacity.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from './palette';
import { withOpacity } from './withOpacity';

/** A small accent pill, such as the site tag on the video screen. */
export function TagChip({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * Without `flex-start` a column parent would stretch the pill to its full width.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: withOpacity(palette.accent, 0.4),
    backgroundColor: withOpacity(palette.accent, 0.12),
  },
  label: { color: palette.accent, fontSize: 12, fontWeight: '700' },
});
