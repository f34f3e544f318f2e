import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../app/palette';
import { withOpacity } from '../app/withOpacity';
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
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onClose(undefined)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => onClose(undefined)}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <View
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: withOpacity('#000000', 0.5) },
  sheet: {
    backgroundColor: palette.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 16,
  },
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
