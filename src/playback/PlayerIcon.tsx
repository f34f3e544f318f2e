import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

/** A glyph of the Material icon set, whose replay-10 and forward-10 the player's skips use. */
export type PlayerIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PlayerIconProps {
  name: PlayerIconName;
  size: number;
  color: string;
}

export function PlayerIcon({ name, size, color }: PlayerIconProps) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
