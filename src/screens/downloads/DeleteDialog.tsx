import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { palette } from '../../ui/palette';
import { filledButtonProps } from '../../ui/theme';

export interface DeleteDialogProps {
  /** True on "Delete", false on "Cancel", undefined when dismissed. */
  onClose: (confirmed: boolean | undefined) => void;
}

/** Asks before a file is deleted from the app and the phone. */
export function DeleteDialog({ onClose }: DeleteDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(undefined)} style={styles.dialog}>
        <Dialog.Title role="heading">Delete this file?</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium" style={styles.text}>
            It will be removed from this app and from your phone.
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={palette.accent} onPress={() => onClose(false)}>
            Cancel
          </Button>
          <Button {...filledButtonProps} buttonColor={palette.error} onPress={() => onClose(true)}>
            Delete
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface },
  text: { color: palette.text },
});
