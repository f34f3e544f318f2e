import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells whether the screen is still shown. Its asynchronous work asks after every wait, so that
 * a closed screen's late answers change nothing.
 */
export function useScreenOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
