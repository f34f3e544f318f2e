/*
 * Checks the order in which claims hold the picture, and how often a change is announced, using
 * bare claims without any views.
 */
import { SurfaceClaims } from './SurfaceClaims';

describe('SurfaceClaims', () => {
  test('the newest claim holds the picture, and the one before gets it back on release', () => {
    const claims = new SurfaceClaims();
    const inline = claims.claim();
    const fullScreen = claims.claim();
    expect([claims.holds(inline), claims.holds(fullScreen)]).toEqual([false, true]);

    claims.release(fullScreen);
    expect(claims.holds(inline)).toBe(true);
    expect(claims.holds(fullScreen)).toBe(false);
  });

  test('releasing an older claim keeps the newest holding, and every change is announced', () => {
    const claims = new SurfaceClaims();
    const changes = jest.fn();
    claims.addListener(changes);
    const first = claims.claim();
    const second = claims.claim();
    claims.release(first);
    // A claim already released is not found, so nothing is announced: two claims and one effective
    // release make the three calls expected below.
    claims.release(first);
    expect(claims.holds(second)).toBe(true);
    expect(changes).toHaveBeenCalledTimes(3);
  });
});
