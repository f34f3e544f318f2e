import { useEffect } from 'react';
import type { AdManager } from '../ads/AdManager';
import { clipboard } from '../platform/clipboard/clipboard';
import { preferences } from '../platform/preferences/preferences';
import { systemUi } from '../platform/systemUi/systemUi';
import { openVideo } from '../ui/openVideo';
import { rootNavigator } from '../ui/rootNavigator';
import { snackBarHost } from '../ui/SnackBarHost';
import { runAppOpenAdRule } from './appOpenAd';
import type { AppShellState } from './AppShellState';
import { offerClipboardLink } from './offerClipboardLink';
import type { PendingSharedLinks } from './PendingSharedLinks';
import { homeTab } from './shellTabs';
import { shellOnScreen } from './shellOnScreen';
import { takePendingLink } from './takePendingLink';

export interface ShellStart {
  shell: AppShellState;
  pending: PendingSharedLinks;
  adManager: Pick<AdManager, 'showFullScreenIfAllowed'>;
  /** Starts the update check, which runs on by itself. */
  startUpdateCheck: () => void;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The shell's start, once: the lifecycle, the shared links, the back rule, and after the first
 * frame the link shared before the shell existed, then the clipboard offer, the update check and
 * the app-open ad side by side. The shell lives as long as the process; the cleanup is for tests.
 */
export function useShellStart({ shell, pending, adManager, startUpdateCheck }: ShellStart): void {
  useEffect(() => {
    // Links shared before the first frame wait for it; only the newest of them opens then.
    let drawn = false;
    const canOpen = () => drawn && rootNavigator.isReady();
    const take = () => takePendingLink({ pending, shell, openVideo, canOpen });
    const offer = () =>
      void offerClipboardLink({ clipboard, shell, snackBars: snackBarHost, openVideo, shellOnScreen });

    const stopLifecycle = systemUi.onLifecycleChange((state) => {
      if (state === 'foreground') offer();
    });
    pending.addListener(take);
    // Pages pushed above the shell go back as usual; on the shell a site tab goes to Home and
    // Home closes the app.
    const stopBack = systemUi.onBackRequest(() => {
      if (!shellOnScreen()) return false;
      if (shell.tabIndex !== homeTab) shell.selectTab(homeTab);
      else systemUi.exitApp();
      return true;
    });
    // Two callbacks of the same frame run in the order they were asked for.
    const frames = [
      requestAnimationFrame(() => {
        drawn = true;
        take();
      }),
      requestAnimationFrame(() => {
        offer();
        startUpdateCheck();
        void runAppOpenAdRule({ preferences, shell, ads: adManager, wait, shellOnScreen });
      }),
    ];
    return () => {
      stopLifecycle();
      pending.removeListener(take);
      stopBack();
      frames.forEach(cancelAnimationFrame);
    };
  }, []); // once: the shell starts with its state
}
