import { Pressable, StyleSheet, View } from 'react-native';
import type { SkipDirection } from './SkipBadge';
import { useTapOrDoubleTap } from './useTapOrDoubleTap';

export interface TouchZonesProps {
  onTap(): void;
  onDoubleTap(side: SkipDirection): void;
}

/** The invisible left and right halves of the player: a tap toggles the controls, a double tap skips. */
export function TouchZones({ onTap, onDoubleTap }: TouchZonesProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.row]}>
      <TouchZone side={-1} onTap={onTap} onDoubleTap={onDoubleTap} />
      <TouchZone side={1} onTap={onTap} onDoubleTap={onDoubleTap} />
    </View>
  );
}

function TouchZone({ side, onTap, onDoubleTap }: TouchZonesProps & { side: SkipDirection }) {
  const press = useTapOrDoubleTap(onTap, () => onDoubleTap(side));
  return (
    <Pressable
      style={styles.zone}
      onPress={press}
      testID={side < 0 ? 'touch-zone-left' : 'touch-zone-right'}
      accessibilityLabel="Show controls"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  zone: { flex: 1 },
});
