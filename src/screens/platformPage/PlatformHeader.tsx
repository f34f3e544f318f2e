import { StyleSheet, Text, View } from 'react-native';
import type { PlatformInfo } from '../../links/platformCatalogue';
import { palette } from '../../ui/palette';
import { PlatformIcon } from '../../ui/PlatformIcon';
import { platformSubtitle } from './platformPageTexts';

/** The site's icon in its tile, the page's title and what the site offers. */
export function PlatformHeader({ platform }: { platform: PlatformInfo }) {
  return (
    <View style={styles.row}>
      <View style={styles.tile} aria-hidden importantForAccessibility="no-hide-descendants">
        <PlatformIcon id={platform.id} size={28} />
      </View>
      <View style={styles.titles}>
        <Text role="heading" aria-level={1} style={styles.title}>
          {`${platform.name} Downloader`}
        </Text>
        <Text style={styles.subtitle}>{platformSubtitle(platform)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.surface,
    borderColor: palette.outline,
    borderWidth: 1,
    borderRadius: 15,
  },
  titles: { flex: 1, marginLeft: 14 },
  title: { color: palette.text, fontSize: 20, fontWeight: '800' },
  subtitle: { color: palette.muted, fontSize: 13, marginTop: 2 },
});
