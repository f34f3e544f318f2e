import { VideoView } from 'expo-video';
import type { ExpoPlayerController } from './ExpoPlayerController';
import type { PictureSurfaceProps } from './types';
import { useSurfaceClaim } from './useSurfaceClaim';

export function ExpoVideoSurface({ controller, style }: PictureSurfaceProps & { controller: ExpoPlayerController }) {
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
