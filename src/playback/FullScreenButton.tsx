import { IconButton } from 'react-native-paper';
import { ControlTooltip } from '../ui/ControlTooltip';
import { PlayerIcon } from './PlayerIcon';
import { playerColors } from './playerColors';

export interface FullScreenButtonProps {
  /** The button sits on the full-screen page and leaves it. */
  fullscreen: boolean;
  onPress(): void;
}

export function FullScreenButton({ fullscreen, onPress }: FullScreenButtonProps) {
  const tooltip = fullscreen ? 'Exit full screen' : 'Full screen';
  return (
    <ControlTooltip title={tooltip}>
      <IconButton
        icon={({ size, color }) => <PlayerIcon name={fullscreen ? 'fullscreen-exit' : 'fullscreen'} size={size} color={color} />}
        iconColor={playerColors.controls}
        onPress={onPress}
        accessibilityLabel={tooltip}
      />
    </ControlTooltip>
  );
}
