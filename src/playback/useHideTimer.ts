import { useCallback, useEffect, useRef } from 'react';

export const hideControlsAfterMs = 3000;

export interface HideTimer {
  /** Cancels the running timer and starts a new one. */
  restart(): void;
  cancel(): void;
}

/**
 * The one-shot timer that hides the controls. When it fires it asks `mayHide` (read at that
 * moment, so it sees the latest state) and calls `hide` only on yes. Only one runs at a time,
 * and none outlives the view.
 */
export function useHideTimer(mayHide: () => boolean, hide: () => void): HideTimer {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ mayHide, hide });
  latest.current = { mayHide, hide };

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const restart = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (latest.current.mayHide()) latest.current.hide();
    }, hideControlsAfterMs);
  }, [cancel]);
  useEffect(() => cancel, [cancel]);

  return { restart, cancel };
}
