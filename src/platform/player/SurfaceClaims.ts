import { ChangeNotifier } from '../../lib/ChangeNotifier';

/** One view's wish to show a controller's picture. */
export type SurfaceClaim = object;

// A platform player draws into one surface at a time, yet two views may show the same controller
// (the inline view stays mounted under the full-screen page). The newest claim holds the picture;
// when it is released, the one before it gets the picture back.
export class SurfaceClaims extends ChangeNotifier {
  private readonly claims: SurfaceClaim[] = [];

  claim(): SurfaceClaim {
    const claim: SurfaceClaim = {};
    this.claims.push(claim);
    this.notify();
    return claim;
  }

  release(claim: SurfaceClaim): void {
    const index = this.claims.indexOf(claim);
    if (index < 0) return;
    this.claims.splice(index, 1);
    this.notify();
  }

  holds(claim: SurfaceClaim | undefined): boolean {
    return claim !== undefined && this.claims[this.claims.length - 1] === claim;
  }
}
