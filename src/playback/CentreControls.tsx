/*
 * Draws the row of three round buttons and keeps no playback state of its own. The parent passes
 * in whether the video is playing, which picks the middle button's icon and spoken label, and
 * hears of taps through the callbacks.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { palette } from '../ui/palette';
import { PlayerIcon } from './PlayerIcon';
import { playerColors } from './playerColors';

export interface CentreControlsProps {
  playing: boolean;
  /**
   * The icon and the spoken label promise 10 seconds, but no distance is passed along: the handler
   * decides how far to skip, and so does the one for skipping forward.
   */
  onSkipBack(): void;
  onPlayPause(): void;
  onSkipForward(): void;
  playPauseRef?: Ref<View>;
}

/** Skip back, play or pause, skip forward, in the middle of the player. */
export function CentreControls({ playing, onSkipBack, onPlayPause, onSkipForward, playPauseRef }: CentreControlsProps) {
  return (
    <View style={styles.row}>
      <Pressable style={styles.skip} onPress={onSkipBack} accessibilityRole="button" accessibilityLabel="Back 10 seconds">
        <PlayerIcon name="replay-10" size={26.4} color={playerColors.controls} />
      </Pressable>
      <Pressable
        ref={playPauseRef}
        style={styles.play}
        onPress={onPlayPause}
        accessibilityRole="button"
        accessibilityLabel={playing ? 'Pause' : 'Play'}
      >
        <PlayerIcon name={playing ? 'pause' : 'play-arrow'} size={40} color={palette.background} />
      </Pressable>
      <Pressable style={styles.skip} onPress={onSkipForward} accessibilityRole="button" accessibilityLabel="Forward 10 seconds">
        <PlayerIcon name="forward-10" size={26.4} color={playerColors.controls} />
      </Pressable>
    </View>
  );
}

/**
 * Each side is also halved for the corner radius, which makes the discs round: 50 gives 25 and 64
 * gives 32.
 */
const skipSize = 50;
const playSize = 64;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 26 },
  skip: {
    width: skipSize,
    height: skipSize,
    borderRadius: skipSize / 2,
    backgroundColor: playerColors.disc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: {
    width: playSize,
    height: playSize,
    borderRadius: playSize / 2,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 22, spreadDistance: 0, color: playerColors.glow }],
  },
});
