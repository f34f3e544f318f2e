import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { palette } from '../../ui/palette';
import type { UpdateChecker } from '../../update/UpdateChecker';
import { UpdateDialogs } from './UpdateDialogs';
import { UpdateDialogHost } from './UpdateDialogHost';

/**
 * A development page for browser tests of the update check: it starts the check after its first
 * frame and draws the dialogs, as the shell does.
 */
export function UpdateTestPage({ checker }: { checker: UpdateChecker }) {
  const [host] = useState(() => new UpdateDialogHost());
  useEffect(() => {
    const frame = requestAnimationFrame(() => checker.start(host));
    return () => cancelAnimationFrame(frame);
  }, [checker, host]);

  return (
    <View style={styles.page}>
      <Text role="heading" variant="titleLarge" style={styles.heading}>
        Update check
      </Text>
      <UpdateDialogs host={host} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, backgroundColor: palette.background },
  heading: { color: palette.text },
});
