/*
 * Opens the phone app at the Home screen.
 */
import type { RootStackParamList } from '../ui/routes';

export function startRoute(): keyof RootStackParamList {
  return 'Home';
}
