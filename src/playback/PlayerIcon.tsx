import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { hiddenFromScreenReaders } from '../ui/accessibilityProps';

/** A glyph of the Material icon set, whose replay-10 and forward-10 the player's skips use. */
export type PlayerIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface PlayerIconProps {
  name: PlayerIconName;
  size: number;
  color: string;
}

/** Decorative: every player icon sits in a control that is named, or says what a text says. */
export function PlayerIcon({ name, size, color }: PlayerIconProps) {
  return <MaterialIcons name={name} size={size} color={color} {...hiddenFromScreenReaders} />;
}
