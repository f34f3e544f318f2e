import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullScreenButton } from './FullScreenButton';
import { QualityButton } from './QualityButton';
import { SeekBar, type SeekBarProps } from './SeekBar';
import { TimeText, type TimeTextProps } from './TimeText';

export interface BottomBarProps extends TimeTextProps {
  /** Present only while the duration is known. */
  seekBar: SeekBarProps | undefined;
  /** The label in play, when the user may pick another. */
  qualityLabel: string | undefined;
  onQualityPress(): void;
  fullscreen: boolean;
  onFullScreenPress(): void;
  qualityButtonRef?: Ref<View>;
  fullScreenButtonRef?: Ref<View>;
}

/** Time, seek bar, quality and full-screen switch along the player's bottom edge. */
export function BottomBar({
  seekBar,
  qualityLabel,
  onQualityPress,
  fullscreen,
  onFullScreenPress,
  qualityButtonRef,
  fullScreenButtonRef,
  ...time
}: BottomBarProps) {
  return (
    <View style={styles.bar}>
      <TimeText {...time} />
      {seekBar ? <SeekBar {...seekBar} /> : <View style={styles.gap} />}
      {qualityLabel !== undefined && <QualityButton ref={qualityButtonRef} label={qualityLabel} onPress={onQualityPress} />}
      <FullScreenButton ref={fullScreenButtonRef} fullscreen={fullscreen} onPress={onFullScreenPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    paddingBottom: 2,
  },
  // Without a seek bar the buttons keep their place at the end.
  gap: { flex: 1 },
});
