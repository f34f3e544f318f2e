import { StyleSheet, View } from 'react-native';
import { PlayerIcon } from './PlayerIcon';
import { playerColors } from './playerColors';

export type SkipDirection = -1 | 1;

export interface SkipBadgeProps {
  direction: SkipDirection;
  boxWidth: number;
}

const size = 50;
/** How far the badge's centre sits from the box's centre towards the edge of its side. */
const offsetShare = 0.6;

/** The flash after a skip: a dark disc on the side that was skipped towards. */
export function SkipBadge({ direction, boxWidth }: SkipBadgeProps) {
  const centreX = boxWidth / 2 + direction * offsetShare * (boxWidth / 2);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[styles.badge, { left: centreX - size / 2 }]} testID={direction < 0 ? 'skip-badge-back' : 'skip-badge-forward'}>
        <PlayerIcon name={direction < 0 ? 'replay-10' : 'forward-10'} size={30} color={playerColors.controls} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: '50%',
    marginTop: -size / 2,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: playerColors.disc,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
