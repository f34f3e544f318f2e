import { useCallback, useEffect, useRef, useState } from 'react';
import type { PlayerFocus } from '../../playback/PlayerView';
import { createPlayer } from '../../platform/player/createPlayer';
import type { PlayerController } from '../../platform/player/types';
import type { VideoInfo } from '../../service/mediaModel';
import { pickStreamFile, playableList } from '../../service/renditions';
import { useAppObjects } from '../AppObjects';
import { isYouTubeVideo } from './previewRules';

/** The controller being streamed, with a key of its own so each one gets a fresh view. */
export interface StreamedController {
  controller: PlayerController;
  key: number;
  /** The control of its view that takes focus: the one that follows what the user pressed. */
  focus: PlayerFocus;
}

export type PreviewMode =
  | { kind: 'poster'; previewFailed: boolean }
  | { kind: 'stream'; streamed: StreamedController; qualityIndex: number }
  | { kind: 'web' };

export interface StreamPreview {
  mode: PreviewMode;
  /** The poster's play button: the web player for YouTube, else the stream player. */
  play: () => void;
  /** Streams the rendition at `index` of `playableList`, from where the current one is: a quality pick. */
  startStreaming: (index: number) => void;
  /** Leaves the web player for the stream player. */
  switchToStreamPlayer: () => void;
}

/**
 * The preview's player: which of poster, stream player and web player shows, and the stream
 * controller, which this hook owns: it creates one per rendition and disposes it when it is
 * replaced or the screen closes.
 */
export function useStreamPreview(info: VideoInfo, isOpen: () => boolean): StreamPreview {
  const [streamed, setStreamed] = useState<StreamedController>();
  const [previewFailed, setPreviewFailed] = useState(false);
  const [webPlayerMode, setWebPlayerMode] = useState(false);
  const [qualityIndex, setQualityIndex] = useState(0);
  const current = useRef<PlayerController>(undefined);
  const nextKey = useRef(0);
  const { serviceClient: client } = useAppObjects();

  useEffect(
    () => () => {
      current.current?.dispose().catch(() => {});
    },
    [],
  );

  const startStreaming = useCallback(
    async (index: number, focus: PlayerFocus) => {
      const file = playableList(info)[index];
      if (file === undefined) return;
      const previous = current.current;
      const positionUs = previous?.positionUs ?? 0;
      setPreviewFailed(false);
      setQualityIndex(index);

      const next = createPlayer({ kind: 'network', url: client.absoluteLink(file.href), headers: client.headers });
      current.current = next;
      nextKey.current += 1;
      setStreamed({ controller: next, key: nextKey.current, focus });
      // A quicker pick of another quality replaces this start; only the newest may change the screen.
      const stillWanted = () => isOpen() && current.current === next;

      // The old player is gone either way; a failure to release it is no reason to stop the new one.
      await previous?.dispose().catch(() => {});
      try {
        if (!stillWanted()) return;
        await next.initialize();
        if (!stillWanted()) return;
        if (positionUs > 0) await next.seekTo(positionUs);
        if (!stillWanted()) return;
        await next.play();
      } catch {
        if (stillWanted()) setPreviewFailed(true);
      }
    },
    [client, info, isOpen],
  );

  const streamStartingFile = useCallback(() => {
    const file = pickStreamFile(info);
    if (file !== undefined) void startStreaming(playableList(info).indexOf(file), 'playPause');
  }, [info, startStreaming]);

  const play = useCallback(() => {
    if (isYouTubeVideo(info)) setWebPlayerMode(true);
    else streamStartingFile();
  }, [info, streamStartingFile]);

  const switchToStreamPlayer = useCallback(() => {
    setWebPlayerMode(false);
    streamStartingFile();
  }, [streamStartingFile]);

  const mode: PreviewMode = webPlayerMode
    ? { kind: 'web' }
    : streamed === undefined || previewFailed
      ? { kind: 'poster', previewFailed }
      : { kind: 'stream', streamed, qualityIndex };

  return { mode, play, startStreaming: (index) => void startStreaming(index, 'quality'), switchToStreamPlayer };
}
