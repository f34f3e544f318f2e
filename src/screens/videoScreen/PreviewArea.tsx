/*
 * Chooses what fills the top of the video page from the mode that useStreamPreview works out, and
 * wires each view's events back to that hook.
 */
import { PlayerView } from '../../playback/PlayerView';
import type { VideoInfo } from '../../service/mediaModel';
import { pickStreamFile, playableList, streamLabel } from '../../service/renditions';
import { Poster } from './Poster';
import type { StreamPreview } from './useStreamPreview';
import { WebPlayerPreview } from './WebPlayerPreview';

export interface PreviewAreaProps {
  info: VideoInfo;
  preview: StreamPreview;
}

/** The top of the page: the poster, the stream player or the web player. */
export function PreviewArea({ info, preview }: PreviewAreaProps) {
  const { mode } = preview;
  switch (mode.kind) {
    // The switch is offered only when a rendition can stream; otherwise the callback is undefined
    // and the web player shows no button.
    case 'web':
      return (
        <WebPlayerPreview
          videoId={info.id}
          onSwitchPlayer={pickStreamFile(info) !== undefined ? preview.switchToStreamPlayer : undefined}
        />
      );
    // A new key remounts the view for each controller. Labels come from playableList in order, so
    // a picked index means the same rendition in startStreaming.
    case 'stream':
      return (
        <PlayerView
          key={mode.streamed.key}
          controller={mode.streamed.controller}
          initialFocus={mode.streamed.focus}
          qualityLabels={playableList(info).map(streamLabel)}
          selectedQuality={mode.qualityIndex}
          onQualitySelected={preview.startStreaming}
        />
      );
    case 'poster':
      return <Poster info={info} previewFailed={mode.previewFailed} onPlay={preview.play} />;
  }
}
