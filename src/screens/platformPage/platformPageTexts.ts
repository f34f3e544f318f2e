/*
 * Builds the wording of a site page from a PlatformInfo. The two functions switch on its id and
 * fall back to general text, so a site without a case of its own still gets a subtitle and steps;
 * the other texts only insert its name.
 */
import type { PlatformInfo } from '../../links/platformCatalogue';

/** The line under a site page's title. */
export function platformSubtitle(platform: PlatformInfo): string {
  switch (platform.id) {
    case 'tiktok':
      return 'Videos, photos and sounds in HD';
    case 'facebook':
      return 'Videos and Reels in HD or SD';
    case 'instagram':
      return 'Reels, posts and stories';
    default:
      return 'Save videos in MP4';
  }
}

/** How to copy a link in the site's app, in three steps. */
export function platformSteps(platform: PlatformInfo): readonly [string, string, string] {
  switch (platform.id) {
    case 'tiktok':
      return ['Open TikTok and find the video you want.', 'Tap Share, then Copy link.', 'Come back here, tap Paste and pick a quality.'];
    case 'facebook':
      return ['Open the Facebook video or Reel.', 'Tap Share, then Copy link.', 'Come back here, tap Paste and choose HD or SD.'];
    // Instagram lands here although it has its own subtitle: with the name Instagram, the first
    // step reads "Open the Instagram post or video."
    default:
      return [`Open the ${platform.name} post or video.`, 'Copy its link from the Share menu.', 'Come back here, tap Paste and pick a quality.'];
  }
}

export const noLinkMessage = (platform: PlatformInfo) => `Paste a ${platform.name} link first.`;

export const shareTip = (platform: PlatformInfo) =>
  `Faster: in ${platform.name} tap Share and pick Tavoli. The video opens here ready to download.`;
