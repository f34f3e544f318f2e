import { StyleSheet, Text, View } from 'react-native';
import type { IconName } from '../../ui/IconName';
import { palette } from '../../ui/palette';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

export interface EmptyStateProps {
  icon: IconName;
  text: string;
}

/** What a tab shows while its list is empty: an icon and a sentence, centred. */
export function EmptyState({ icon, text }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <DecorativeIcon name={icon} size={48} color={palette.outline} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  text: { color: palette.muted, textAlign: 'center', marginTop: 12 },
});
