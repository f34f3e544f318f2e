import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { DialogFrame } from '../../ui/DialogFrame';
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
  /** A field inside takes focus itself; otherwise the title does. */
  focusTitle?: boolean;
  /** It asks before something that cannot be undone, and is an alert dialog to screen readers. */
  alert?: boolean;
  /** Changes when the actions sheet has gone, which hands focus back to the page under the dialog. */
  sheetsHidden?: number;
}

/** A standard alert dialog on the surface colour: title, content, "Cancel" and one filled button. */
export function AlertDialog({
  title,
  children,
  onCancel,
  onDismiss,
  confirmLabel,
  confirmColor = palette.accent,
  onConfirm,
  focusTitle,
  alert,
  sheetsHidden,
}: AlertDialogProps) {
  return (
    <Portal>
      <DialogFrame title={title} alert={alert} onDismiss={onDismiss} focusTitle={focusTitle} sheetsHidden={sheetsHidden} style={styles.dialog}>
        <Dialog.Content>{children}</Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={palette.accent} onPress={onCancel}>
            Cancel
          </Button>
          <Button {...filledButtonProps} buttonColor={confirmColor} onPress={onConfirm}>
            {confirmLabel}
          </Button>
        </Dialog.Actions>
      </DialogFrame>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface },
});
