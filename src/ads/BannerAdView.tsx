/*
 * Asks the SDK for one banner through `useLoadedAd` and, once an ad is there, hands its id and
 * size to the SDK's own view inside a captioned frame. A load in progress and a failed one look
 * the same here: no ad, so an empty box.
 */
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../ui/palette';
import type { InlineAdSdk } from '../platform/adSdk/types';
import type { AdLog } from './AdLog';
import { useLoadedAd } from './useLoadedAd';

/** Passed unchanged to the SDK: the medium rectangle. */
export const mediumRectangleBannerType = 2;
export const bannerPlacementTag = 'video_screen';

export interface BannerAdViewProps {
  sdk: InlineAdSdk;
  log: AdLog;
}

/** A 300 × 250 banner under the caption "Advertisement"; nothing at all until it has loaded. */
export function BannerAdView({ sdk, log }: BannerAdViewProps) {
  const ad = useLoadedAd(
    sdk,
    () => sdk.loadBanner({ placementTag: bannerPlacementTag }, mediumRectangleBannerType),
    log,
    'mrec',
  );
  if (ad === undefined) return <View style={styles.empty} />;

  // Only the id was checked when the answer came in, so each size is tested here: '300' as text
  // becomes undefined instead of reaching the SDK's view.
  const { width, height } = ad.values;
  return (
    <View style={styles.frame}>
      <Text style={styles.caption}>Advertisement</Text>
      <View style={styles.banner}>
        <sdk.BannerView
          adId={ad.id}
          width={typeof width === 'number' ? width : undefined}
          height={typeof height === 'number' ? height : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  frame: { paddingVertical: 18, alignItems: 'center' },
  caption: { color: palette.muted, fontSize: 11, marginBottom: 6 },
  banner: { width: 300, height: 250, alignItems: 'center', justifyContent: 'center' },
});
