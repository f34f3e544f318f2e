import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingRing } from '../ui/LoadingRing';

/** The web player's 16:9 box, with a black loading cover over the page until it has loaded. */
export function WebEmbedPlayerFrame({ loading, children }: { loading: boolean; children: ReactNode }) {
  return (
    <View style={styles.box}>
      {children}
      {loading && (
        <View style={styles.cover} testID="web-player-loading">
          <LoadingRing />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
});
