import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { checkedState } from '../ui/accessibilityProps';
import { BottomSheet } from '../ui/BottomSheet';
import { focusControl } from '../ui/focusControl';
import { palette } from '../ui/palette';
import { PlayerIcon } from './PlayerIcon';

export interface QualitySheetProps {
  visible: boolean;
  labels: readonly string[];
  selected: number;
  /** The index of the row tapped; undefined when the sheet was closed any other way. */
  onClose(index: number | undefined): void;
}

const title = 'Play quality';

/** The bottom sheet "Play quality": a radio group of the labels, the one in play checked. */
export function QualitySheet({ visible, labels, selected, onClose }: QualitySheetProps) {
  const insets = useSafeAreaInsets();
  const chosenRow = useRef<View>(null);
  return (
    <BottomSheet
      visible={visible}
      onDismiss={() => onClose(undefined)}
      title={title}
      titleStyle={styles.title}
      // Focus starts on the quality in play, as it would in any radio group.
      onShow={() => focusControl.moveTo(chosenRow.current)}
      style={[styles.sheet, { paddingBottom: insets.bottom + 8, paddingLeft: insets.left, paddingRight: insets.right }]}
    >
      <View role="radiogroup" aria-label={title}>
        {labels.map((label, index) => {
          const chosen = index === selected;
          return (
            <Pressable
              key={`${index}-${label}`}
              ref={chosen ? chosenRow : undefined}
              style={styles.row}
              onPress={() => onClose(index)}
              role="radio"
              aria-label={label}
              {...checkedState(chosen)}
            >
              <Text style={[styles.label, chosen ? styles.chosenLabel : undefined]}>{label}</Text>
              {chosen && <PlayerIcon name="check" size={22} color={palette.accent} />}
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16 },
  title: { fontSize: 16, paddingHorizontal: 20, paddingBottom: 8 },
  // Inset from the sheet's edges, so a row's focus ring stays on the screen.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    minHeight: 48,
  },
  label: { color: palette.text, fontSize: 15, fontWeight: '500' },
  chosenLabel: { fontWeight: '800' },
});
