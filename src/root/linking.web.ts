import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import { withoutShareParameters } from '../platform/incomingShares/sharedItemsFromAddress';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import type { RootStackParamList } from '../ui/routes';

// Browser tests open development pages by these addresses ("/?page=player-test").
const developmentPages: Readonly<Record<string, keyof RootStackParamList>> = {
  'player-test': 'PlayerTest',
  'update-test': 'UpdateTest',
};

// In the browser every page has its address, so the browser's back and forward move through
// the app's own pages and a reload opens the same page again. The shell lies under every
// pushed page, also one opened straight from its address.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Shell',
    screens: {
      Shell: { path: '', screens: { Home: '', TikTok: 'tiktok', Facebook: 'facebook', Downloads: 'downloads' } },
      Video: 'video',
      Platform: 'site/:id',
      // A record is named by its id; the page finds it in the library again after a reload.
      LocalPlayer: { path: 'play/:record', stringify: { record: (record: DownloadRecord) => record.id } },
      PlayerFullScreen: 'player',
      PlayerTest: 'player-test',
      UpdateTest: 'update-test',
    },
  },
  getStateFromPath(path, options) {
    const queryStart = path.indexOf('?');
    const pathname = queryStart === -1 ? path : path.slice(0, queryStart);
    const search = queryStart === -1 ? '' : path.slice(queryStart);
    const page = new URLSearchParams(search).get('page');
    // Only the table's own names: "constructor" and the like must not become a route.
    if (page !== null && Object.hasOwn(developmentPages, page)) return { routes: [{ name: developmentPages[page] }] };
    // A share is taken from the address once, at start; it never becomes part of a page.
    return getStateFromPath(pathname + withoutShareParameters(search), options);
  },
};
