import { VideoView } from 'expo-video';
import { View } from 'react-native';
import { ExpoPlayerController } from './ExpoPlayerController';
import type { PlayerSurfaceProps } from './PlayerSurfaceProps';
import { useSurfaceClaim } from './useSurfaceClaim';

/** The controller's picture, scaled to fit; touches go to whatever lies above it. */
export function PlayerSurface({ controller, style }: PlayerSurfaceProps) {
  if (!(controller instanceof ExpoPlayerController)) return <View style={style} pointerEvents="none" />;
  return <ExpoVideoSurface controller={controller} style={style} />;
}

function ExpoVideoSurface({ controller, style }: { controller: ExpoPlayerController } & Pick<PlayerSurfaceProps, 'style'>) {
  // A view that does not hold the picture lets go of the player, so the holder can draw.
  const holds = useSurfaceClaim(controller.surfaces);
  return (
    <VideoView
      player={holds ? controller.player : null}
      nativeControls={false}
      contentFit="contain"
      style={style}
      pointerEvents="none"
    />
  );
}
