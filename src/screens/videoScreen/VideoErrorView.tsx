/*
 * Fills the screen after a lookup has failed, centring the message, the link and a retry button.
 * It does no lookup itself: the caller supplies the sentence and runs the new attempt through
 * onRetry.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { useAnnouncement } from '../../ui/useAnnouncement';

export interface VideoErrorViewProps {
  sentence: string;
  /**
   * Shown for recognition only, not pressable; a long one is cut at the end of its second line.
   */
  link: string;
  onRetry: () => void;
}

/** A failed lookup: its sentence, read out as it appears, the link that was asked about, and "Try again". */
export function VideoErrorView({ sentence, link, onRetry }: VideoErrorViewProps) {
  // Called on every render, as hooks must be, with the same sentence that is displayed.
  useAnnouncement(sentence);
  return (
    <View style={styles.centre}>
      <Icon source="alert-circle-outline" size={48} color={palette.error} />
      <Text style={styles.sentence}>{sentence}</Text>
      <Text style={styles.link} numberOfLines={2} ellipsizeMode="tail">
        {link}
      </Text>
      <PrimaryButton label="Try again" icon="refresh" onPressed={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  sentence: { color: palette.muted, textAlign: 'center' },
  link: { color: palette.muted, fontSize: 12, textAlign: 'center' },
  button: { alignSelf: 'center', marginTop: 8 },
});
