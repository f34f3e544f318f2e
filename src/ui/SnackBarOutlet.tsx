import { Snackbar, Text } from 'react-native-paper';
import { palette } from './palette';
import { snackBarHost } from './SnackBarHost';
import { snackBarProps } from './theme';
import { useNotifier } from './useNotifier';

/** Draws the snack bar the host currently holds, floating above the page. */
export function SnackBarOutlet() {
  useNotifier(snackBarHost);
  const snackBar = snackBarHost.current;
  // Nothing is drawn between snack bars: a hidden bar would still run its fade-out at start.
  if (snackBar === undefined) return null;
  const dismiss = () => snackBarHost.hide();
  return (
    <Snackbar
      key={snackBar?.key}
      visible={snackBar !== undefined}
      onDismiss={dismiss}
      duration={snackBar?.durationMs}
      wrapperStyle={{ bottom: snackBarHost.bottomClearance }}
      {...snackBarProps}
      // The app's live region reads the message; a second region here would read it twice.
      accessibilityLiveRegion="none"
      action={
        snackBar?.actionLabel
          ? {
              label: snackBar.actionLabel,
              onPress: () => {
                dismiss();
                snackBar.onAction?.();
              },
              textColor: palette.accent,
            }
          : undefined
      }
    >
      {snackBar?.maxLines === undefined ? (snackBar?.message ?? '') : (
        <Text variant="bodyMedium" numberOfLines={snackBar.maxLines} style={{ color: palette.text }}>
          {snackBar.message}
        </Text>
      )}
    </Snackbar>
  );
}
