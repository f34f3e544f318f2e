import { useCallback, useState } from 'react';
import { snackBarHost } from '../../ui/SnackBarHost';
import type { MediaFile, VideoInfo } from '../../service/mediaModel';
import { useAppObjects } from '../AppObjects';
import { downloadStartedMessage } from './downloadStartedMessage';

const snackBarMs = 4000;

export interface DownloadStarts {
  /** The kinds started from this screen; every row of such a kind shows its check. */
  startedKinds: ReadonlySet<string>;
  download: (file: MediaFile) => void;
}

/** Hands the chosen rendition to the download manager and confirms it. */
export function useDownloadStarts(info: VideoInfo, isOpen: () => boolean): DownloadStarts {
  const [startedKinds, setStartedKinds] = useState<ReadonlySet<string>>(new Set());
  const { downloadManager, adManager } = useAppObjects();

  const download = useCallback(
    async (file: MediaFile) => {
      setStartedKinds((kinds) => new Set(kinds).add(file.kind));
      try {
        await downloadManager.startDownload(info, file);
      } catch {
        // Only a broken library gets here; the manager holds whatever it could record.
        return;
      }
      if (!isOpen()) return;
      void adManager.showFullScreenIfAllowed();
      snackBarHost.show({ message: downloadStartedMessage(file), actionLabel: 'OK', durationMs: snackBarMs });
    },
    [downloadManager, adManager, info, isOpen],
  );

  return { startedKinds, download: (file) => void download(file) };
}
