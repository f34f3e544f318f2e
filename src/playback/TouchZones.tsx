import { Pressable, StyleSheet, View } from 'react-native';
import { hiddenFromScreenReaders } from '../ui/accessibilityProps';
import { insetFocusRing } from '../ui/useFocusRing';
import type { SkipDirection } from './SkipBadge';
import { useTapOrDoubleTap } from './useTapOrDoubleTap';

export interface TouchZonesProps {
  /** The controls are shown, so a tap hides them. */
  controlsShown: boolean;
  onTap(): void;
  onDoubleTap(side: SkipDirection): void;
}

/**
 * The invisible left and right halves of the player: a tap toggles the controls, a double tap
 * skips. For keyboards and screen readers the left half is the one button that shows or hides
 * the controls; the skip buttons do what the double taps do.
 */
export function TouchZones({ controlsShown, onTap, onDoubleTap }: TouchZonesProps) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.row]}>
      <TouchZone side={-1} controlsShown={controlsShown} onTap={onTap} onDoubleTap={onDoubleTap} />
      <TouchZone side={1} controlsShown={controlsShown} onTap={onTap} onDoubleTap={onDoubleTap} />
    </View>
  );
}

function TouchZone({ side, controlsShown, onTap, onDoubleTap }: TouchZonesProps & { side: SkipDirection }) {
  const press = useTapOrDoubleTap(onTap, () => onDoubleTap(side));
  const access =
    side < 0
      ? { role: 'button' as const, 'aria-label': controlsShown ? 'Hide controls' : 'Show controls' }
      : { ...hiddenFromScreenReaders, focusable: false };
  return (
    <Pressable style={[styles.zone, insetFocusRing]} onPress={press} testID={side < 0 ? 'touch-zone-left' : 'touch-zone-right'} {...access} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  zone: { flex: 1 },
});
