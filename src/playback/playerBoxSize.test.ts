/*
 * Checks the box size on one 400 by 800 screen, where either the width or the height limit
 * decides.
 */
import { playerBoxSize } from './playerBoxSize';

const phone = { width: 400, height: 800 };

describe('playerBoxSize', () => {
  // At ratio 0.5 the full width would need a height of 800; the inline limit is 0.6 × 800 = 480,
  // so the width shrinks to 240.
  test.each([
    ['a wide picture inline fills the width', 2, false, undefined, { width: 400, height: 200 }],
    ['no picture ratio gives 16:9', undefined, false, undefined, { width: 400, height: 225 }],
    ['a picture ratio of 0 gives 16:9', 0, false, undefined, { width: 400, height: 225 }],
    ['a portrait picture inline is limited to 60 % of the height', 0.5, false, undefined, { width: 240, height: 480 }],
    ['a given maximum height limits it instead', 0.5, false, 600, { width: 300, height: 600 }],
    ['in full screen the whole height is the limit', 0.5, true, 100, { width: 400, height: 800 }],
  ])('%s', (_case, pictureRatio, fullscreen, maxHeight, box) => {
    expect(playerBoxSize({ pictureRatio, screen: phone, fullscreen, maxHeight })).toEqual(box);
  });
});
