// A page has no system bars to colour or hide and cannot close its tab, and the browser locks
// the orientation only in full screen (and throws otherwise): those are left alone. The
// lifecycle is the page's visibility.

import type { AppLifecycle, SystemUi } from './types';

const nothing = async () => undefined;

export const systemUi = {
  setBarStyle: nothing,
  setBarMode: nothing,
  lockOrientation: nothing,
  exitApp: () => undefined,

  onLifecycleChange(listener: (state: AppLifecycle) => void): () => void {
    const onVisibility = () =>
      listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  },
} satisfies SystemUi;
