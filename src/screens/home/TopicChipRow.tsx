import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { checkedState } from '../../ui/accessibilityProps';
import { palette } from '../../ui/palette';
import type { TrendingTopic } from '../../service/TrendingTopic';

export interface TopicChipRowProps {
  topics: readonly TrendingTopic[];
  selected: number;
  /** Also called for the chip already selected. */
  onSelect: (index: number) => void;
}

/** The suggested searches as pills, the selected one filled with the accent: a radio group, its results below. */
export function TopicChipRow({ topics, selected, onSelect }: TopicChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.chips}
      role="radiogroup"
      aria-label="Suggested searches"
    >
      {topics.map((topic, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={`${index}-${topic.query}`}
            style={[styles.chip, isSelected && styles.selectedChip]}
            onPress={() => onSelect(index)}
            role="radio"
            aria-label={topic.label}
            {...checkedState(isSelected)}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{topic.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The "Works with" strip above ends with room for focus rings; the gap above the chips counts it.
  strip: { height: 54, flexGrow: 0 },
  chips: { gap: 8, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6 },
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
