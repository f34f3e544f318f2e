import { registerRootComponent } from 'expo';
import { systemUi } from '../platform/systemUi/systemUi';
import { getAdManager, getDownloadManager } from './appServices';
import { AppRoot } from './AppRoot';
import { palette } from '../ui/palette';
import { exposeTestHooks } from './testHooks';

const adStartDelayMs = 800;

// Whatever must already be listening when the first frame is drawn is set up before the root
// is registered; work that can wait is started after that frame and not awaited.
export function main(): void {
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

function afterFirstFrame(): void {
  // The manager has completed `ready` and keeps what it loaded; the failure has no one to tell.
  getDownloadManager().initialize().catch(ignore);
  setTimeout(() => void getAdManager().start(), adStartDelayMs);
}

// Startup tasks fail on their own, without stopping the app or each other.
function ignore(): void {}
