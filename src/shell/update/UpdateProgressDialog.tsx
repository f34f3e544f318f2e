/*
 * Draws a download's progress as a bar in a titled dialog, following a progress object that
 * changes while the dialog is open.
 */
import { StyleSheet } from 'react-native';
import { Dialog, ProgressBar } from 'react-native-paper';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { progressBarProps } from '../../ui/theme';
import { useNotifier } from '../../ui/useNotifier';
import type { UpdateProgress } from '../../update/UpdateProgress';

/**
 * Serves as both the dialog's title and the bar's accessible name.
 */
const title = 'Downloading update';

/** The package on its way; only the check closes this dialog. */
export function UpdateProgressDialog({ progress }: { progress: UpdateProgress }) {
  // The same progress object is updated in place, so the prop does not change; this subscription
  // is what causes the redraw.
  useNotifier(progress);
  // The bar takes the fraction itself, while assistive technology gets a percent: 0.25 becomes 25.
  const percent = Math.round(progress.fraction * 100);
  return (
    <DialogFrame title={title} titleStyle={styles.title} style={styles.dialog}>
      <Dialog.Content>
        <ProgressBar
          {...progressBarProps}
          indeterminate={progress.indeterminate}
          progress={progress.fraction}
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={progress.indeterminate ? undefined : percent}
        />
      </Dialog.Content>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface },
  title: { color: palette.text },
});
