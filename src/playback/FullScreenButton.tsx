/*
 * Shows one icon button that reports taps to its parent; the parent owns the full-screen state,
 * and the button's icon and texts follow it.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { ControlTooltip } from '../ui/ControlTooltip';
import { iconButtonProps } from '../ui/theme';
import { PlayerIcon } from './PlayerIcon';
import { playerColors } from './playerColors';

export interface FullScreenButtonProps {
  /** The button sits on the full-screen page and leaves it. */
  fullscreen: boolean;
  onPress(): void;
  ref?: Ref<View>;
}

export function FullScreenButton({ fullscreen, onPress, ref }: FullScreenButtonProps) {
  // Names what a tap will do, not the present state, and serves as both tooltip and spoken label
  // so the two agree.
  const tooltip = fullscreen ? 'Exit full screen' : 'Full screen';
  return (
    <ControlTooltip title={tooltip}>
      <IconButton
        {...iconButtonProps}
        ref={ref}
        icon={({ size, color }) => <PlayerIcon name={fullscreen ? 'fullscreen-exit' : 'fullscreen'} size={size} color={color} />}
        iconColor={playerColors.controls}
        onPress={onPress}
        accessibilityLabel={tooltip}
      />
    </ControlTooltip>
  );
}
