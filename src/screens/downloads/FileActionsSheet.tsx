/*
 * Shows a bottom sheet of actions for one record and reports the row that was pressed. The sheet
 * does none of the actions and does not hide itself: a row or a dismissal calls `onClose`, and it
 * stays visible until the owner passes no record. `onHidden` is a separate, later signal for work
 * that must wait until the sheet is off the screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DownloadRecord } from '../../downloads/DownloadRecord';
import { formatSize } from '../../service/formatting';
import { BottomSheet } from '../../ui/BottomSheet';
import type { IconName } from '../../ui/IconName';
import { palette } from '../../ui/palette';
import type { FileActionKey } from './fileActionKeys';
import { DecorativeIcon } from '../../ui/DecorativeIcon';

export interface FileActionsSheetProps {
  /** The record it is shown for; none hides the sheet. */
  record: DownloadRecord | undefined;
  /** The chosen action, or undefined when the sheet was dismissed. */
  onClose: (key: FileActionKey | undefined) => void;
  /** The sheet has gone from the screen, where the platform reports it. */
  onHidden?: () => void;
}

/**
 * The order here is the order on the screen. Each `key` is both the React key and the value handed
 * to `onClose`, so it must be unique and one of `FileActionKey`.
 */
const rows: ReadonlyArray<{ key: FileActionKey; text: string; icon: IconName }> = [
  { key: 'play', text: 'Play', icon: 'play' },
  { key: 'share', text: 'Share', icon: 'share-variant' },
  { key: 'open', text: 'Open with another app', icon: 'open-in-new' },
  { key: 'rename', text: 'Rename', icon: 'pencil' },
  { key: 'delete', text: 'Delete', icon: 'delete-outline' },
];

/** The actions on a finished download: its title and size, then one row per action. */
export function FileActionsSheet({ record, onClose, onHidden }: FileActionsSheetProps) {
  // The insets keep the rows clear of system bars and cutouts. The bottom one is added to a base
  // of 8, so an inset of 24 gives a padding of 32.
  const insets = useSafeAreaInsets();
  // Without a record the title falls back to an empty string and the menu is not rendered, so
  // nothing below reads a field of an undefined record.
  return (
    <BottomSheet
      visible={record !== undefined}
      onDismiss={() => onClose(undefined)}
      onHidden={onHidden}
      title={record?.title ?? ''}
      titleStyle={styles.title}
      titleLines={2}
      style={{ paddingBottom: insets.bottom + 8, paddingLeft: insets.left, paddingRight: insets.right }}
    >
      {record !== undefined && (
        <View role="menu" accessibilityLabel={`Actions for ${record.title}`}>
          <Text style={styles.details}>{`${record.quality} · ${formatSize(record.size)}`}</Text>
          <View style={styles.divider} />
          {rows.map(({ key, text, icon }) => {
            // Delete has the error colour on both its text and its icon; the other rows pair
            // normal text with a muted icon.
            const color = key === 'delete' ? palette.error : palette.text;
            return (
              <Pressable key={key} style={styles.row} onPress={() => onClose(key)} role="menuitem" accessibilityRole="menuitem" accessibilityLabel={text}>
                <DecorativeIcon name={icon} size={24} color={key === 'delete' ? palette.error : palette.muted} />
                <Text style={[styles.rowText, { color }]}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </BottomSheet>
  );
}

/**
 * A minimum height, not a fixed one, lets a row grow with a larger system font.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, fontWeight: '700', paddingHorizontal: 16, paddingTop: 16 },
  details: { color: palette.muted, fontSize: 14, marginTop: 4, paddingHorizontal: 16, paddingBottom: 12 },
  divider: { height: 1, backgroundColor: palette.outline },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  rowText: { fontSize: 16, marginLeft: 16 },
});
