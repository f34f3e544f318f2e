import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { palette } from '../../ui/palette';
import { AlertDialog } from './AlertDialog';

export interface DeleteDialogProps {
  /** True on "Delete", false on "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
  /** Changes when the actions sheet has gone (see `AlertDialog`). */
  sheetsHidden?: number;
}

/** Asks before a file is deleted from the app and the phone. */
export function DeleteDialog({ onClose, sheetsHidden }: DeleteDialogProps) {
  return (
    <AlertDialog
      title="Delete this file?"
      onCancel={() => onClose(false)}
      onDismiss={() => onClose(undefined)}
      confirmLabel="Delete"
      confirmColor={palette.error}
      onConfirm={() => onClose(true)}
      alert
      sheetsHidden={sheetsHidden}
    >
      <Text variant="bodyMedium" style={styles.text}>
        It will be removed from this app and from your phone.
      </Text>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.text },
});
