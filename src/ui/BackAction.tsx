import { Appbar } from 'react-native-paper';
import { iconButtonProps } from './theme';

/**
 * The top bar's way back. Paper's own back action draws its arrow as an image without a name on
 * the web; this one draws the same arrow hidden, like every other icon, under the name "Back".
 */
export function BackAction({ onPress }: { onPress: () => void }) {
  return <Appbar.Action {...iconButtonProps} icon="arrow-left" accessibilityLabel="Back" onPress={onPress} />;
}
