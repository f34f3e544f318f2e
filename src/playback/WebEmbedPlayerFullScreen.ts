import { systemUi } from '../platform/systemUi/systemUi';

// What the app does when the embedded player enters or leaves full screen. Neither waits for
// the platform: the page's own change goes on meanwhile.

/** Landscape, either way round, with the bars hidden until swiped in. */
export function enterEmbedFullScreen(): void {
  void systemUi.lockOrientation('landscape');
  void systemUi.setBarMode('immersiveSticky');
}

/** Portrait again, with the usual bars. */
export function leaveEmbedFullScreen(): void {
  void systemUi.lockOrientation('portraitUp');
  void systemUi.setBarMode('edgeToEdge');
}
