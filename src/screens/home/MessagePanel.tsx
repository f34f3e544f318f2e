import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import type { IconName } from '../../ui/IconName';
import { palette } from '../../ui/palette';
import { outlinedButtonProps } from '../../ui/theme';
import { useAnnouncement } from '../../ui/useAnnouncement';

export interface MessagePanelProps {
  icon: IconName;
  message: string;
  /** Shows a "Try again" button that runs this. */
  onTryAgain?: () => void;
}

/** A centred icon and sentence in place of content, read out as it appears, optionally with "Try again". */
export function MessagePanel({ icon, message, onTryAgain }: MessagePanelProps) {
  useAnnouncement(message);
  return (
    <View style={styles.panel}>
      <DecorativeIcon name={icon} size={42} color={palette.muted} />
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
