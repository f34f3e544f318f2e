import type { DownloadRecord } from '../../downloads/DownloadRecord';
import { formatSize } from '../../service/formatting';

/** The name of a finished file's button: what a tap does and all the card shows, "Play Clip, 720p HD, 2.5 MB". */
export function playLabel(record: DownloadRecord): string {
  return `Play ${[record.title, record.quality, formatSize(record.size)].filter((part) => part !== '').join(', ')}`;
}
