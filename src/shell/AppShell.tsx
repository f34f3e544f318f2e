import { useCallback, useState } from 'react';
import { platformById } from '../links/platformCatalogue';
import { useAppObjects } from '../screens/AppObjects';
import { DownloadsScreen } from '../screens/DownloadsScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { PlatformPage } from '../screens/PlatformPage';
import { openVideo } from '../ui/openVideo';
import { useNotifier } from '../ui/useNotifier';
import type { UpdateChecker } from '../update/UpdateChecker';
import type { AppShellState } from './AppShellState';
import { openPlatform } from './openPlatform';
import type { PendingSharedLinks } from './PendingSharedLinks';
import { runningDownloads } from './runningDownloads';
import { ShellTabs } from './ShellTabs';
import { UpdateDialogHost } from './update/UpdateDialogHost';
import { UpdateDialogs } from './update/UpdateDialogs';
import { useShellStart } from './useShellStart';

export interface AppShellProps {
  /** The app's one shell state. */
  shell: AppShellState;
  /** The app's links shared in and not yet opened. */
  pending: PendingSharedLinks;
  /** The app's update check, started once the shell has drawn its first frame. */
  updates: Pick<UpdateChecker, 'start'>;
}

/** The page under every other: the four tabs, the tab bar with its badge, and the shell's start. */
export function AppShell({ shell, pending, updates }: AppShellProps) {
  const { downloadManager, adManager, suggestions } = useAppObjects();
  const [updateDialogs] = useState(() => new UpdateDialogHost());
  useNotifier(downloadManager);
  useShellStart({ shell, pending, adManager, startUpdateCheck: () => updates.start(updateDialogs) });
  const onPlatform = useCallback((id: string) => openPlatform(id, shell), [shell]);

  return (
    <>
      <ShellTabs.Navigator shell={shell} running={runningDownloads(downloadManager.records)}>
        <ShellTabs.Screen name="Home">
          {() => <HomeScreen suggestions={suggestions} onLink={openVideo} onPlatform={onPlatform} />}
        </ShellTabs.Screen>
        <ShellTabs.Screen name="TikTok">{() => <PlatformPage platform={platformById('tiktok')} onLink={openVideo} />}</ShellTabs.Screen>
        <ShellTabs.Screen name="Facebook">
          {() => <PlatformPage platform={platformById('facebook')} onLink={openVideo} />}
        </ShellTabs.Screen>
        <ShellTabs.Screen name="Downloads" component={DownloadsScreen} />
      </ShellTabs.Navigator>
      <UpdateDialogs host={updateDialogs} />
    </>
  );
}
