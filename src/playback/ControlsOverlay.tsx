import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { nativeDriverAvailable } from '../ui/nativeDriver';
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
  // Faded out, the overlay leaves the layout: on the web the toolkit's buttons insist on taking
  // taps whatever their parents say.
  const [faded, setFaded] = useState(!visible);
  useEffect(() => {
    if (visible) setFaded(false);
    const fade = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: fadeMs, useNativeDriver: nativeDriverAvailable });
    fade.start(({ finished }) => {
      if (finished && !visible) setFaded(true);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }, faded && styles.faded]}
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
  faded: { display: 'none' },
});
