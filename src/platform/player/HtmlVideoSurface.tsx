import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlVideoController } from './HtmlVideoController';
import type { PictureSurfaceProps } from './types';
import { useSurfaceClaim } from './useSurfaceClaim';

export function HtmlVideoSurface({ controller, style }: PictureSurfaceProps & { controller: HtmlVideoController }) {
  const holds = useSurfaceClaim(controller.surfaces);
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    // In the browser a View is a DOM element. The video is moved, never taken out here: the next
    // holder takes it over within the same task, so playback goes on without a pause.
    const element = box.current as unknown as HTMLElement | null;
    if (holds && element) element.appendChild(controller.element);
  }, [holds, controller]);
  return <View ref={box} style={style} pointerEvents="none" />;
}
