import type { RootStackParamList } from './routes';

// Browser tests open a development page by address ("/?page=player-test"); everyone else
// starts at Home.
const pagesByName: Readonly<Record<string, keyof RootStackParamList>> = { 'player-test': 'PlayerTest' };

export function startRoute(): keyof RootStackParamList {
  const page = new URLSearchParams(window.location.search).get('page');
  return (page !== null && pagesByName[page]) || 'Home';
}
