/*
 * Fills the screen with a centred ring and a line of text during a lookup. It takes no props and
 * keeps no state; the caller decides when it appears.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { LoadingRing } from '../../ui/LoadingRing';
import { palette } from '../../ui/palette';

/** Shown while the service reads the link. */
export function VideoLoadingView() {
  return (
    <View style={styles.centre}>
      <LoadingRing size={28} />
      <Text style={styles.text}>Reading the link…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  text: { color: palette.text },
});
