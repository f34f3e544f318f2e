import { StyleSheet, View } from 'react-native';
import { LoadingRing as Ring } from '../../ui/LoadingRing';

/** A spinning ring, centred, with 40 of space around it. */
export function LoadingRing() {
  return (
    <View style={styles.box}>
      <Ring size={ringSize} />
    </View>
  );
}

const ringSize = 28;

const styles = StyleSheet.create({
  box: { padding: 40, alignItems: 'center' },
});
