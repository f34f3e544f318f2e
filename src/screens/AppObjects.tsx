/*
 * Hands the app-wide services to the screens through a React context, so a test can wrap a screen
 * in a provider of fakes. The hook reads the nearest provider and throws when there is none.
 */
import { createContext, useContext } from 'react';
import type { AdLog } from '../ads/AdLog';
import type { AdManager } from '../ads/AdManager';
import type { DownloadManager } from '../downloads/DownloadManager';
import type { InlineAdSdk } from '../platform/adSdk/types';
import type { ServiceClient } from '../service/ServiceClient';
import type { SuggestionService } from '../service/SuggestionService';

/** The app-wide objects that screens work with; the app root provides the real ones. */
export interface AppObjects {
  readonly serviceClient: ServiceClient;
  readonly downloadManager: DownloadManager;
  readonly adManager: AdManager;
  readonly adSdk: InlineAdSdk;
  readonly adLog: AdLog;
  readonly suggestions: SuggestionService;
}

/**
 * The undefined default marks a missing provider, so the mistake shows at the hook and not at some
 * later property access.
 */
export const AppObjectsContext = createContext<AppObjects | undefined>(undefined);

export function useAppObjects(): AppObjects {
  const objects = useContext(AppObjectsContext);
  if (objects === undefined) throw new Error('A screen was rendered outside AppObjectsContext.');
  return objects;
}
