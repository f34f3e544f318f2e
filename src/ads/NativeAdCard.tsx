import { Image } from 'expo-image';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { palette } from '../ui/palette';
import type { InlineAdSdk } from '../platform/adSdk/types';
import type { AdLog } from './AdLog';
import { textOf } from './textOf';
import { useLoadedAd } from './useLoadedAd';

export const nativeAdPlacementTag = 'feed';

export interface NativeAdCardProps {
  sdk: InlineAdSdk;
  log: AdLog;
}

/**
 * A native ad drawn as a card the width of the screen less 16 on each side: a 16:9 picture, the
 * title and description with an "Ad" badge, and an action pill. The SDK's view lies over the
 * card and takes its touches. Nothing at all until the ad has loaded.
 */
export function NativeAdCard({ sdk, log }: NativeAdCardProps) {
  const ad = useLoadedAd(sdk, () => sdk.loadNativeAd({ placementTag: nativeAdPlacementTag }), log, 'native');
  const width = useWindowDimensions().width - 32;
  if (ad === undefined) return <View style={styles.empty} />;

  const imageUrl = textOf(ad.values.imageUrl);
  return (
    <View style={styles.margin}>
      <sdk.NativeAdView adId={ad.id} width={width} height={(width * 9) / 16 + 96}>
        <View style={styles.card} pointerEvents="none">
          <View style={styles.picture} testID="native-ad-picture">
            {imageUrl !== undefined && (
              // The ad's title and text below say what it is; the picture adds nothing to read.
              <Image source={{ uri: imageUrl }} cachePolicy="disk" contentFit="cover" style={StyleSheet.absoluteFill} accessibilityLabel="" />
            )}
          </View>
          <View style={styles.body}>
            <View style={styles.texts}>
              <View style={styles.headline}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>Ad</Text>
                </View>
                <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                  {textOf(ad.values.title) ?? ''}
                </Text>
              </View>
              <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
                {textOf(ad.values.description) ?? ''}
              </Text>
            </View>
            <View style={styles.action}>
              <Text style={styles.actionText}>{textOf(ad.values.callToAction) ?? 'Open'}</Text>
            </View>
          </View>
        </View>
      </sdk.NativeAdView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  margin: { paddingHorizontal: 16 },
  card: {
    flex: 1,
    backgroundColor: palette.surface,
    borderColor: palette.outline,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 16 / 9 },
  body: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  texts: { flex: 1, marginRight: 10 },
  headline: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: palette.outline,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
    marginRight: 6,
  },
  badgeText: { color: palette.text, fontSize: 10, fontWeight: 'bold' },
  title: { flex: 1, color: palette.text, fontWeight: 'bold' },
  description: { color: palette.muted, fontSize: 12.5, marginTop: 3 },
  action: { backgroundColor: palette.accent, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: palette.background, fontSize: 13, fontWeight: '800' },
});
