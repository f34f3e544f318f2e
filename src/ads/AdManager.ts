// The single owner of the app's full-screen ads: keeps at most one interstitial loaded ahead of
// time and shows it when at least three minutes have passed since the last full-screen ad. No
// ad failure reaches the user; every one is logged and the app goes on.

import type { InterstitialSdk } from '../platform/adSdk/types';
import type { AdLog } from './AdLog';
import { loadedAdFromAnswer } from './loadedAd';

/** Passed unchanged to the SDK's interstitial load. */
export const interstitialModeCode = 0;
/** The least time between two full-screen ads. Exactly this much is enough. */
export const fullScreenGapMicros = 180_000_000;
/** The longest a show waits for a load in progress; the load itself goes on. */
export const loadWaitLimitMs = 6_000;

/** The wall clock and a cancellable timer. */
export interface AdManagerTiming {
  /** Milliseconds since the Unix epoch; a fraction may carry microseconds. */
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The device's clock and the platform's timers. */
export const systemAdTiming: AdManagerTiming = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class AdManager {
  /** The id of an interstitial that is loaded and not yet offered. */
  private loadedInterstitial: number | undefined;
  private pendingLoad: Promise<void> | undefined;
  /** The epoch at first, so the first show is never held back. */
  private lastFullScreenAt = 0;

  constructor(
    private readonly sdk: InterstitialSdk,
    private readonly log: AdLog,
    private readonly timing: AdManagerTiming,
  ) {}

  /** Logs the SDK's version and starts loading an interstitial. */
  async start(): Promise<void> {
    try {
      this.log.write(`Start.io SDK ${await this.sdk.version()}`);
    } catch (error) {
      this.log.writeError('SDK version error: ', error);
    }
    void this.preload();
  }

  /** Makes sure an interstitial is loaded or loading; settles when the current load has ended. */
  preload(): Promise<void> {
    if (this.loadedInterstitial !== undefined) return Promise.resolve();
    this.pendingLoad ??= this.loadInterstitial().finally(() => {
      this.pendingLoad = undefined;
    });
    return this.pendingLoad;
  }

  /** Shows the loaded interstitial when the three-minute rule allows it. */
  async showFullScreenIfAllowed(): Promise<void> {
    if (this.microsSinceLastFullScreen() < fullScreenGapMicros) {
      this.log.write('full-screen skipped (shown less than 3 min ago)');
      return;
    }
    if (this.loadedInterstitial === undefined) await this.waitForLoad();
    const adId = this.loadedInterstitial;
    if (adId === undefined) {
      this.log.write('full-screen skipped (no ad loaded)');
      return;
    }
    // Taken before the show, so a second show meanwhile finds none: an ad is offered once.
    this.loadedInterstitial = undefined;
    try {
      const shown = (await this.sdk.showInterstitial(adId)) === true;
      this.log.write(`interstitial shown: ${shown}`);
      if (shown) this.markFullScreen();
    } catch (error) {
      this.log.writeError('interstitial show error: ', error);
    }
    void this.preload();
  }

  private async loadInterstitial(): Promise<void> {
    try {
      const { id } = loadedAdFromAnswer(await this.sdk.loadInterstitial({}, interstitialModeCode));
      this.sdk.registerEventCallback(id, 'adHidden', () => this.markFullScreen());
      this.loadedInterstitial = id;
      this.log.write('interstitial loaded');
    } catch (error) {
      this.log.writeError('interstitial failed: ', error);
    }
  }

  /** `preload`, given up on (not cancelled) after the wait limit. */
  private waitForLoad(): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.timing.setTimeout(resolve, loadWaitLimitMs);
      void this.preload().then(() => {
        this.timing.clearTimeout(timer);
        resolve();
      });
    });
  }

  private markFullScreen(): void {
    this.lastFullScreenAt = this.timing.now();
  }

  private microsSinceLastFullScreen(): number {
    return Math.floor((this.timing.now() - this.lastFullScreenAt) * 1000);
  }
}
