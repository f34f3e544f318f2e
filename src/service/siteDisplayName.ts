// The name shown to the user for the service's identifier of a site. Its keys are
// the service's, not the platform catalogue's ids: the service says "twitter" for X.

const names: ReadonlyMap<string, string> = new Map([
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
]);

/** The display name for `platform`; `undefined` for an identifier outside the table. */
export function siteDisplayName(platform: string): string | undefined {
  return names.get(platform);
}
