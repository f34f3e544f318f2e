import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { DecorativeIcon } from './DecorativeIcon';
import type { IconName } from './IconName';
import { palette } from './palette';
import { focusRingStyle, noOwnFocusRing, useFocusRing } from './useFocusRing';
import { withOpacity } from './withOpacity';

export interface PrimaryButtonProps {
  label: string;
  icon: IconName;
  /** Without an action the button is shown half transparent and ignores taps. */
  onPressed?: () => void;
  compact?: boolean;
  /** What a screen reader says when `label` alone does not tell, such as "Download MP4 720p HD"; it starts with `label`. */
  accessibilityLabel?: string;
  /** Placement in the parent; `{ alignSelf: 'stretch' }` gives the full-width form. */
  style?: StyleProp<ViewStyle>;
}

/** The app's main call to action: an accent gradient with a soft glow. */
export function PrimaryButton({ label, icon, onPressed, compact = false, accessibilityLabel, style }: PrimaryButtonProps) {
  const enabled = onPressed !== undefined;
  const size = compact ? compactSize : regularSize;
  const focusRing = useFocusRing();
  return (
    <View style={[styles.frame, enabled ? size.glow : styles.disabled, focusRing.shown && focusRingStyle, style]}>
      {/* The ripple is drawn by the pressable; only a clipping parent keeps it inside the corners,
          so the frame outside the clip draws the focus ring. */}
      <View style={styles.clip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label}
          disabled={!enabled}
          onPress={onPressed}
          android_ripple={ripple}
          style={noOwnFocusRing}
          {...focusRing.handlers}
        >
          <LinearGradient
            colors={[palette.accent, palette.accentEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.content, size.inset]}
          >
            <DecorativeIcon name={icon} size={size.iconSize} color={palette.background} />
            <Text style={[styles.label, size.label]}>{label}</Text>
          </LinearGradient>
        </Pressable>
      </View>
    </View>
  );
}

const radius = 10;
const ripple = { color: withOpacity(palette.background, 0.2) };

const glow = (opacity: number): ViewStyle => ({
  boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 22, spreadDistance: 0, color: withOpacity(palette.accent, opacity) }],
});

const regularSize = {
  glow: glow(0.35),
  inset: { paddingHorizontal: 20, paddingVertical: 14 },
  iconSize: 20,
  label: { fontSize: 16 },
};

const compactSize = {
  glow: glow(0.22),
  inset: { paddingHorizontal: 14, paddingVertical: 9 },
  iconSize: 18,
  label: { fontSize: 14 },
};

const styles = StyleSheet.create({
  frame: { alignSelf: 'flex-start', borderRadius: radius },
  disabled: { opacity: 0.5 },
  clip: { borderRadius: radius, overflow: 'hidden' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  label: { color: palette.background, fontWeight: '800' },
});
