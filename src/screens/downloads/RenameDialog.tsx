import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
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
  /**
   * Changes when the actions sheet has gone: on the web its closing hands the focus back to the
   * button that opened it, after the field took it, so the field takes it again.
   */
  sheetsHidden?: number;
}

/** "Rename": one line of text, focused and filled with the title. */
export function RenameDialog({ title, onClose, sheetsHidden }: RenameDialogProps) {
  const [text, setText] = useState(title);
  const field = useRef<TextInput>(null);
  const firstSheetsHidden = useRef(sheetsHidden);
  useEffect(() => {
    if (sheetsHidden !== firstSheetsHidden.current) field.current?.focus();
  }, [sheetsHidden]);
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(undefined)} style={styles.dialog}>
        <Dialog.Title role="heading">Rename</Dialog.Title>
        <Dialog.Content>
          <TextField
            ref={field}
            value={text}
            onChangeText={setText}
            autoFocus
            accessibilityLabel="New name"
          />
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
