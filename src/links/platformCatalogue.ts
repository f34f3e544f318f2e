// The ten sites the app presents: the site tabs, the home screen's "Works with" row,
// the per-site pages and the site icons. Presentation only: the app never decides by itself
// which site a link belongs to; the conversion service's answer names it.

/** One presented site. */
export interface PlatformInfo {
  /** Lower-case key; also the icon's file name, "assets/platforms/" + id + ".svg". */
  readonly id: string;
  /** Display name. */
  readonly name: string;
  /** Brand colour as a 32-bit ARGB number (0xAARRGGBB), used to tint the site's icon. */
  readonly color: number;
}

/** Raised by `platformById` for an id outside the catalogue: a programming error. */
export class NoSuchElementError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoSuchElementError';
  }
}

function row(id: string, name: string, color: number): PlatformInfo {
  return Object.freeze({ id, name, color });
}

/** The catalogue, in display order; built once, frozen (the array and every row). */
export const platformCatalogue: readonly PlatformInfo[] = Object.freeze([
  row('youtube', 'YouTube', 0xffff0000),
  row('tiktok', 'TikTok', 0xffffffff),
  row('facebook', 'Facebook', 0xff0866ff),
  row('instagram', 'Instagram', 0xffe4405f),
  row('x', 'X', 0xffffffff),
  row('pinterest', 'Pinterest', 0xffe60023),
  row('snapchat', 'Snapchat', 0xfffffc00),
  row('dailymotion', 'Dailymotion', 0xff0a84ff),
  row('twitch', 'Twitch', 0xff9146ff),
  row('soundcloud', 'SoundCloud', 0xffff5500),
]);

/**
 * The first row whose `id` equals `id` exactly (case-sensitive). There is no fallback: an id
 * outside the catalogue throws `NoSuchElementError`.
 */
export function platformById(id: string): PlatformInfo {
  const found = platformCatalogue.find((platform) => platform.id === id);
  if (found === undefined) {
    throw new NoSuchElementError(`No platform with id "${id}" in the catalogue.`);
  }
  return found;
}
