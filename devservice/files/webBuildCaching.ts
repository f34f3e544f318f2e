import { basename } from 'node:path';

// The bundler writes a hash of the content into the names of the bundle and the assets
// ("index-<hash>.js", "Ionicons.<hash>.ttf", "icon.<hash>@2x.png"): such a file never changes
// under its name and may be kept for good. Anything else, index.html first, is asked again.
const hashedName = /[.-][0-9a-f]{16,}(?:@\d+x)?\.\w+$/i;

export const immutableCaching = 'public, max-age=31536000, immutable';
export const revalidatedCaching = 'no-cache';

/** The Cache-Control of a file of the web build. */
export function webBuildCaching(path: string): string {
  return hashedName.test(basename(path)) ? immutableCaching : revalidatedCaching;
}
