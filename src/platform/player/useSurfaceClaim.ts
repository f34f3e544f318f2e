import { useEffect, useState } from 'react';
import type { SurfaceClaims } from './SurfaceClaims';

/** Claims the picture for as long as the calling view is mounted; true while this view holds it. */
export function useSurfaceClaim(claims: SurfaceClaims): boolean {
  const [holds, setHolds] = useState(false);
  useEffect(() => {
    const own = claims.claim();
    const update = () => setHolds(claims.holds(own));
    claims.addListener(update);
    update();
    return () => {
      claims.removeListener(update);
      claims.release(own);
    };
  }, [claims]);
  return holds;
}
