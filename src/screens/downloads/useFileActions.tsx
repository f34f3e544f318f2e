import { useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useRef, useState } from 'react';
import type { DownloadRecord } from '../../downloads/DownloadRecord';
import { fileOpener } from '../../platform/fileOpener/fileOpener';
import { shareSheet } from '../../platform/shareSheet/shareSheet';
import { useAppObjects } from '../AppObjects';
import { useScreenOpen } from '../useScreenOpen';
import { DeleteDialog } from './DeleteDialog';
import type { FileActionKey } from './fileActionKeys';
import { FileActionsSheet } from './FileActionsSheet';
import { playRecord } from './playRecord';
import { RenameDialog } from './RenameDialog';
import { type FileActionsContext, showFileActions } from './showFileActions';

/** The one question on screen: the sheet or a dialog, and where its answer goes. */
type Question =
  | { kind: 'sheet'; record: DownloadRecord; answer: (key: FileActionKey | undefined) => void }
  | { kind: 'rename'; record: DownloadRecord; answer: (name: string | undefined) => void }
  | { kind: 'delete'; record: DownloadRecord; answer: (confirmed: boolean | undefined) => void };

export interface FileActions {
  /** Opens the actions sheet for a record and runs the chosen action. */
  show(record: DownloadRecord): Promise<void>;
  play(record: DownloadRecord): void;
  /** The sheet and the dialogs; the screen renders it once. */
  overlay: ReactElement;
}

/** The actions sheet with its dialogs, asked from the screen that renders `overlay`. */
export function useFileActions(): FileActions {
  const { downloadManager } = useAppObjects();
  const navigation = useNavigation();
  const isMounted = useScreenOpen();
  const [question, setQuestion] = useState<Question>();
  const [sheetsHidden, setSheetsHidden] = useState(0);

  function ask<Answer>(kind: Question['kind'], record: DownloadRecord): Promise<Answer | undefined> {
    return new Promise((resolve) => {
      let answered = false;
      const answer = (value: Answer | undefined) => {
        if (answered) return;
        answered = true;
        setQuestion(undefined);
        resolve(value);
      };
      setQuestion({ kind, record, answer } as Question);
    });
  }

  const context: FileActionsContext = {
    isMounted,
    chooseAction: (record) => ask<FileActionKey>('sheet', record),
    askNewName: (record) => ask<string>('rename', record),
    confirmDelete: (record) => ask<boolean>('delete', record),
    play: (record) => playRecord(navigation, record),
    shareSheet,
    fileOpener,
    manager: downloadManager,
  };
  // The list items keep the same two actions for good, so that they redraw only when their record changes.
  const latest = useRef(context);
  latest.current = context;
  const show = useCallback((record: DownloadRecord) => showFileActions(latest.current, record), []);
  const play = useCallback((record: DownloadRecord) => latest.current.play(record), []);

  const overlay = (
    <>
      <FileActionsSheet
        record={question?.kind === 'sheet' ? question.record : undefined}
        onClose={(key) => (question?.kind === 'sheet' ? question.answer(key) : undefined)}
        onHidden={() => setSheetsHidden((count) => count + 1)}
      />
      {question?.kind === 'rename' && <RenameDialog title={question.record.title} onClose={question.answer} sheetsHidden={sheetsHidden} />}
      {question?.kind === 'delete' && <DeleteDialog onClose={question.answer} sheetsHidden={sheetsHidden} />}
    </>
  );

  return { show, play, overlay };
}
