/*
 * Draws the player's text button that names the quality in play and reports a press to its caller,
 * which decides what opens.
 */
import type { Ref } from 'react';
import type { View } from 'react-native';
import { Button } from 'react-native-paper';
import { PlayerIcon } from './PlayerIcon';
import { playerColors } from './playerColors';

export interface QualityButtonProps {
  label: string;
  onPress(): void;
  /**
   * Handed on to the Paper button, so a caller holding it can move focus here.
   */
  ref?: Ref<View>;
}

/** The quality in play, opening the sheet of the others. */
export function QualityButton({ label, onPress, ref }: QualityButtonProps) {
  return (
    <Button
      ref={ref}
      mode="text"
      compact
      textColor={playerColors.controls}
      icon={({ color }) => <PlayerIcon name="settings" size={18} color={color} />}
      labelStyle={{ fontSize: 12.5, fontWeight: 'bold' }}
      onPress={onPress}
      accessibilityLabel={`Quality ${label}`}
      aria-haspopup="dialog"
    >
      {label}
    </Button>
  );
}
