import { useCallback, useEffect, useState } from 'react';
import { getServiceClient } from '../../app/appServices';
import type { VideoInfo } from '../../service/mediaModel';
import { errorSentences } from '../../service/sentences';
import { ServiceError } from '../../service/ServiceError';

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

  const lookUp = useCallback(async () => {
    setError(undefined);
    setInfo(undefined);
    try {
      const result = await getServiceClient().lookup(link);
      if (isOpen()) setInfo(result);
    } catch (failure) {
      if (!isOpen()) return;
      // A malformed answer is not the user's fault either: say so instead of loading forever.
      setError(failure instanceof ServiceError ? failure.message : errorSentences.generic);
    }
  }, [link, isOpen]);

  useEffect(() => {
    void lookUp();
  }, [lookUp]);

  return { info, error, retry: () => void lookUp() };
}
