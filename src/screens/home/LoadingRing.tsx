import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { palette } from '../../ui/palette';

/** A spinning ring, centred, with 40 of space around it. */
export function LoadingRing() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={palette.accent} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 40, alignItems: 'center' },
});
