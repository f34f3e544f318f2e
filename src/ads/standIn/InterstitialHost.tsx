/*
 * Draws whatever the stage holds and passes the user's wish to close back to it; the page keeps no
 * state of its own. The stage's notifications drive the redraw: presenting an ad makes the modal
 * visible, and closing clears the stage first, which hides it. While mounted, the component is
 * also counted as a host, which the stage requires before it accepts an ad.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { palette } from '../../ui/palette';
import { iconButtonProps } from '../../ui/theme';
import { useNotifier } from '../../ui/useNotifier';
import { textOf } from '../textOf';
import type { InterstitialStage } from './InterstitialStage';

/**
 * Draws the stand-in SDK's interstitials as a full-screen page over the app. Mounted once, near
 * the root; closing the page (its close control or the back action) ends the ad.
 */
export function InterstitialHost({ stage }: { stage: InterstitialStage }) {
  useNotifier(stage);
  // The stage refuses ads while its host count is zero, so each attach needs its matching detach.
  // With `stage` as the dependency, a change of stage detaches from the old one before attaching
  // to the new one.
  useEffect(() => {
    stage.attachHost();
    return () => stage.detachHost();
  }, [stage]);

  // Undefined while the stage is empty; the image address and title are then undefined too, and
  // the modal is hidden.
  const shown = stage.current;
  const imageUrl = textOf(shown?.creative.imageUrl);
  const title = textOf(shown?.creative.title);
  return (
    <Modal visible={shown !== undefined} animationType="fade" onRequestClose={() => stage.close()} aria-label="Advertisement">
      <View style={styles.page}>
        {imageUrl !== undefined && (
          // Named by the ad's title when it has one, shown below it.
          <Image source={{ uri: imageUrl }} contentFit="contain" style={StyleSheet.absoluteFill} accessibilityLabel={title === undefined ? 'Advertisement' : ''} />
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Ad</Text>
        </View>
        {title !== undefined && <Text style={styles.title}>{title}</Text>}
        <IconButton
          {...iconButtonProps}
          icon="close"
          iconColor={palette.text}
          containerColor={palette.card}
          accessibilityLabel="Close ad"
          onPress={() => stage.close()}
          style={[iconButtonProps.style, styles.close]}
        />
      </View>
    </Modal>
  );
}

/**
 * The badge, title and close control are positioned absolutely over the picture, which fills the
 * page; they come after it in the tree, so they are drawn on top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  badge: {
    position: 'absolute',
    top: 16,
    left: 16,
    backgroundColor: palette.outline,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  badgeText: { color: palette.text, fontSize: 10, fontWeight: 'bold' },
  title: { position: 'absolute', left: 16, right: 16, bottom: 32, color: palette.text, fontSize: 16, textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
