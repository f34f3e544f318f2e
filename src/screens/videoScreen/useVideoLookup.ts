import { useCallback, useEffect, useState } from 'react';
import type { VideoInfo } from '../../service/mediaModel';
import { failureSentence } from '../../service/failureSentence';
import { useAppObjects } from '../AppObjects';

export interface VideoLookup {
  /** The looked-up video; undefined while loading and after a failure. */
  info: VideoInfo | undefined;
  /** The sentence of the last failed lookup. */
  error: string | undefined;
  /** Looks the link up again ("Try again"). */
  retry: () => void;
}

/** Looks `link` up when the screen opens, and again on request; nothing retries by itself. */
export function useVideoLookup(link: string, isOpen: () => boolean): VideoLookup {
  const [info, setInfo] = useState<VideoInfo>();
  const [error, setError] = useState<string>();
  const { serviceClient } = useAppObjects();

  const lookUp = useCallback(async () => {
    setError(undefined);
    setInfo(undefined);
    try {
      const result = await serviceClient.lookup(link);
      if (isOpen()) setInfo(result);
    } catch (failure) {
      if (!isOpen()) return;
      setError(failureSentence(failure));
    }
  }, [serviceClient, link, isOpen]);

  useEffect(() => {
    void lookUp();
  }, [lookUp]);

  return { info, error, retry: () => void lookUp() };
}
