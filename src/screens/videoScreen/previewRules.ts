// What the preview area can do for a looked-up video.
import type { VideoInfo } from '../../service/mediaModel';
import { pickStreamFile } from '../../service/renditions';

const youTubeThumbnailHost = 'https://i.ytimg.com';

/** A YouTube video plays in the site's own embedded player, so it needs its id. */
export function isYouTubeVideo(info: VideoInfo): boolean {
  return info.platform === 'youtube' && info.id !== '';
}

/** Either a rendition streams, or the embedded player can take a YouTube video. */
export function canPlayPreview(info: VideoInfo): boolean {
  return pickStreamFile(info) !== undefined || isYouTubeVideo(info);
}

/** YouTube's own thumbnail for its videos; the lookup's thumbnail for the others. */
export function posterAddress(info: VideoInfo): string | undefined {
  if (isYouTubeVideo(info)) return `${youTubeThumbnailHost}/vi/${info.id}/hqdefault.jpg`;
  return info.thumbnail;
}
