import { type RefObject, useEffect, useRef } from 'react';

/** True while the calling screen is mounted: async work checks it after every wait. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
