import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { IconName } from './IconName';
import { palette } from './palette';
import { withOpacity } from './withOpacity';

export interface PrimaryButtonProps {
  label: string;
  icon: IconName;
  /** Without an action the button is shown half transparent and ignores taps. */
  onPressed?: () => void;
  compact?: boolean;
  /** Placement in the parent; `{ alignSelf: 'stretch' }` gives the full-width form. */
  style?: StyleProp<ViewStyle>;
}

/** The app's main call to action: an accent gradient with a soft glow. */
export function PrimaryButton({ label, icon, onPressed, compact = false, style }: PrimaryButtonProps) {
  const enabled = onPressed !== undefined;
  const size = compact ? compactSize : regularSize;
  return (
    <View style={[styles.frame, enabled ? size.glow : styles.disabled, style]}>
      {/* The ripple is drawn by the pressable; only a clipping parent keeps it inside the corners. */}
      <View style={styles.clip}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          disabled={!enabled}
          onPress={onPressed}
          android_ripple={ripple}
        >
          <LinearGradient
            colors={[palette.accent, palette.accentEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[styles.content, size.inset]}
          >
            <MaterialCommunityIcons name={icon} size={size.iconSize} color={palette.background} />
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
