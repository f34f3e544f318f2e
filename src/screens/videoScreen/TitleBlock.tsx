import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '../../ui/accessibilityProps';
import { palette } from '../../ui/palette';
import { TagChip } from '../../ui/TagChip';
import type { VideoInfo } from '../../service/mediaModel';
import { siteDisplayName } from '../../service/siteDisplayName';
import { videoTitle } from './videoTitle';

/** The video's title, its site and who posted it. */
export function TitleBlock({ info }: { info: VideoInfo }) {
  const byline = info.handle !== '' ? `@${info.handle}` : info.author;
  return (
    <View style={styles.block}>
      <Text style={styles.title} {...headingProps(2)}>
        {videoTitle(info)}
      </Text>
      <View style={styles.row}>
        {/* A site without a display name is still named, by the service's own word for it. */}
        <TagChip label={siteDisplayName(info.platform) ?? info.platform} />
        <Text style={styles.byline} numberOfLines={1} ellipsizeMode="tail" testID="byline">
          {byline}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
  title: { color: palette.text, fontSize: 18, fontWeight: '800', lineHeight: 18 * 1.3 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  byline: { flex: 1, color: palette.muted },
});
