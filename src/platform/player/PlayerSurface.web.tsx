import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { HtmlVideoController } from './HtmlVideoController';
import type { PlayerSurfaceProps } from './PlayerSurfaceProps';
import { useSurfaceClaim } from './useSurfaceClaim';

/** The controller's picture, scaled to fit; touches go to whatever lies above it. */
export function PlayerSurface({ controller, style }: PlayerSurfaceProps) {
  if (!(controller instanceof HtmlVideoController)) return <View style={style} pointerEvents="none" />;
  return <HtmlVideoSurface controller={controller} style={style} />;
}

function HtmlVideoSurface({ controller, style }: { controller: HtmlVideoController } & Pick<PlayerSurfaceProps, 'style'>) {
  const holds = useSurfaceClaim(controller.surfaces);
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // On the web a View is a DOM element. The video is moved, never removed here: the next
    // holder takes it over within the same task, so playback goes on without a pause.
    const element = box.current as unknown as HTMLElement | null;
    if (holds && element) element.appendChild(controller.element);
  }, [holds, controller]);
  return <View ref={box} style={style} pointerEvents="none" />;
}
