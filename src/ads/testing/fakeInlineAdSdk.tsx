// An in-line ad SDK for view tests: every load gets `answer`, and its views record the props
// they are drawn with.
import { View } from 'react-native';
import type { BannerViewProps, InlineAdSdk, NativeAdViewProps } from '../../platform/adSdk/types';

export function fakeInlineAdSdk(answer: () => Promise<unknown>) {
  return {
    loadBanner: jest.fn(answer),
    loadNativeAd: jest.fn(answer),
    removeEventCallbacks: jest.fn(),
    BannerView: jest.fn((_: BannerViewProps) => <View testID="sdk-banner" />),
    NativeAdView: jest.fn(({ children }: NativeAdViewProps) => <View testID="sdk-native-ad">{children}</View>),
  } satisfies InlineAdSdk;
}

/** The props of the last time `view` was drawn. */
export function lastProps<P>(view: jest.Mock<unknown, [P]>): P {
  const calls = view.mock.calls;
  return calls[calls.length - 1][0];
}
