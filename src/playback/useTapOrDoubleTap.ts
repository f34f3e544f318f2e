import { useEffect, useRef } from 'react';

/** Longest pause between the two taps of a double tap. */
export const doubleTapWindowMs = 300;

/**
 * One handler for a touch zone that tells a single tap from a double tap: a single tap counts
 * only once the window for a second one has passed.
 */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const waiting = useRef<ReturnType<typeof setTimeout>>(undefined);
  const handlers = useRef({ onTap, onDoubleTap });
  handlers.current = { onTap, onDoubleTap };
  useEffect(() => () => clearTimeout(waiting.current), []);

  return () => {
    if (waiting.current !== undefined) {
      clearTimeout(waiting.current);
      waiting.current = undefined;
      handlers.current.onDoubleTap();
      return;
    }
    waiting.current = setTimeout(() => {
      waiting.current = undefined;
      handlers.current.onTap();
    }, doubleTapWindowMs);
  };
}
