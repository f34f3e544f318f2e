import type { StyleProp, ViewStyle } from 'react-native';
import type { PlayerController } from './types';

export interface PlayerSurfaceProps {
  /** A controller of the platform's own adapter; any other (a test's fake) draws nothing. */
  controller: PlayerController;
  style?: StyleProp<ViewStyle>;
}
