/*
 * Draws the top row of a site page from one PlatformInfo: its id picks the icon, its name goes
 * into the title and platformSubtitle supplies the line beneath. The component keeps no state of
 * its own; headingRef gives the caller a handle on the title's Text.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PlatformInfo } from '../../links/platformCatalogue';
import { headingProps, hiddenFromScreenReaders } from '../../ui/accessibilityProps';
import { palette } from '../../ui/palette';
import { PlatformIcon } from '../../ui/PlatformIcon';
import { platformSubtitle } from './platformPageTexts';

/** The site's icon in its tile, the page's title (its heading) and what the site offers. */
export function PlatformHeader({ platform, headingRef }: { platform: PlatformInfo; headingRef?: Ref<Text> }) {
  // The tile is hidden from screen readers, so a site named Example is presented to them as
  // "Example Downloader" followed by its subtitle.
  return (
    <View style={styles.row}>
      <View style={styles.tile} {...hiddenFromScreenReaders}>
        <PlatformIcon id={platform.id} size={28} />
      </View>
      <View style={styles.titles}>
        <Text ref={headingRef} style={styles.title} {...headingProps(1)}>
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
