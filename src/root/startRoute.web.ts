import type { RootStackParamList } from '../ui/routes';

// Browser tests open a development page by address ("/?page=player-test"); everyone else
// starts at Home.
const pagesByName: Readonly<Record<string, keyof RootStackParamList>> = {
  'player-test': 'PlayerTest',
  'update-test': 'UpdateTest',
  downloads: 'Downloads',
};

export function startRoute(): keyof RootStackParamList {
  const page = new URLSearchParams(window.location.search).get('page');
  // Only the table's own names: "constructor" and the like must not become a route.
  return page !== null && Object.hasOwn(pagesByName, page) ? pagesByName[page] : 'Home';
}
