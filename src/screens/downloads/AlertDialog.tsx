import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { palette } from '../../ui/palette';
import { filledButtonProps } from '../../ui/theme';

export interface AlertDialogProps {
  title: string;
  children: ReactNode;
  /** "Cancel", a text button. */
  onCancel: () => void;
  /** The back action or a tap beside the dialog. */
  onDismiss: () => void;
  /** The filled button's label, fill and action. */
  confirmLabel: string;
  confirmColor?: string;
  onConfirm: () => void;
}

/** A standard alert dialog on the surface colour: title, content, "Cancel" and one filled button. */
export function AlertDialog({ title, children, onCancel, onDismiss, confirmLabel, confirmColor = palette.accent, onConfirm }: AlertDialogProps) {
  return (
    <Portal>
      <Dialog visible onDismiss={onDismiss} style={styles.dialog}>
        <Dialog.Title role="heading">{title}</Dialog.Title>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={palette.accent} onPress={onCancel}>
            Cancel
          </Button>
          <Button {...filledButtonProps} buttonColor={confirmColor} onPress={onConfirm}>
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface },
});
