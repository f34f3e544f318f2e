/*
 * Draws a row of tabs from a list of labels and reports the index of the one pressed. It holds no
 * selection of its own: the highlight moves only when the owner passes a new `selected`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { selectedState } from '../../ui/accessibilityProps';
import { palette } from '../../ui/palette';

export interface DownloadsTabBarProps {
  labels: readonly string[];
  /**
   * An index into `labels`; a value outside the list leaves every tab muted.
   */
  selected: number;
  onSelect: (index: number) => void;
}

/** Tabs of equal width: the selected label and its indicator in the accent, the others muted. */
export function DownloadsTabBar({ labels, selected, onSelect }: DownloadsTabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {labels.map((label, index) => {
        // Position also serves as the key, so a tab stays the same element when its label changes,
        // as from "Videos (2)" to "Videos (3)".
        const isSelected = index === selected;
        return (
          <Pressable
            key={index}
            style={styles.tab}
            onPress={() => onSelect(index)}
            role="tab"
            accessibilityLabel={label}
            {...selectedState(isSelected)}
          >
            <Text style={[styles.label, { color: isSelected ? palette.accent : palette.muted }]} numberOfLines={1}>
              {label}
            </Text>
            <View style={[styles.indicator, isSelected && styles.indicatorSelected]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 on every tab and only gains a colour when selected, so
 * labels do not shift.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: palette.outline },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: 48 },
  label: { fontSize: 14, fontWeight: '600', paddingVertical: 12 },
  indicator: { alignSelf: 'stretch', height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  indicatorSelected: { backgroundColor: palette.accent },
});
