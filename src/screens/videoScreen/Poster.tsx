/*
 * Shows the still picture of a video in a 16:9 box, before playback or after a failed start. The
 * preview rules decide the image address and whether a play button appears, and a press is passed
 * to onPlay. It holds no state: the caller tells it about a failure and swaps it for a player.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { palette } from '../../ui/palette';
import { ThumbnailImage } from '../../ui/ThumbnailImage';
import { withOpacity } from '../../ui/withOpacity';
import { formatDuration } from '../../service/formatting';
import type { VideoInfo } from '../../service/mediaModel';
import { DurationBadge } from './DurationBadge';
import { canPlayPreview, posterAddress } from './previewRules';
import { videoTitle } from './videoTitle';

export interface PosterProps {
  info: VideoInfo;
  /** The last start of the stream player failed. */
  previewFailed: boolean;
  onPlay: () => void;
}

const failedNotice = 'Preview not available for this video. You can still download it below.';

/** The video's picture before it plays, with a play button when it can be played. */
export function Poster({ info, previewFailed, onPlay }: PosterProps) {
  // One answer drives both the placeholder icon and the button, so a video that cannot be
  // previewed shows a music note and offers nothing to press.
  const playable = canPlayPreview(info);
  // An empty string means there is no length to show, and the badge is then left out.
  const duration = formatDuration(info.duration);
  // Later children draw over earlier ones: picture, veil, button, then notice and badge. The
  // button stays after a failure, so the user can try again.
  return (
    <View style={styles.box}>
      <ThumbnailImage
        url={posterAddress(info)}
        placeholderIcon={playable ? 'filmstrip' : 'music-note'}
        description={`Picture of ${videoTitle(info)}`}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.veil} pointerEvents="none" />
      {playable && (
        <View style={styles.centre} pointerEvents="box-none">
          <Pressable style={styles.playButton} onPress={onPlay} accessibilityRole="button" accessibilityLabel="Play preview">
            <DecorativeIcon name="play" size={44} color={palette.background} />
          </Pressable>
        </View>
      )}
      {previewFailed && <Text style={styles.notice}>{failedNotice}</Text>}
      {duration !== '' && <DurationBadge text={duration} />}
    </View>
  );
}

/**
 * Half of this is the corner radius, 34 for 68, which makes the button a circle.
 */
const playSize = 68;

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: palette.surface, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: withOpacity('#000000', 0.38) },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: playSize,
    height: playSize,
    borderRadius: playSize / 2,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notice: { position: 'absolute', left: 12, right: 12, bottom: 12, color: palette.text, fontSize: 13, textAlign: 'center' },
});
