/*
 * Draws one open offer and turns each way out of the dialog into a call of its answer function. It
 * keeps no state: answering clears the offer in the host, whose notification makes the parent stop
 * drawing this dialog.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';
import { DialogFrame } from '../../ui/DialogFrame';
import { palette } from '../../ui/palette';
import { filledButtonProps } from '../../ui/theme';
import type { OpenOffer } from './UpdateDialogHost';

/** "Update to …": "Later" or a tap outside declines, "Update" accepts. */
export function UpdateOfferDialog({ offer }: { offer: OpenOffer }) {
  // Dismissing has to answer as well, or the promise behind the offer would stay pending.
  return (
    <DialogFrame title={offer.title} titleStyle={styles.title} onDismiss={() => offer.answer(false)} style={styles.dialog}>
      <Dialog.Content>
        <Text variant="bodyMedium" style={styles.message}>
          {offer.message}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button mode="text" textColor={palette.muted} onPress={() => offer.answer(false)}>
          Later
        </Button>
        <Button {...filledButtonProps} labelStyle={styles.updateLabel} onPress={() => offer.answer(true)}>
          Update
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

/**
 * The label style spreads the theme's values first, so its own vertical margin of 10 wins.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: palette.surface },
  title: { color: palette.text },
  message: { color: palette.muted },
  updateLabel: { ...filledButtonProps.labelStyle, marginVertical: 10 },
});
