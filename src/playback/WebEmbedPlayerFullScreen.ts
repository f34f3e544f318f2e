import { systemUi } from '../platform/systemUi/systemUi';

// What the app does when the embedded player enters or leaves full screen. Neither waits for
// the platform: the page's own change goes on meanwhile, and a change the platform refuses
// leaves the player usable.

const regardless = (change: Promise<void>) => void change.catch(() => undefined);

/** Landscape, either way round, with the bars hidden until swiped in. */
export function enterEmbedFullScreen(): void {
  regardless(systemUi.lockOrientation('landscape'));
  regardless(systemUi.setBarMode('immersiveSticky'));
}

/** Portrait again, with the usual bars. */
export function leaveEmbedFullScreen(): void {
  regardless(systemUi.lockOrientation('portraitUp'));
  regardless(systemUi.setBarMode('edgeToEdge'));
}
