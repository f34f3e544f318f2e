import { registerRootComponent } from 'expo';
import { systemUi } from '../platform/systemUi/systemUi';
import { AppRoot } from './AppRoot';
import { palette } from './palette';

// Whatever must already be listening when the first frame is drawn is set up before the root
// is registered; work that can wait is started after that frame.
export function main(): void {
  void systemUi.setBarStyle({
    navigationBarColor: palette.surface,
    statusBarColor: '#00000000',
    statusBarIcons: 'light',
  });
  registerRootComponent(AppRoot);
}
