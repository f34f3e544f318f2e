/*
 * Draws a labelled strip of icon tiles from the platform catalogue, in the catalogue's order. A
 * tap passes that entry's id to `onPlatform`, and the parent decides what follows. The sizes below
 * share `ringRoom`, so the space kept for focus rings leaves the visible spacing unchanged.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ControlTooltip } from '../../ui/ControlTooltip';
import { palette } from '../../ui/palette';
import { PlatformIcon } from '../../ui/PlatformIcon';
import { withOpacity } from '../../ui/withOpacity';
import { platformCatalogue } from '../../links/platformCatalogue';

export interface WorksWithRowProps {
  /** Given the catalogue id of the tile tapped. */
  onPlatform: (id: string) => void;
}

/** "Works with" and one tile per site of the catalogue, scrolling sideways. */
export function WorksWithRow({ onPlatform }: WorksWithRowProps) {
  // A tile shows only an icon, so the platform's name is given twice: as the tooltip's title and
  // as the label for screen readers. The ids serve as keys and must differ.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>Works with</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.tiles}
      >
        {platformCatalogue.map((platform) => (
          <ControlTooltip key={platform.id} title={platform.name}>
            <Pressable
              style={styles.tile}
              onPress={() => onPlatform(platform.id)}
              android_ripple={ripple}
              accessibilityRole="button"
              accessibilityLabel={platform.name}
            >
              <PlatformIcon id={platform.id} size={18} />
            </Pressable>
          </ControlTooltip>
        ))}
      </ScrollView>
    </View>
  );
}

const ripple = { color: withOpacity(palette.text, 0.12) };

// The strip scrolls, so it clips: 4 of the row's spacing lies inside it, room for a tile's focus ring.
const ringRoom = 4;

/**
 * With `ringRoom` 4 the row starts at 12 and both label and tiles add 4, so they line up at 16.
 * The gap under the label is 6 + 4 = 10, and the strip is 36 + 8 = 44 high. `flexGrow: 0` keeps
 * the ScrollView from stretching beyond that.
 */
const styles = StyleSheet.create({
  row: { paddingLeft: 16 - ringRoom, paddingTop: 14 },
  label: { color: palette.muted, fontSize: 12.5, fontWeight: '600', marginBottom: 10 - ringRoom, marginLeft: ringRoom },
  strip: { height: 36 + 2 * ringRoom, flexGrow: 0 },
  tiles: { gap: 8, padding: ringRoom, paddingRight: 16 },
  tile: {
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderColor: palette.outline,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
