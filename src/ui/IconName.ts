import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

/** A glyph of the Material Community icon set, the one Paper draws with too ("download", "refresh"). */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
