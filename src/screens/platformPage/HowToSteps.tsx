/*
 * Draws the numbered download steps for one platform, followed by a tip on sharing. The wording
 * comes from `platformSteps` and `shareTip`, both given the platform, so this component only adds
 * numbers and layout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import type { PlatformInfo } from '../../links/platformCatalogue';
import { palette } from '../../ui/palette';
import { platformSteps, shareTip } from './platformPageTexts';

/** "How to download", the three numbered steps and the tip about sharing straight into the app. */
export function HowToSteps({ platform }: { platform: PlatformInfo }) {
  // The number circle is hidden from screen readers, and the text's label carries the number
  // instead, so a step is read as one phrase such as "1. …" rather than as two items. The step's
  // text is also its key, so no two steps of a platform may read the same.
  return (
    <View style={styles.section}>
      <Text role="heading" aria-level={2} style={styles.heading}>
        How to download
      </Text>
      {platformSteps(platform).map((step, index) => (
        <View key={step} style={styles.step}>
          <View style={styles.number} aria-hidden importantForAccessibility="no-hide-descendants">
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.stepText} accessibilityLabel={`${index + 1}. ${step}`}>
            {step}
          </Text>
        </View>
      ))}
      <View style={styles.tip}>
        <MaterialCommunityIcons name="share-variant" size={20} color={palette.accent} aria-hidden />
        <Text style={styles.tipText}>{shareTip(platform)}</Text>
      </View>
    </View>
  );
}

/**
 * Line heights are absolute in React Native, hence the products: 14 × 1.4 = 19.6 for a step, whose
 * text keeps the default size of 14, and 13 × 1.4 = 18.2 for the tip. A radius of 13 on a 26 box
 * makes the circle.
 */
const styles = StyleSheet.create({
  section: { marginTop: 26 },
  heading: { color: palette.text, fontSize: 16, fontWeight: '800', marginBottom: 12 },
  step: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.accent,
  },
  numberText: { color: palette.background, fontSize: 13, fontWeight: '800' },
  stepText: { flex: 1, marginLeft: 12, color: palette.text, lineHeight: 14 * 1.4 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 6,
    padding: 14,
    backgroundColor: palette.surface,
    borderColor: palette.outline,
    borderWidth: 1,
    borderRadius: 14,
  },
  tipText: { flex: 1, marginLeft: 12, color: palette.muted, fontSize: 13, lineHeight: 13 * 1.4 },
});
