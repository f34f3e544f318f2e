import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { palette } from '../../ui/palette';
import { filledButtonProps } from '../../ui/theme';
import { TextField } from '../../ui/TextField';

export interface RenameDialogProps {
  /** The field's first text: the record's title. */
  title: string;
  /** The trimmed text on "Save"; undefined on "Cancel" or a dismissal. */
  onClose: (name: string | undefined) => void;
}

/** "Rename": one line of text, focused and filled with the title. */
export function RenameDialog({ title, onClose }: RenameDialogProps) {
  const [text, setText] = useState(title);
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(undefined)} style={styles.dialog}>
        <Dialog.Title role="heading">Rename</Dialog.Title>
        <Dialog.Content>
          <TextField value={text} onChangeText={setText} autoFocus selectTextOnFocus={false} accessibilityLabel="New name" />
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={palette.accent} onPress={() => onClose(undefined)}>
            Cancel
          </Button>
          <Button {...filledButtonProps} onPress={() => onClose(text.trim())}>
            Save
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface },
});
