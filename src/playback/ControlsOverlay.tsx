import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { playerColors } from './playerColors';

export interface ControlsOverlayProps {
  visible: boolean;
  /** The centre row; absent while the player is loading. */
  centre: ReactNode;
  bottom: ReactNode;
}

const fadeMs = 200;

/**
 * The controls over the picture. While shown, its scrim takes every touch that misses a control;
 * while hidden, touches pass through to the zones below and screen readers skip it.
 */
export function ControlsOverlay({ visible, centre, bottom }: ControlsOverlayProps) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: fadeMs, useNativeDriver: true }).start();
  }, [visible, opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      aria-hidden={!visible}
      testID="player-controls"
    >
      <View style={StyleSheet.absoluteFill} onStartShouldSetResponder={() => true} testID="player-scrim">
        <LinearGradient
          style={StyleSheet.absoluteFill}
          colors={[playerColors.scrimTop, playerColors.clear, playerColors.clear, playerColors.scrimBottom]}
          locations={[0, 0.25, 0.6, 1]}
          pointerEvents="none"
        />
      </View>
      {centre !== undefined && (
        // "box-none" hands touches back to its children, so a hidden overlay must not use it:
        // on the web the hidden buttons would still take taps.
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents={visible ? 'box-none' : 'none'}>
          {centre}
        </View>
      )}
      {bottom}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
