import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { focusControl } from '../../ui/focusControl';
import { palette } from '../../ui/palette';
import { WebEmbedPlayer } from '../../playback/WebEmbedPlayer';

export interface WebPlayerPreviewProps {
  videoId: string;
  /** Leaves the web player for the stream player; without it there is no way to switch. */
  onSwitchPlayer?: () => void;
}

/**
 * The site's embedded player, and the way out to the stream player where a rendition streams.
 * It appears when Play is pressed, and focus goes into it with the press.
 */
export function WebPlayerPreview({ videoId, onSwitchPlayer }: WebPlayerPreviewProps) {
  const box = useRef<View>(null);
  useEffect(() => focusControl.moveTo(box.current), []);
  return (
    <View ref={box}>
      <WebEmbedPlayer videoId={videoId} />
      {onSwitchPlayer !== undefined && (
        <Button mode="text" icon="swap-horizontal" textColor={palette.accent} onPress={onSwitchPlayer} style={styles.switch}>
          Video won't play? Switch player
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'flex-end', marginRight: 8, marginTop: 4 },
});
