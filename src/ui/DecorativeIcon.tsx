import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { hiddenFromScreenReaders } from './accessibilityProps';

/**
 * A glyph of the Material Community icon set that says nothing a screen reader should read: the
 * icon font draws it as a private-use character, which would otherwise be read out as text.
 */
export function DecorativeIcon(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons {...props} {...hiddenFromScreenReaders} />;
}
