// A page has no system bars to colour and cannot close its tab; its back button moves through
// the page's history, which the navigator follows, so no back request reaches the app. Immersive mode is the
// browser's full screen; the orientation can be locked only there (elsewhere the browser
// refuses, which is passed over). The lifecycle is the page's visibility.

import type { AppLifecycle, OrientationLock, SystemBarMode, SystemUi } from './types';

const nothing = async () => undefined;

// Browsers answer refusals (no user gesture, not in full screen) by rejecting.
const ignoringRefusal = async (change: () => Promise<void> | void) => {
  try {
    await change();
  } catch {
    // refused: the page stays as it is
  }
};

const orientationTypes = { landscape: 'landscape', portraitUp: 'portrait-primary' } as const;

// Screen Orientation's lock() is missing from TypeScript's DOM types.
type LockableOrientation = ScreenOrientation & { lock?: (type: string) => Promise<void> };

export const systemUi = {
  setBarStyle: nothing,

  setBarMode: (mode: SystemBarMode) =>
    ignoringRefusal(() => {
      if (mode === 'immersiveSticky' && !document.fullscreenElement) return document.documentElement.requestFullscreen();
      if (mode === 'edgeToEdge' && document.fullscreenElement) return document.exitFullscreen();
    }),

  lockOrientation: (lock: OrientationLock) =>
    ignoringRefusal(() => {
      const orientation = screen.orientation as LockableOrientation | undefined;
      if (lock === 'unlocked') return orientation?.unlock();
      return orientation?.lock?.(orientationTypes[lock]);
    }),

  exitApp: () => undefined,

  onBackRequest: () => () => undefined,

  onLifecycleChange(listener: (state: AppLifecycle) => void): () => void {
    const onVisibility = () =>
      listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies SystemUi;
