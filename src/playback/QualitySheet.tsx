import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BottomSheet } from '../ui/BottomSheet';
import { palette } from '../ui/palette';
import { PlayerIcon } from './PlayerIcon';

export interface QualitySheetProps {
  visible: boolean;
  labels: readonly string[];
  selected: number;
  /** The index of the row tapped; undefined when the sheet was closed any other way. */
  onClose(index: number | undefined): void;
}

/** The bottom sheet "Play quality": one row per label, the one in play marked. */
export function QualitySheet({ visible, labels, selected, onClose }: QualitySheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      onDismiss={() => onClose(undefined)}
      style={[styles.sheet, { paddingBottom: insets.bottom + 8, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <Text style={styles.title} accessibilityRole="header">
        Play quality
      </Text>
      {labels.map((label, index) => {
        const chosen = index === selected;
        return (
          <Pressable
            key={`${index}-${label}`}
            style={styles.row}
            onPress={() => onClose(index)}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: chosen }}
          >
            <Text style={[styles.label, chosen ? styles.chosenLabel : undefined]}>{label}</Text>
            {chosen && <PlayerIcon name="check" size={22} color={palette.accent} />}
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  title: { color: palette.text, fontSize: 16, fontWeight: '800', paddingHorizontal: 20, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    minHeight: 48,
  },
  label: { color: palette.text, fontSize: 15, fontWeight: '500' },
  chosenLabel: { fontWeight: '800' },
});
