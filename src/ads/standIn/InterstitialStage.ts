// The full-screen page the stand-in SDK shows interstitials on. A host view, mounted once by
// the app, draws whatever is on stage; without a host nothing can be shown.

import { ChangeNotifier } from '../../lib/ChangeNotifier';
import type { JsonObject } from '../../service/json';

export interface StagedInterstitial {
  readonly adId: number;
  readonly creative: JsonObject;
}

export class InterstitialStage extends ChangeNotifier {
  current: StagedInterstitial | undefined;
  private hosts = 0;

  /** @param onClosed runs with the ad's id when the user closes it */
  constructor(private readonly onClosed: (adId: number) => void) {
    super();
  }

  attachHost(): void {
    this.hosts += 1;
  }

  detachHost(): void {
    this.hosts -= 1;
  }

  /** Puts the ad on stage; false when there is no host or another ad is showing. */
  present(interstitial: StagedInterstitial): boolean {
    if (this.hosts === 0 || this.current !== undefined) return false;
    this.current = interstitial;
    this.notify();
    return true;
  }

  close(): void {
    const closing = this.current;
    if (closing === undefined) return;
    this.current = undefined;
    this.notify();
    this.onClosed(closing.adId);
  }
}
