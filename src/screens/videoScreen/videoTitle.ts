import type { VideoInfo } from '../../service/mediaModel';

/** The title the page shows for a video, also when the service gave it none. */
export function videoTitle(info: VideoInfo): string {
  return info.title || 'Untitled video';
}
