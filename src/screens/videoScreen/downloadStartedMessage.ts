import type { MediaFile } from '../../service/mediaModel';
import { formatTag, isAudio, qualityLabel } from '../../service/renditions';

/** The snack bar's text once a download has been handed over. */
export function downloadStartedMessage(file: MediaFile): string {
  // A sound file has no quality to name: its text keeps the blank before the full stop.
  const quality = isAudio(file) ? '' : qualityLabel(file);
  return `Downloading ${formatTag(file)} ${quality}. Find it in Downloads.`;
}
