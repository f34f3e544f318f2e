/*
 * Draws one rendition with its icon, label and size, and ends the row with a download button or,
 * once started, a check. The caller owns the started flag; the row only remembers whether its own
 * button was pressed, so that focus follows the user's press.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { DecorativeIcon } from '../../ui/DecorativeIcon';
import { focusControl } from '../../ui/focusControl';
import { palette } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { formatSize } from '../../service/formatting';
import type { MediaFile } from '../../service/mediaModel';
import { formatTag, isAudio, qualityLabel } from '../../service/renditions';

export interface QualityRowProps {
  file: MediaFile;
  recommended: boolean;
  /** A download of this kind was started from the screen. */
  started: boolean;
  onDownload: () => void;
}

/** One rendition: what it is, its size, and its Download button or the check once started. */
export function QualityRow({ file, recommended, started, onDownload }: QualityRowProps) {
  const size = formatSize(file.size);
  const rendition = `${formatTag(file)} ${qualityLabel(file)}`;
  // The button pressed goes away with the start: focus moves to the check that replaces it.
  const pressedHere = useRef(false);
  // Null until the check is drawn, which happens only while started is true.
  const check = useRef<View>(null);
  // Effects run after the new view is in place, so the ref is already filled here. A row whose
  // kind was started from another row also gets its check, but pressedHere is false there and
  // focus stays put.
  useEffect(() => {
    if (!started || !pressedHere.current) return;
    // Cleared so that one press moves focus once.
    pressedHere.current = false;
    focusControl.moveTo(check.current);
  }, [started]);
  const download = () => {
    // Set before the call, so the mark is already there when started turns true.
    pressedHere.current = true;
    onDownload();
  };

  // The recommended row gets the filled PrimaryButton and the others a text button; both run the
  // same download function.
  return (
    <View style={styles.row} testID="quality-row">
      <DecorativeIcon
        name={isAudio(file) ? 'music-note' : 'filmstrip'}
        size={24}
        color={recommended ? palette.accent : palette.muted}
        testID="quality-icon"
      />
      <View style={styles.texts}>
        <Text style={styles.label}>{`${formatTag(file)}  ${qualityLabel(file)}`}</Text>
        {size !== '' && <Text style={styles.size}>{size}</Text>}
      </View>
      {started ? (
        <View ref={check} role="img" aria-label="Download started" accessible focusable={false} style={styles.check}>
          <DecorativeIcon name="check-circle" size={24} color={palette.accent} />
        </View>
      ) : recommended ? (
        <PrimaryButton label="Download" accessibilityLabel={`Download ${rendition}`} icon="download" compact onPressed={download} />
      ) : (
        <Button mode="text" icon="download" textColor={palette.accent} onPress={download} accessibilityLabel={`Download ${rendition}`}>
          Download
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12, minHeight: 64 },
  texts: { flex: 1, gap: 2 },
  label: { color: palette.text, fontWeight: '700', fontSize: 15 },
  size: { color: palette.muted, fontSize: 12.5 },
  check: { marginRight: 10 },
});
