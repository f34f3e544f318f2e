import { rootNavigator } from '../ui/rootNavigator';

/** Whether the shell is the page on top of the root navigator. */
export function shellOnScreen(): boolean {
  if (!rootNavigator.isReady()) return false;
  const state = rootNavigator.getRootState();
  return state?.routes[state.index]?.name === 'Shell';
}
