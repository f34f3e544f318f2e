// The event callbacks the stand-in SDK holds for its ads, by ad id.

import type { AdEvent } from '../../platform/adSdk/types';

export class AdEventCallbacks {
  private readonly byAd = new Map<number, Array<{ event: AdEvent; callback: () => void }>>();

  register(adId: number, event: AdEvent, callback: () => void): void {
    this.byAd.set(adId, [...(this.byAd.get(adId) ?? []), { event, callback }]);
  }

  fire(adId: number, event: AdEvent): void {
    for (const entry of this.byAd.get(adId) ?? []) {
      if (entry.event === event) entry.callback();
    }
  }

  remove(adId: number): void {
    this.byAd.delete(adId);
  }
}
