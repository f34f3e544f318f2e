import { systemUi } from '../platform/systemUi/systemUi';
import { closeFullScreenPage, type FullScreenPageContent, showFullScreenPage } from './fullScreenPages';

export interface FullScreenSwitch {
  /** The switch was pressed on the full-screen page itself. */
  fullscreen: boolean;
  /** Whether the pressing view is still mounted. */
  isAlive(): boolean;
  page: FullScreenPageContent;
}

// A system change the platform refuses leaves the screen as it is; the page still opens and closes.
const allowRefusal = (change: Promise<void>) => change.catch(() => undefined);

/**
 * The full-screen button. Inline: bars away, landscape for a picture at least as wide as high
 * (a source without one reports 1), then the full-screen page until it closes, then portrait and
 * the usual bars again. On the full-screen page: closes it; the inline view does the rest.
 */
export async function switchFullScreen({ fullscreen, isAlive, page }: FullScreenSwitch): Promise<void> {
  if (fullscreen) {
    closeFullScreenPage();
    return;
  }
  await allowRefusal(systemUi.setBarMode('immersiveSticky'));
  if (page.controller.aspectRatio >= 1) {
    await allowRefusal(systemUi.lockOrientation('landscape'));
  }
  // A view that went away meanwhile has no page to show, but the screen must not stay turned.
  if (isAlive()) await showFullScreenPage(page);
  await allowRefusal(systemUi.lockOrientation('portraitUp'));
  await allowRefusal(systemUi.setBarMode('edgeToEdge'));
}
