import { useEffect, useState } from 'react';
import type { InlineAdSdk } from '../platform/adSdk/types';
import type { AdLog } from './AdLog';
import { type LoadedAd, loadedAdFromAnswer } from './loadedAd';

/**
 * Loads one ad when the view is created, never again: undefined until it is there, and for good
 * when the load fails. `logName` starts the log lines ("mrec loaded", "mrec failed: …").
 * Disposing the view drops the SDK's event callbacks for its ad.
 */
export function useLoadedAd(
  sdk: Pick<InlineAdSdk, 'removeEventCallbacks'>,
  load: () => Promise<unknown>,
  log: AdLog,
  logName: string,
): LoadedAd | undefined {
  const [ad, setAd] = useState<LoadedAd>();

  useEffect(() => {
    let disposed = false;
    let adId: number | undefined;
    (async () => {
      try {
        const loaded = loadedAdFromAnswer(await load());
        log.write(`${logName} loaded`);
        if (disposed) return;
        adId = loaded.id;
        setAd(loaded);
      } catch (error) {
        log.writeError(`${logName} failed: `, error);
      }
    })();
    return () => {
      disposed = true;
      if (adId !== undefined) sdk.removeEventCallbacks(adId);
    };
  }, []); // one load per view: later props do not start another

  return ad;
}
