/*
 * Renders the shell through a harness with fake downloads, ads and update check, drives it with
 * tab presses, back events and shared items, and then looks at the root navigator, the snack bar
 * and the recorded calls. The objects under test live in module variables that are rebuilt before
 * each test and read by renderShell, so a test has to prepare them before it renders. Timers are
 * fake: work that waits for the first frame runs only when a test advances the clock. The
 * preferences map and the snack bar host outlive a test and are emptied instead.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { clipboard } from '../platform/clipboard/clipboard';
import { preferences } from '../platform/preferences/preferences';
import { systemUi } from '../platform/systemUi/systemUi';
import { openVideo } from '../ui/openVideo';
import { rootNavigator } from '../ui/rootNavigator';
import { snackBarHost } from '../ui/SnackBarHost';
import { AppShellState } from './AppShellState';
import { handleSharedItems } from './handleSharedItems';
import { PendingSharedLinks } from './PendingSharedLinks';
import { ShellHarness } from './testing/ShellHarness';

jest.mock('../platform/clipboard/clipboard', () => ({ clipboard: { getText: jest.fn(async () => '') } }));
// Jest hoists this call above the rest of the module, so the map is created inside the factory; it
// is exposed as `stored` for tests to seed and read.
jest.mock('../platform/preferences/preferences', () => {
  const stored = new Map<string, string>();
  return {
    preferences: {
      stored,
      getString: async (key: string) => stored.get(key),
      setString: async (key: string, value: string) => void stored.set(key, value),
    },
  };
});

/**
 * Extends the real ChangeNotifier so the shell can subscribe to it as it does to the real manager.
 */
class FakeDownloads extends ChangeNotifier {
  records: Pick<DownloadRecord, 'status'>[] = [];
  // What the Downloads tab lists; its rules are the downloads screen's.
  readonly videos = [];
  readonly music = [];
  readonly active = [];
  /**
   * Replaces the records before notifying, so listeners read the new statuses. Assigning `records`
   * directly tells nobody and suits only the time before rendering.
   */
  set(statuses: DownloadRecord['status'][]) {
    this.records = statuses.map((status) => ({ status }));
    this.notify();
  }
}

const storedPreferences = (preferences as unknown as { stored: Map<string, string> }).stored;
const readClipboard = jest.mocked(clipboard.getText);
/**
 * Stubbed so that a request to close the app is merely recorded.
 */
const exitApp = jest.spyOn(systemUi, 'exitApp').mockImplementation(() => undefined);
/**
 * Holds the latest lifecycle listener, so a test can play a return to the foreground. It is
 * undefined until something subscribes.
 */
let lifecycle: ((state: 'foreground' | 'background') => void) | undefined;
jest.spyOn(systemUi, 'onLifecycleChange').mockImplementation((listener) => {
  lifecycle = listener;
  return () => undefined;
});

let shell: AppShellState;
let pending: PendingSharedLinks;
let downloads: FakeDownloads;
let ads: { showFullScreenIfAllowed: jest.Mock };
let updates: { start: jest.Mock };

async function renderShell() {
  await renderAsync(
    <ShellHarness
      shell={shell}
      pending={pending}
      updates={updates}
      fakes={{
        downloadManager: downloads as never,
        adManager: ads,
        suggestions: {
          topicsForCountry: () => [],
          // These promises never settle, so no detected country or search result can change the
          // Home page in the middle of a test.
          detectCountry: () => new Promise(() => {}),
          searchCached: () => new Promise(() => {}),
        },
        serviceClient: {},
        adSdk: {},
        adLog: {},
      }}
    />,
  );
}

/** Lets the first frame pass and the work it starts settle. */
const afterFirstFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(20)));
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
const selectTab = (name: string) => act(() => fireEvent.press(tab(name)));
/**
 * Returns the labels of all selected tabs, so comparing with a one-element list also proves that
 * no second tab is selected.
 */
const selected = () => screen.getAllByRole('tab', { selected: true }).map((element) => element.props.accessibilityLabel);
/**
 * The root state is undefined until the navigator is mounted; that counts as no routes.
 */
const rootRoutes = () => rootNavigator.getRootState()?.routes ?? [];
const topRoute = () => rootRoutes()[rootRoutes().length - 1];

beforeEach(() => {
  // Comes before any rendering, so the timers the shell sets are under the test's control.
  jest.useFakeTimers();
  shell = new AppShellState(snackBarHost);
  pending = new PendingSharedLinks();
  downloads = new FakeDownloads();
  ads = { showFullScreenIfAllowed: jest.fn(async () => {}) };
  updates = { start: jest.fn() };
  snackBarHost.hide();
  storedPreferences.clear();
  // The reset drops an implementation left by an earlier test, and with it the default, so the
  // empty clipboard is set again.
  readClipboard.mockReset().mockResolvedValue('');
  // Clears only the recorded calls; the stub that does nothing stays in place.
  exitApp.mockClear();
});

afterEach(() => jest.useRealTimers());

describe('tabs and back', () => {
  test('back on a site tab selects Home, on Home asks to close the app, on a pushed screen returns to the tab that was showing', async () => {
    await renderShell();
    await selectTab('TikTok');
    expect(screen.getByText('TikTok Downloader')).toBeVisible();
    await pressBack();
    expect(selected()).toEqual(['Home']);
    expect(exitApp).not.toHaveBeenCalled();
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    await selectTab('Facebook');
    await act(async () => openVideo('https://a.example/1'));
    expect(screen.getByText('Video of https://a.example/1')).toBeOnTheScreen();
    await pressBack();
    expect(topRoute().name).toBe('Shell');
    expect(selected()).toEqual(['Facebook']);
    // Still one call, the one from Home: back on the video screen popped it without asking to
    // close the app.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('a site tab is built when first selected and keeps what was typed on it', async () => {
    await renderShell();
    // Hidden elements are included, so null means the page was not built at all, not just that it
    // is out of sight.
    expect(screen.queryByText('Facebook Downloader', { includeHiddenElements: true })).toBeNull();
    await selectTab('Facebook');
    fireEvent.changeText(screen.getByLabelText('Facebook link'), 'half a link');
    await selectTab('Home');
    expect(screen.queryByText('Facebook Downloader')).not.toBeVisible();
    await selectTab('Facebook');
    expect(screen.getByLabelText('Facebook link').props.value).toBe('half a link');
  });

  test('the Downloads badge counts the downloads preparing or running', async () => {
    downloads.records = [{ status: 'preparing' }, { status: 'running' }];
    await renderShell();
    expect(tab('Downloads, 2 under way')).toBeOnTheScreen();
    expect(screen.getByTestId('running-downloads-badge')).toHaveTextContent('2');

    // Goes through set() to check that a notification redraws the bar. Neither status counts as
    // under way, and at zero the badge disappears instead of showing 0.
    await act(() => downloads.set(['done', 'failed']));
    expect(tab('Downloads')).toBeOnTheScreen();
    expect(screen.queryByTestId('running-downloads-badge')).toBeNull();
  });

  test('a snack bar on screen goes away when another tab is selected', async () => {
    await renderShell();
    // The clock is not advanced afterwards, so the 4000 ms cannot run out and only the tab change
    // can remove the snack bar.
    act(() => snackBarHost.show({ message: 'Saved.', durationMs: 4000 }));
    await selectTab('TikTok');
    expect(snackBarHost.current).toBeUndefined();
  });

  test('a "Works with" tile of a site without a tab pushes its page with a bare app bar; back returns to the tab', async () => {
    await renderShell();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Instagram' })));
    expect(topRoute()).toMatchObject({ name: 'Platform', params: { id: 'instagram' } });
    expect(screen.getByText('Instagram Downloader')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByLabelText('Back')));
    expect(topRoute().name).toBe('Shell');
    expect(selected()).toEqual(['Home']);

    // TikTok has a tab of its own, so its tile selects that tab where Instagram's pushed a page.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'TikTok' })));
    expect(selected()).toEqual(['TikTok']);
  });

  test('a site page at an address naming no site goes back to the shell', async () => {
    await renderShell();
    // Pushes the route directly, since no tile leads to an unknown id. The page renders nothing
    // and its effect goes back, which leaves Shell on top.
    await act(() => rootNavigator.dispatch(StackActions.push('Platform', { id: 'nosuchsite' })));
    expect(topRoute().name).toBe('Shell');
  });
});

test('after the first frame: the shared link, then the clipboard offer, the update check and the app-open ad rule', async () => {
  const order: string[] = [];
  readClipboard.mockImplementation(async () => {
    order.push('clipboard');
    return '';
  });
  updates.start.mockImplementation(() => void order.push('update check'));
  // Only the first read is recorded and answered with undefined; later reads fall through to the
  // mocked map.
  jest.spyOn(preferences, 'getString').mockImplementationOnce(async () => {
    order.push('opens');
    return undefined;
  });
  // Added before the link is shared, so both changes are seen: the list is non-empty when the link
  // is queued and empty once the shell has taken it.
  pending.addListener(() => order.push(`shared link ${pending.links.length === 0 ? 'taken' : 'queued'}`));
  handleSharedItems([{ path: 'https://a.example/shared' }], pending);
  await renderShell();
  // Rendering alone starts none of this work; the link stays queued until the first frame has
  // passed.
  expect(order).toEqual(['shared link queued']);
  await afterFirstFrame();
  expect(order).toEqual(['shared link queued', 'shared link taken', 'clipboard', 'update check', 'opens']);
  expect(updates.start).toHaveBeenCalledTimes(1);
});

describe('the app-open ad', () => {
  test('none at the first start ever; at the next start one 3 s after the first frame', async () => {
    await renderShell();
    await afterFirstFrame();
    // Waits well beyond 3 s, so a missing ad is due to the first start and not to a delay still
    // running.
    await act(async () => void (await jest.advanceTimersByTimeAsync(5000)));
    expect(ads.showFullScreenIfAllowed).not.toHaveBeenCalled();
    expect(storedPreferences.get('opens')).toBe('1');
    await screen.unmountAsync();

    // A fresh shell state plays a new process, while the stored preferences survive, so this start
    // finds the count of 1.
    shell = new AppShellState(snackBarHost);
    await renderShell();
    await afterFirstFrame();
    // With the 20 ms of afterFirstFrame, 2920 ms have passed after this step and 3020 ms after the
    // next, which brackets the 3 s delay.
    await act(async () => void (await jest.advanceTimersByTimeAsync(2900)));
    expect(ads.showFullScreenIfAllowed).not.toHaveBeenCalled();
    await act(async () => void (await jest.advanceTimersByTimeAsync(100)));
    expect(ads.showFullScreenIfAllowed).toHaveBeenCalledTimes(1);
  });

  test('none when the app was opened by a shared link', async () => {
    // A count of 4 rules out the first-start exception, leaving the shared link as the reason for
    // no ad.
    storedPreferences.set('opens', '4');
    handleSharedItems([{ path: 'https://a.example/shared' }], pending);
    await renderShell();
    await afterFirstFrame();
    // Leaves the video screen, so the shell is on top while the 3 s pass.
    await act(() => rootNavigator.goBack());
    await act(async () => void (await jest.advanceTimersByTimeAsync(3000)));
    expect(ads.showFullScreenIfAllowed).not.toHaveBeenCalled();
  });
});

describe('shared links', () => {
  const videoScreens = () => rootRoutes().filter((route) => route.name === 'Video').map((route) => route.params);

  test('two shares before the first frame open only the newer; once on screen every share opens its own video screen', async () => {
    handleSharedItems([{ path: 'https://a.example/older' }], pending);
    await renderShell();
    // Arrives after rendering but before the first frame, so it still displaces the older link.
    handleSharedItems([{ path: 'https://a.example/newer' }], pending);
    expect(videoScreens()).toEqual([]);
    await afterFirstFrame();
    expect(videoScreens()).toEqual([{ link: 'https://a.example/newer' }]);

    await act(async () => {
      // The path of this item is an image file, so the link has to come from its message. Both
      // shares happen in one act, and each must still get its own screen, in order.
      handleSharedItems([{ path: '/cache/IMG.jpg', message: 'https://a.example/caption' }], pending);
      handleSharedItems([{ path: 'https://a.example/last' }], pending);
    });
    expect(videoScreens()).toEqual([
      { link: 'https://a.example/newer' },
      { link: 'https://a.example/caption' },
      { link: 'https://a.example/last' },
    ]);
  });

  test('a copied link is offered once; DOWNLOAD opens it; coming back to the app offers nothing more', async () => {
    // The link sits inside other text; the offer below shows only the link.
    readClipboard.mockResolvedValue('look: https://a.example/copied');
    await renderShell();
    await afterFirstFrame();
    expect(screen.getByText('Copied link found:\nhttps://a.example/copied')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByText('DOWNLOAD')));
    expect(videoScreens()).toEqual([{ link: 'https://a.example/copied' }]);
    await act(() => rootNavigator.goBack());

    readClipboard.mockResolvedValue('another https://a.example/other');
    await act(async () => lifecycle?.('foreground'));
    // The second call shows that the clipboard was read again on return, so the new link was there
    // to be offered and the once-only rule held it back.
    expect(readClipboard).toHaveBeenCalledTimes(2);
    expect(snackBarHost.current).toBeUndefined();
  });

  test('a link shared at start that is also on the clipboard opens its video screen and is not offered', async () => {
    readClipboard.mockResolvedValue('https://a.example/same');
    handleSharedItems([{ path: 'https://a.example/same' }], pending);
    await renderShell();
    await afterFirstFrame();
    expect(videoScreens()).toEqual([{ link: 'https://a.example/same' }]);
    await act(() => rootNavigator.goBack());
    // Unlike the test above, no offer was made earlier, so the silence on return does not come
    // from the once-only rule.
    await act(async () => lifecycle?.('foreground'));
    expect(snackBarHost.current).toBeUndefined();
  });
});
