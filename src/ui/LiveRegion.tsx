import { StyleSheet, Text, View } from 'react-native';
import { announcer } from './Announcer';
import { useNotifier } from './useNotifier';

/**
 * The app's one live region, mounted with the app so it is in the page before anything is said
 * into it: screen readers read out only changes to a region they already know. Each announcement
 * is a new text node, so repeated words are read again. Drawn 1 × 1 and clipped: it is for ears only.
 */
export function LiveRegion() {
  useNotifier(announcer);
  const said = announcer.current;
  return (
    <View role="status" aria-live="polite" style={styles.region} testID="live-region">
      {said !== undefined && (
        <Text key={said.key} style={styles.text}>
          {said.message}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  region: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, overflow: 'hidden' },
  text: { color: 'transparent' },
});
