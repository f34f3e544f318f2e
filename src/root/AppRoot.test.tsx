import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { VideoInfo } from '../service/mediaModel';
import { AppRoot } from './AppRoot';
import { openVideo } from '../ui/openVideo';
import { rootNavigator } from '../ui/rootNavigator';
import { snackBarHost } from '../ui/SnackBarHost';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

/**
 * The `mock` prefix is what lets Jest's hoisted mock factories refer to a variable of this file.
 */
const mockLookup = jest.fn<Promise<VideoInfo>, [string]>();
jest.mock('./appServices', () => {
  const { InterstitialStage } = jest.requireActual('../ads/standIn/InterstitialStage');
  const stage = new InterstitialStage();
  // `mockLookup` is read only when a lookup is made; the factory itself can run during the
  // imports, before that constant has its value.
  const serviceClient = { lookup: (link: string) => mockLookup(link) };
  // Ads never load here: the banner waits for ever and logs nothing.
  const adSdk = { stage, loadBanner: () => new Promise(() => {}), removeEventCallbacks: () => {} };
  const adLog = { write() {}, writeError() {} };
  const suggestions = {
    topicsForCountry: () => [],
    detectCountry: () => new Promise(() => {}),
    searchCached: () => new Promise(() => {}),
  };
  const { ChangeNotifier } = jest.requireActual('../lib/ChangeNotifier');
  // A real notifier with empty lists: screens can subscribe to it as to the full manager and find
  // no downloads.
  const downloadManager = Object.assign(new ChangeNotifier(), { records: [], videos: [], music: [], active: [] });
  const adManager = { showFullScreenIfAllowed: async () => {} };
  const { AppShellState } = jest.requireActual('../shell/AppShellState');
  const { PendingSharedLinks } = jest.requireActual('../shell/PendingSharedLinks');
  const { snackBarHost } = jest.requireActual('../ui/SnackBarHost');
  // The shell gets the same snack bar host that the tests import, so both see one current message.
  const shell = new AppShellState(snackBarHost);
  const pending = new PendingSharedLinks();
  return {
    getServiceClient: () => serviceClient,
    getAdSdk: () => adSdk,
    getAdLog: () => adLog,
    getSuggestionService: () => suggestions,
    getShellState: () => shell,
    getPendingSharedLinks: () => pending,
    getUpdateChecker: () => ({ start: () => {} }),
    appObjects: { serviceClient, adSdk, adLog, suggestions, downloadManager, adManager },
  };
});
// expo-video and the Android system UI need native modules jest lacks; no player starts here.
jest.mock('../platform/player/createPlayer', () => ({ createPlayer: jest.fn() }));
jest.mock('../platform/systemUi/systemUi', () => ({
  systemUi: { onLifecycleChange: () => () => {}, onBackRequest: () => () => {} },
}));

const video = (title: string): VideoInfo => ({
  id: '1',
  platform: 'tiktok',
  title,
  author: '',
  handle: '',
  sourceUrl: 'https://www.tiktok.com/@a/video/1',
  files: [{ kind: 'hd', ext: 'mp4', href: '/media/a.mp4' }],
});

/**
 * Names the root stack's pages from bottom to top; pages nested inside the shell are not in this
 * list.
 */
const routeNames = () => rootNavigator.getState()?.routes.map((route) => route.name);

beforeEach(() => {
  // The reset also drops the implementation, so the default answer has to be set again after it.
  // Its title carries the link, which tells two open videos apart.
  mockLookup.mockReset();
  mockLookup.mockImplementation(async (link) => video(`Video at ${link}`));
});

test('the first frame shows the brand and runs the first-frame work once', async () => {
  const onFirstFrame = jest.fn();
  await renderAsync(<AppRoot onFirstFrame={onFirstFrame} />);
  expect(screen.getByText('Tavoli')).toBeOnTheScreen();
  expect(screen.getByLabelText('How to use')).toBeOnTheScreen();
  // The callback waits for an animation frame, so it may not have run yet when rendering returns.
  await waitFor(() => expect(onFirstFrame).toHaveBeenCalledTimes(1));
  await screen.rerenderAsync(<AppRoot onFirstFrame={onFirstFrame} />);
  // A frame after the rerender, where a second run would have landed.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
  expect(onFirstFrame).toHaveBeenCalledTimes(1);
});

test('openVideo hides the snack bar and stacks one video screen per call', async () => {
  await renderAsync(<AppRoot />);
  act(() => snackBarHost.show({ message: 'Saved.', durationMs: 4000 }));
  // Proves the bar was up, so that its absence after the two openings means something.
  expect(snackBarHost.current).toBeDefined();

  await act(async () => {
    openVideo('https://a.example/1');
    openVideo('https://a.example/2');
  });
  expect(snackBarHost.current).toBeUndefined();
  expect(routeNames()).toEqual(['Shell', 'Video', 'Video']);
  // Comparing the full list of calls also rules out a repeated lookup for either screen.
  await waitFor(() => expect(mockLookup.mock.calls.map(([link]) => link)).toEqual(['https://a.example/1', 'https://a.example/2']));

  await act(async () => rootNavigator.goBack());
  expect(routeNames()).toEqual(['Shell', 'Video']);
  expect(await screen.findByText('Video at https://a.example/1')).toBeOnTheScreen();
});

test('the link field opens the link found in its text', async () => {
  await renderAsync(<AppRoot />);
  fireEvent.changeText(screen.getByLabelText('Video link'), 'look (https://a.example/x) here');
  await act(async () => fireEvent(screen.getByLabelText('Video link'), 'submitEditing'));
  await waitFor(() => expect(mockLookup).toHaveBeenCalledWith('https://a.example/x)'));
  expect(routeNames()).toEqual(['Shell', 'Video']);
});
