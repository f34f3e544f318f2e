import { registerRootComponent } from 'expo';
import { incomingShares } from '../platform/incomingShares/incomingShares';
import { systemUi } from '../platform/systemUi/systemUi';
import { handleSharedItems } from '../shell/handleSharedItems';
import { getAdManager, getDownloadManager, getPendingSharedLinks } from './appServices';
import { AppRoot } from './AppRoot';
import { palette } from '../ui/palette';
import { exposeTestHooks } from './testHooks';
import { startOfflineApp } from './offlineApp';

const adStartDelayMs = 800;

// Whatever must already be listening when the first frame is drawn is set up before the root
// is registered; work that can wait is started after that frame and not awaited.
export function main(): void {
  listenForShares();
  systemUi
    .setBarStyle({
      navigationBarColor: palette.surface,
      statusBarColor: '#00000000',
      statusBarIcons: 'light',
    })
    .catch(ignore);
  exposeTestHooks();
  registerRootComponent(() => <AppRoot onFirstFrame={afterFirstFrame} />);
}

// A link shared while the app starts waits in the pending links until the shell takes it.
function listenForShares(): void {
  const pending = getPendingSharedLinks();
  incomingShares.onShare((items) => handleSharedItems(items, pending));
  incomingShares
    .launchShare()
    .then((items) => handleSharedItems(items, pending), ignore)
    // Forgotten also when the answer failed, so it cannot arrive a second time.
    .finally(() => incomingShares.resetLaunchShare());
}

function afterFirstFrame(): void {
  // The manager has completed `ready` and keeps what it loaded; the failure has no one to tell.
  getDownloadManager().initialize().catch(ignore);
  setTimeout(() => void getAdManager().start(), adStartDelayMs);
  startOfflineApp();
}

// Startup tasks fail on their own, without stopping the app or each other.
function ignore(): void {}
