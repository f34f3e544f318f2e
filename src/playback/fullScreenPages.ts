import { StackActions } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { rootNavigator } from '../ui/rootNavigator';
import type { PlayerController } from '../platform/player/types';

/** What the full-screen page shows: a second view on the inline view's controller. */
export interface FullScreenPageContent {
  controller: PlayerController;
  artwork: ReactNode | undefined;
  qualityLabels: readonly string[];
  selectedQuality: number;
  onQualitySelected: ((index: number) => void) | undefined;
}

interface OpenPage {
  content: FullScreenPageContent;
  closed(): void;
}

// A controller and callbacks cannot travel in route parameters, so the route names an entry here.
const openPages = new Map<string, OpenPage>();
let lastPageId = 0;

/** Pushes the full-screen page and resolves once it has closed, however that happened. */
export function showFullScreenPage(content: FullScreenPageContent): Promise<void> {
  if (!rootNavigator.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    lastPageId += 1;
    const page = String(lastPageId);
    openPages.set(page, {
      content,
      closed: () => {
        openPages.delete(page);
        resolve();
      },
    });
    rootNavigator.dispatch(StackActions.push('PlayerFullScreen', { page }));
  });
}

export function fullScreenPage(page: string): OpenPage | undefined {
  return openPages.get(page);
}

export function closeFullScreenPage(): void {
  if (rootNavigator.isReady() && rootNavigator.canGoBack()) rootNavigator.goBack();
}
