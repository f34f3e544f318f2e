import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { palette } from '../../ui/palette';
import type { TrendingTopic } from '../../service/TrendingTopic';

export interface TopicChipRowProps {
  topics: readonly TrendingTopic[];
  selected: number;
  /** Also called for the chip already selected. */
  onSelect: (index: number) => void;
}

/** The suggested searches as pills, the selected one filled with the accent. */
export function TopicChipRow({ topics, selected, onSelect }: TopicChipRowProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.chips}>
      {topics.map((topic, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${topic.query}`}
            style={[styles.chip, isSelected && styles.selectedChip]}
            onPress={() => onSelect(index)}
            accessibilityRole="button"
            accessibilityLabel={topic.label}
            accessibilityState={{ selected: isSelected }}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{topic.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 58, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 6 },
  chip: {
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 99,
    borderWidth: 1,
    borderColor: palette.outline,
  },
  selectedChip: { backgroundColor: palette.accent, borderColor: palette.accent },
  label: { color: palette.text, fontSize: 13.5, fontWeight: '700' },
  selectedLabel: { color: palette.background },
});
