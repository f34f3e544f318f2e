// The stand-in ad SDK's operations, without its views: test creatives from the local service,
// ids of its own, interstitials shown on a stage that a host view draws.

import type { AdEvent, AdPreferences, InlineAdSdk, InterstitialSdk } from '../../platform/adSdk/types';
import type { Http } from '../../platform/http/types';
import type { JsonObject } from '../../service/json';
import { AdEventCallbacks } from './AdEventCallbacks';
import { InterstitialStage } from './InterstitialStage';
import { type CreativeKind, StandInAdService } from './StandInAdService';

export const standInVersion = '1.0.0-stand-in';

export class StandInAds
  implements InterstitialSdk, Omit<InlineAdSdk, 'BannerView' | 'NativeAdView'>
{
  readonly stage: InterstitialStage;
  private readonly service: StandInAdService;
  private readonly callbacks = new AdEventCallbacks();
  /** Loaded interstitials not yet shown, and loaded banners, by ad id. */
  private readonly interstitials = new Map<number, JsonObject>();
  private readonly banners = new Map<number, JsonObject>();
  private lastId = 0;

  /**
   * @param baseAddress the local service's origin, with no trailing slash
   * @param appId the ad network's id of this app
   */
  constructor(http: Http, baseAddress: string, appId: string) {
    this.service = new StandInAdService(http, baseAddress, appId);
    this.stage = new InterstitialStage((adId) => this.callbacks.fire(adId, 'adHidden'));
  }

  async version(): Promise<string> {
    return standInVersion;
  }

  async loadInterstitial(preferences: AdPreferences, mode: number): Promise<unknown> {
    return this.load('interstitial', preferences, { mode: String(mode) }, this.interstitials);
  }

  registerEventCallback(adId: number, event: AdEvent, callback: () => void): void {
    this.callbacks.register(adId, event, callback);
  }

  removeEventCallbacks(adId: number): void {
    this.callbacks.remove(adId);
  }

  async showInterstitial(adId: number): Promise<unknown> {
    const creative = this.interstitials.get(adId);
    if (creative === undefined) return false;
    this.interstitials.delete(adId);
    return this.stage.present({ adId, creative });
  }

  async loadBanner(preferences: AdPreferences, bannerType: number): Promise<unknown> {
    return this.load('banner', preferences, { type: String(bannerType) }, this.banners);
  }

  async loadNativeAd(preferences: AdPreferences): Promise<unknown> {
    return this.load('native', preferences, {});
  }

  /** The creative of a loaded banner, for the banner view. */
  bannerCreative(adId: number): JsonObject | undefined {
    return this.banners.get(adId);
  }

  private async load(
    kind: CreativeKind,
    preferences: AdPreferences,
    parameters: Record<string, string>,
    keep?: Map<number, JsonObject>,
  ): Promise<JsonObject> {
    const query = { ...parameters };
    if (preferences.placementTag !== undefined) query.placement = preferences.placementTag;
    const creative = await this.service.fetchCreative(kind, query);
    this.lastId += 1;
    keep?.set(this.lastId, creative);
    return { ...creative, id: this.lastId };
  }
}
