import type { ReactNode } from 'react';
import { type PressableAndroidRippleConfig, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { hiddenFromScreenReaders } from './accessibilityProps';
import { insetFocusRing } from './useFocusRing';

export interface PressLayerProps {
  /** The button's whole name: what it does and everything the content shows, such as "Play Sunset, 720p, 12 MB". */
  label: string;
  onPress: () => void;
  onLongPress?: () => void;
  android_ripple?: PressableAndroidRippleConfig;
  /** The box the content and the button share, in its parent. */
  style?: StyleProp<ViewStyle>;
  /** How the content is laid out inside it. */
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A card or row that is one button, drawn as its content with the button laid over it. A
 * button around several texts would have to repeat all of them, run together, in its name for
 * speech input to find it by what it shows; over the content, its name says what it does. The
 * content takes no touches and is not read on its own: the name says what it shows.
 */
export function PressLayer({ label, onPress, onLongPress, android_ripple, style, contentStyle, children }: PressLayerProps) {
  return (
    <View style={style}>
      <View style={[styles.content, contentStyle]} pointerEvents="none" {...hiddenFromScreenReaders}>
        {children}
      </View>
      <Pressable
        style={[StyleSheet.absoluteFill, insetFocusRing]}
        onPress={onPress}
        onLongPress={onLongPress}
        android_ripple={android_ripple}
        role="button"
        aria-label={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
