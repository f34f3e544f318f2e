/*
 * Checks the name lookup from both sides: each listed identifier gives exactly its display name,
 * and strings outside the table give undefined.
 */
import { siteDisplayName } from './siteDisplayName';

describe('siteDisplayName', () => {
  it.each<[string, string]>([
    ['youtube', 'YouTube'],
    ['tiktok', 'TikTok'],
    ['instagram', 'Instagram'],
    ['facebook', 'Facebook'],
    ['twitter', 'X'],
    ['pinterest', 'Pinterest'],
    ['dailymotion', 'Dailymotion'],
    ['snapchat', 'Snapchat'],
    ['twitch', 'Twitch'],
    ['soundcloud', 'SoundCloud'],
    ['linkedin', 'LinkedIn'],
    ['likee', 'Likee'],
    ['bluesky', 'Bluesky'],
    ['imgur', 'Imgur'],
    ['streamable', 'Streamable'],
  ])('%p is %p', (id, name) => {
    expect(siteDisplayName(id)).toBe(name);
  });

  // A Map lookup misses 'constructor' and 'toString', which a plain object would find as inherited
  // members.
  it.each(['x', 'YouTube', 'vimeo', '', 'constructor', 'toString'])('%p has no name', (id) => {
    expect(siteDisplayName(id)).toBeUndefined();
  });
});
