import { palette } from '../ui/palette';
import { withOpacity } from '../ui/withOpacity';

/** The colours the stream player draws with beyond the palette. */
export const playerColors = {
  area: '#000000',
  controls: '#FFFFFF',
  /** Round dark buttons and badges over the picture. */
  disc: withOpacity('#000000', 0.4),
  glow: withOpacity(palette.accent, 0.3),
  trackUnplayed: withOpacity('#FFFFFF', 0.24),
  trackBuffered: withOpacity('#FFFFFF', 0.54),
  scrimTop: withOpacity('#000000', 0.4),
  scrimBottom: withOpacity('#000000', 0.7),
  clear: withOpacity('#000000', 0),
} as const;
