import { useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { TextField } from '../../ui/TextField';
import { AlertDialog } from './AlertDialog';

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
    <AlertDialog
      title="Rename"
      onCancel={() => onClose(undefined)}
      onDismiss={() => onClose(undefined)}
      confirmLabel="Save"
      onConfirm={() => onClose(text.trim())}
      focusTitle={false}
    >
      <TextField ref={field} value={text} onChangeText={setText} autoFocus accessibilityLabel="New name" />
    </AlertDialog>
  );
}
