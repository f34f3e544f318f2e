import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import type { IconName } from '../../ui/IconName';
import { palette } from '../../ui/palette';
import { outlinedButtonProps } from '../../ui/theme';

export interface MessagePanelProps {
  icon: IconName;
  message: string;
  /** Shows a "Try again" button that runs this. */
  onTryAgain?: () => void;
}

/** A centred icon and sentence in place of content, optionally with "Try again". */
export function MessagePanel({ icon, message, onTryAgain }: MessagePanelProps) {
  return (
    <View style={styles.panel}>
      <MaterialCommunityIcons name={icon} size={42} color={palette.muted} />
      <Text style={styles.message}>{message}</Text>
      {onTryAgain && (
        <Button {...outlinedButtonProps} onPress={onTryAgain} style={[outlinedButtonProps.style, styles.action]}>
          Try again
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 32, alignItems: 'center' },
  message: { color: palette.muted, textAlign: 'center', marginTop: 12 },
  action: { marginTop: 14 },
});
