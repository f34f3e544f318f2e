import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { closeFullScreenPage, fullScreenPage } from './fullScreenPages';
import { PlayerView } from './PlayerView';
import { playerColors } from './playerColors';

export interface PlayerFullScreenPageProps {
  /** The route parameter `page` that `showFullScreenPage` pushed. */
  page: string;
}

/** The black full-screen page with a second player view on the inline view's controller. */
export function PlayerFullScreenPage({ page }: PlayerFullScreenPageProps) {
  const [open] = useState(() => fullScreenPage(page));
  useEffect(() => {
    // A page without its entry (the web app reloaded on it) has nothing to show.
    if (!open) closeFullScreenPage();
    return () => open?.closed();
  }, [open]);
  if (!open) return null;

  const { controller, artwork, qualityLabels, selectedQuality, onQualitySelected } = open.content;
  return (
    <SafeAreaView style={styles.page}>
      <PlayerView
        controller={controller}
        artwork={artwork}
        fullscreen
        // Full screen was asked for with its button; its counterpart, Exit full screen, takes focus.
        initialFocus="fullScreen"
        qualityLabels={qualityLabels}
        selectedQuality={selectedQuality}
        onQualitySelected={
          onQualitySelected &&
          ((index) => {
            closeFullScreenPage();
            onQualitySelected(index);
          })
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: playerColors.area, alignItems: 'center', justifyContent: 'center' },
});
