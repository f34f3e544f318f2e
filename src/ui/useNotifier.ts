/*
 * Turns the notifier's bare change signal into a counter that useSyncExternalStore can compare as
 * its snapshot.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../lib/ChangeNotifier';

/** Re-renders the caller on every change the notifier announces. */
export function useNotifier(notifier: ChangeNotifier): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = () => {
        // Counts before calling onChange, because React compares snapshots there and skips the
        // render when equal.
        version.current += 1;
        onChange();
      };
      notifier.addListener(listener);
      return () => notifier.removeListener(listener);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => version.current, () => version.current);
}
