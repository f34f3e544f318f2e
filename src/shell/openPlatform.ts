import { StackActions } from '@react-navigation/native';
import { rootNavigator } from '../ui/rootNavigator';
import type { AppShellState } from './AppShellState';
import { tabOfSite } from './shellTabs';

/** Shows a site's tab, or pushes the site's own page for a site without one. */
export function openPlatform(id: string, shell: AppShellState): void {
  if (Object.hasOwn(tabOfSite, id)) shell.selectTab(tabOfSite[id]);
  else if (rootNavigator.isReady()) rootNavigator.dispatch(StackActions.push('Platform', { id }));
}
