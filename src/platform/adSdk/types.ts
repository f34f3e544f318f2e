// The ad network's SDK as the app uses it. The network ships no React Native SDK, so the app
// talks to this port; a stand-in of our own implements it until a real bridge exists. Load
// answers come back as the SDK sends them (`unknown`): the app itself checks that they are maps
// with a positive integer "id".
import type { ComponentType, ReactNode } from 'react';

/** The SDK's ad preferences; anything not set is left at the SDK's default. */
export interface AdPreferences {
  readonly placementTag?: string;
}

/** The events the app can be told about for one ad. */
export type AdEvent = 'adHidden';

/** What the full-screen ads need. */
export interface InterstitialSdk {
  /** The SDK's version text. */
  version(): Promise<string>;
  /** Loads an interstitial; the answer should be a map holding the ad's "id". */
  loadInterstitial(preferences: AdPreferences, mode: number): Promise<unknown>;
  /** `callback` runs each time `event` happens to the ad `adId`. */
  registerEventCallback(adId: number, event: AdEvent, callback: () => void): void;
  /** Shows a loaded interstitial; the answer should be true when it was shown. */
  showInterstitial(adId: number): Promise<unknown>;
}

export interface BannerViewProps {
  adId: number;
  /** From the load answer, when it gave numbers. */
  width?: number;
  height?: number;
}

export interface NativeAdViewProps {
  adId: number;
  width: number;
  height: number;
  /** The card the app draws; the SDK's view lies over it and takes the touches. */
  children: ReactNode;
}

/** What the in-line ad views need. */
export interface InlineAdSdk {
  /** Loads a banner; the answer should be a map holding "id" and maybe "width" and "height". */
  loadBanner(preferences: AdPreferences, bannerType: number): Promise<unknown>;
  /** Loads a native ad; the answer should be a map holding "id" and the ad's text values. */
  loadNativeAd(preferences: AdPreferences): Promise<unknown>;
  /** Forgets every event callback registered for `adId`. */
  removeEventCallbacks(adId: number): void;
  /** Draws a loaded banner and handles its touches. */
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Lies over the app's card of a loaded native ad and handles its touches. */
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}

export interface AdSdk extends InterstitialSdk, InlineAdSdk {}
