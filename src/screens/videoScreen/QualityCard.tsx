/*
 * Lists the downloadable renditions of a video in one card, with a note on where files are saved.
 * The card keeps no state: started kinds come in from the caller, and a row's press goes back out
 * with its file.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { headingProps } from '../../ui/accessibilityProps';
import { palette } from '../../ui/palette';
import type { MediaFile, VideoInfo } from '../../service/mediaModel';
import { downloadList, recommendedIndex } from '../../service/renditions';
import { QualityRow } from './QualityRow';

export interface QualityCardProps {
  info: VideoInfo;
  /**
   * Holds values of MediaFile.kind, not single files, so two rows of the same kind both count as
   * started after one press.
   */
  startedKinds: ReadonlySet<string>;
  onDownload: (file: MediaFile) => void;
}

const savingNote = 'Files are saved to Downloads in this app and to Movies/Tavoli or Music/Tavoli on your phone.';

/** "Choose a quality": one row per rendition that can be downloaded, and where the files go. */
export function QualityCard({ info, startedKinds, onDownload }: QualityCardProps) {
  const rows = downloadList(info);
  // This is a position in rows, so it must be worked out from the same list that is drawn below.
  const recommended = recommendedIndex(rows);
  // The index in the key keeps rows of equal kind apart. A divider precedes every row but the
  // first, so three rows get two dividers.
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...headingProps(2)}>
        Choose a quality
      </Text>
      <View style={styles.card}>
        {rows.map((file, index) => (
          <Fragment key={`${file.kind}-${index}`}>
            {index > 0 && <View style={styles.divider} />}
            <QualityRow
              file={file}
              recommended={index === recommended}
              started={startedKinds.has(file.kind)}
              onDownload={() => onDownload(file)}
            />
          </Fragment>
        ))}
      </View>
      <Text style={styles.note}>{savingNote}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { color: palette.text, fontSize: 16, fontWeight: '800' },
  card: {
    borderRadius: 14,
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.outline,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: palette.outline },
  note: { color: palette.muted, fontSize: 13 },
});
