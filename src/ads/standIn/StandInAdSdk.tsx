import { Image } from 'expo-image';
import { View } from 'react-native';
import { palette } from '../../ui/palette';
import type { AdSdk, BannerViewProps, NativeAdViewProps } from '../../platform/adSdk/types';
import { textOf } from '../textOf';
import { StandInAds } from './StandInAds';

/**
 * The ad SDK the app uses until a real network bridge exists, on Android and web alike. Its
 * interstitials need an `InterstitialHost` on `stage`, mounted once by the app.
 */
export class StandInAdSdk extends StandInAds implements AdSdk {
  readonly BannerView = ({ adId, width = 300, height = 250 }: BannerViewProps) => {
    const imageUrl = textOf(this.bannerCreative(adId)?.imageUrl);
    return (
      <View style={{ width, height, backgroundColor: palette.surface }}>
        {imageUrl !== undefined && (
          <Image source={{ uri: imageUrl }} contentFit="cover" style={{ width, height }} accessibilityLabel="Test banner ad" />
        )}
      </View>
    );
  };

  // Test creatives lead nowhere, so the card's touches simply end here.
  readonly NativeAdView = ({ width, height, children }: NativeAdViewProps) => (
    <View style={{ width, height }}>{children}</View>
  );
}
