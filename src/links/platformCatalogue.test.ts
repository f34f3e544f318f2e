/*
 * Fixes the catalogue's content, order and immutability, and platformById's exact lookup. Adding,
 * moving or recolouring a row means changing the expected table too.
 */
import { NoSuchElementError, platformById, platformCatalogue } from './platformCatalogue';

describe('platformCatalogue', () => {
  it('holds the ten rows in display order', () => {
    expect(platformCatalogue.map((p) => [p.id, p.name, p.color])).toEqual([
      ['youtube', 'YouTube', 0xffff0000],
      ['tiktok', 'TikTok', 0xffffffff],
      ['facebook', 'Facebook', 0xff0866ff],
      ['instagram', 'Instagram', 0xffe4405f],
      ['x', 'X', 0xffffffff],
      ['pinterest', 'Pinterest', 0xffe60023],
      ['snapchat', 'Snapchat', 0xfffffc00],
      ['dailymotion', 'Dailymotion', 0xff0a84ff],
      ['twitch', 'Twitch', 0xff9146ff],
      ['soundcloud', 'SoundCloud', 0xffff5500],
    ]);
  });

  // Comparing the whole object also catches an extra field, which the table above would miss
  // because it picks out three.
  it('has "x" named "X" as its fifth row', () => {
    expect(platformCatalogue[4]).toEqual({ id: 'x', name: 'X', color: 0xffffffff });
  });

  // Object.freeze is shallow: a frozen array can still hold changeable rows, so both are checked.
  it('is immutable, the list and its rows', () => {
    expect(Object.isFrozen(platformCatalogue)).toBe(true);
    expect(platformCatalogue.every((p) => Object.isFrozen(p))).toBe(true);
  });
});

describe('platformById', () => {
  it('finds "tiktok": TikTok, #FFFFFFFF', () => {
    const tiktok = platformById('tiktok');
    expect(tiktok.name).toBe('TikTok');
    expect(tiktok.color).toBe(0xffffffff);
  });

  // toBe compares identity, so a lookup that returned an equal copy would fail.
  it('returns the catalogue row itself', () => {
    expect(platformById('facebook')).toBe(platformCatalogue[2]);
  });

  // Ids are compared without trimming or case folding, so the trailing space in "youtube " and the
  // capitals in "TikTok" each prevent a match.
  it.each(['TikTok', 'twitter', '', 'youtube '])('fails for %p with a no-such-element error', (id) => {
    expect(() => platformById(id)).toThrow(NoSuchElementError);
  });
});
