/*
 * Starts the native app at `Home`, whatever address opened it.
 */
import type { RootStackParamList } from './routes';

export function startRoute(): keyof RootStackParamList {
  return 'Home';
}
