import { systemUi } from '../platform/systemUi/systemUi';
import { closeFullScreenPage, type FullScreenPageContent, showFullScreenPage } from './fullScreenPages';

export interface FullScreenSwitch {
  /** The switch was pressed on the full-screen page itself. */
  fullscreen: boolean;
  /** Whether the pressing view is still mounted. */
  isAlive(): boolean;
  page: FullScreenPageContent;
}

/**
 * The full-screen button. Inline: bars away, landscape for a wide picture (or none: sound with
 * artwork counts as wide), then the full-screen page until it closes, then portrait and the
 * usual bars again. On the full-screen page: closes it; the inline view does the rest.
 */
export async function switchFullScreen({ fullscreen, isAlive, page }: FullScreenSwitch): Promise<void> {
  if (fullscreen) {
    closeFullScreenPage();
    return;
  }
  await systemUi.setBarMode('immersiveSticky');
  if (page.artwork !== undefined || page.controller.aspectRatio >= 1) await systemUi.lockOrientation('landscape');
  // A view that went away meanwhile has no page to show, but the screen must not stay turned.
  if (isAlive()) await showFullScreenPage(page);
  await systemUi.lockOrientation('portraitUp');
  await systemUi.setBarMode('edgeToEdge');
}
