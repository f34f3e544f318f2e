/*
 * Mounts the whole video screen over fakes of the service, downloads, ads, share sheet and
 * players, and checks it from the link lookup to the running preview. A test first sets what the
 * mocks answer, then opens the screen, presses buttons by their accessible names and reads the
 * result from the screen, the mock calls or the shared snack bar host. Promises that a test
 * settles by hand, or leaves pending, hold the screen at a chosen moment. This shows what happens
 * when an answer comes late or after the screen has closed.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AdLog } from '../ads/AdLog';
import { fakeInlineAdSdk } from '../ads/testing/fakeInlineAdSdk';
import { PrimaryButton } from '../ui/PrimaryButton';
import { snackBarHost } from '../ui/SnackBarHost';
import { TagChip } from '../ui/TagChip';
import { ThumbnailImage } from '../ui/ThumbnailImage';
import { shareSheet } from '../platform/shareSheet/shareSheet';
import { FakePlayerController } from '../platform/player/testing/FakePlayerController';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import type { MediaFile, VideoInfo } from '../service/mediaModel';
import { ServiceError } from '../service/ServiceError';
import { VideoScreen } from './VideoScreen';
import { AppObjectsProvider, type AppObjectFakes } from './testing/fakeAppObjects';

// `openScreen` gives its `SafeAreaProvider` no metrics, so it relies on the library's own jest
// mock to supply them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
// The Android system UI adapter needs native modules that jest does not have; no test here goes full screen.
jest.mock('../platform/systemUi/systemUi', () => ({ systemUi: {} }));
jest.mock('../platform/shareSheet/shareSheet', () => ({ shareSheet: { shareText: jest.fn(async () => 'shared') } }));
// expo-video cannot load under jest: every player is a fake that the test drives.
jest.mock('../platform/player/createPlayer', () => ({ createPlayer: jest.fn() }));
// The web view is the embedded player's own business; here it is enough to see which video it plays.
jest.mock('../playback/WebEmbedPlayer', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads React and `Text` itself instead
  // of using variables from the file.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { WebEmbedPlayer: ({ videoId }: { videoId: string }) => createElement(Text, { testID: 'web-player' }, videoId) };
});

const mockLookup = jest.fn<Promise<VideoInfo>, [string]>();
const mockStartDownload = jest.fn<Promise<DownloadRecord>, [VideoInfo, MediaFile]>();
const mockShowFullScreen = jest.fn<Promise<void>, []>();
/**
 * This promise never settles, so whatever waits for it stays pending for the whole test.
 */
const mockAdSdk = fakeInlineAdSdk(() => new Promise(() => {}));
const mockAdLog = new AdLog(() => {});
const appFakes: AppObjectFakes = {
  serviceClient: {
    lookup: mockLookup,
    absoluteLink: (link: string) => `https://service.test${link}`,
    headers: { 'User-Agent': 'Tavoli-Android/1.0' },
  },
  downloadManager: { startDownload: mockStartDownload },
  adManager: { showFullScreenIfAllowed: mockShowFullScreen },
  adSdk: mockAdSdk,
  adLog: mockAdLog,
};

/**
 * This is the same mock function the screen calls, so setting its implementation here decides
 * which player the screen gets.
 */
const { createPlayer } = jest.requireMock<{ createPlayer: jest.Mock }>('../platform/player/createPlayer');

const link = 'https://www.tiktok.com/@samlee/video/77';
/**
 * Player positions are in microseconds, and this is one second of them: 1:30 is `90 * s`, or
 * 90,000,000.
 */
const s = 1_000_000;

/**
 * Derives extension and path from the kind, so `v720` gives `mp4` and `/media/v720.mp4`. The
 * changes are spread last and win, which lets two `mp3` files have different addresses.
 */
const rendition = (kind: string, changes: Partial<MediaFile> = {}): MediaFile => ({
  kind,
  ext: kind === 'mp3' || kind === 'm4a' ? kind : 'mp4',
  href: `/media/${kind}.${kind === 'm4a' ? 'm4a' : kind === 'mp3' ? 'mp3' : 'mp4'}`,
  ...changes,
});
/**
 * A rendition that must be prepared first. The preview tests count on the screen not streaming
 * such a file.
 */
const prepared = (kind: string) => rendition(kind, { prepare: `/prepare/${kind}`, dl: `/dl/${kind}` });

const video = (changes: Partial<VideoInfo> = {}): VideoInfo => ({
  id: '77',
  platform: 'tiktok',
  title: 'A walk in the park',
  author: 'Sam Lee',
  handle: 'samlee',
  thumbnail: 'https://service.test/thumbs/77.jpg',
  duration: 95,
  sourceUrl: link,
  files: [rendition('v720'), rendition('v360'), rendition('v240'), rendition('mp3')],
  ...changes,
});

/** The players the screen created, oldest first. */
let players: FakePlayerController[];

// `clearAllMocks` forgets the calls but keeps implementations, including those set by the previous
// test, so the defaults are set again below. The snack bar host is shared by the whole module and
// must be emptied, or an old message would break the checks that none is shown.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  snackBarHost.hide();
  players = [];
  createPlayer.mockImplementation(() => {
    const player = new FakePlayerController();
    // Pushed in order of creation, so `players[0]` is the first stream opened and `players[1]` the
    // one that replaced it.
    players.push(player);
    return player;
  });
  mockLookup.mockResolvedValue(video());
  // The tests only need the start to resolve; none of them reads the record.
  mockStartDownload.mockResolvedValue({} as DownloadRecord);
  // An ad that is still on its way: the screen must not wait for it.
  mockShowFullScreen.mockReturnValue(new Promise(() => {}));
});

/**
 * The lookup mock must have its answer before this call, since the screen asks for the link as
 * soon as it opens.
 */
function openScreen() {
  return renderAsync(<VideoScreen link={link} />, {
    wrapper: ({ children }) => (
      <SafeAreaProvider>
        <PaperProvider>
          <AppObjectsProvider fakes={appFakes}>
            <NavigationContainer>{children}</NavigationContainer>
          </AppObjectsProvider>
        </PaperProvider>
      </SafeAreaProvider>
    ),
  });
}

async function openVideo(info: VideoInfo) {
  mockLookup.mockResolvedValue(info);
  const view = await openScreen();
  // The byline element is there even when its text is empty, so it marks the end of the lookup for
  // a video without title or author too.
  await screen.findByTestId('byline');
  return view;
}

/**
 * `getByRole` throws when several buttons match, so tests with more than one Download button
 * search within a row instead.
 */
const press = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));
// The top bar's title is the page's first heading.
const topBarTitle = () => screen.getAllByRole('heading')[0].props.children;
const rows = () => screen.getAllByTestId('quality-row');
/**
 * The pattern picks the one text in a row that starts with MP4, MP3 or M4A and a space, which
 * leaves out sizes such as "12.3 MB".
 */
const rowLabels = () => rows().map((row) => within(row).getByText(/^M(P4|P3|4A) /).props.children);
const checkedRows = () => rows().map((row) => within(row).queryByLabelText('Download started') !== null);

describe('looking up the link', () => {
  test('shows "Reading the link…" under "Loading…" and offers no share action until the answer', async () => {
    // The lookup never answers, which keeps the screen in its loading state for the checks.
    mockLookup.mockReturnValue(new Promise(() => {}));
    await openScreen();
    expect(topBarTitle()).toBe('Loading…');
    expect(screen.getByText('Reading the link…')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Share link' })).toBeNull();
    expect(mockLookup).toHaveBeenCalledWith(link);
  });

  test.each([
    ['its sentence for a ServiceError', new ServiceError('This video was removed at the request of the rights holder.'), 'This video was removed at the request of the rights holder.'],
    ['the generic sentence for a malformed answer', new TypeError('"kind" is not text'), 'Something went wrong. Try again in a few seconds.'],
  ])('a failure shows %s with the link under "Loading…", and "Try again" asks again', async (_case, failure, sentence) => {
    // Only the first lookup fails. The one made by "Try again" falls back to the default answer
    // from `beforeEach` and shows the video.
    mockLookup.mockRejectedValueOnce(failure);
    await openScreen();
    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    expect(screen.getByText(link)).toBeOnTheScreen();
    expect(topBarTitle()).toBe('Loading…');

    await press('Try again');
    expect(mockLookup).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('A walk in the park')).toBeOnTheScreen();
    expect(screen.queryByText(sentence)).toBeNull();
  });
});

describe('top bar and title block', () => {
  test.each([
    ['twitter', 'X', 'X'],
    ['youtube', 'YouTube', 'YouTube'],
    ['vimeo', 'Video', 'vimeo'],
  ])('the site "%s" is titled %s, with %s in the pill', async (platform, title, pill) => {
    await openVideo(video({ platform }));
    expect(topBarTitle()).toBe(title);
    // Read from the component's prop because the top bar can hold the same word: for "twitter"
    // both say "X", and a text query could not tell them apart.
    expect(screen.UNSAFE_getByType(TagChip).props.label).toBe(pill);
  });

  test.each([
    ['the title and "@" with the handle', 'Sunset', 'samlee', 'Sam Lee', 'Sunset', '@samlee'],
    ['the author without a handle', 'Sunset', '', 'Sam Lee', 'Sunset', 'Sam Lee'],
    ['"Untitled video" and no byline without title, handle or author', '', '', '', 'Untitled video', ''],
  ])('shows %s', async (_case, title, handle, author, shownTitle, byline) => {
    await openVideo(video({ title, handle, author }));
    expect(screen.getByText(shownTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('byline')).toHaveTextContent(byline, { exact: true });
  });

  test.each([
    ['a shown sheet adds nothing', 'shared', undefined],
    ['a link copied instead says so', 'copied', 'Link copied'],
  ])('"Share link" offers the link as it was opened; %s', async (_case, outcome, snackBar) => {
    (shareSheet.shareText as jest.Mock).mockResolvedValueOnce(outcome);
    await openVideo(video());
    await press('Share link');
    expect(shareSheet.shareText).toHaveBeenCalledWith(link);
    // Without a snack bar the optional chain gives `undefined`, so one check serves both outcomes.
    expect(snackBarHost.current?.message).toBe(snackBar);
  });
});

describe('quality card', () => {
  // Video and sound are mixed on purpose, one video has no size, and two files share the kind
  // `mp3`, so the tests can see ordering, missing sizes and rows of the same kind.
  const files = [
    rendition('v2160', { size: 1_500_000_000 }),
    rendition('v1080', { size: 12_345_678 }),
    rendition('mp3', { size: 2_000_000 }),
    rendition('v720'),
    rendition('m4a', { size: 1_800_000 }),
    rendition('mp3', { href: '/media/mp3-high.mp3' }),
  ];

  test('lists the renditions, the first up to 1080p recommended with the accent icon and the compact button', async () => {
    await openVideo(video({ files }));
    // Videos come first, then both MP3 files, then M4A, although the input has an `mp3` before
    // `v720` and another after `m4a`. Within a group the input order stays.
    expect(rowLabels()).toEqual(['MP4  2160p 4K', 'MP4  1080p HD', 'MP4  720p HD', 'MP3  Audio', 'MP3  Audio', 'M4A  Original audio']);
    // Sizes use decimal units: 1,500,000,000 bytes read "1.50 GB" and 12,345,678 read "12.3 MB". A
    // file without a size has no such text and gives the empty entry.
    expect(rows().map((row) => within(row).queryByText(/B$/)?.props.children ?? '')).toEqual([
      '1.50 GB', '12.3 MB', '', '2.0 MB', '', '1.8 MB',
    ]);
    // Only the second row has the accent colour: 2160p is above the limit, so 1080p is the first
    // that qualifies. The option lets the query find icons hidden from accessibility.
    expect(rows().map((row) => StyleSheet.flatten(within(row).getByTestId('quality-icon', { includeHiddenElements: true }).props.style).color)).toEqual([
      '#A3A3A3', '#39FF14', '#A3A3A3', '#A3A3A3', '#A3A3A3', '#A3A3A3',
    ]);
    expect(rows().map((row) => within(row).UNSAFE_queryByType(PrimaryButton)?.props.compact)).toEqual([
      undefined, true, undefined, undefined, undefined, undefined,
    ]);
    expect(rows().every((row) => within(row).queryByRole('button', { name: /^Download / }) !== null)).toBe(true);
  });

  test('a started "mp3" shows the check on every "mp3" row at once; the other rows still offer Download', async () => {
    // Keeps the download start open until the test calls this, so the rows can be checked between
    // the press and the confirmation.
    let finishStart!: () => void;
    mockStartDownload.mockReturnValue(new Promise((resolve) => (finishStart = () => resolve({} as DownloadRecord))));
    await openVideo(video({ files }));
    await fireEventAsync.press(within(rows()[3]).getByRole('button', { name: /^Download / }));

    // Only row 3 was pressed, yet row 4 is checked as well, because the mark goes by kind and both
    // are `mp3`. It appears before the start has resolved.
    expect(checkedRows()).toEqual([false, false, false, true, true, false]);
    expect(rows().map((row) => within(row).queryByRole('button', { name: /^Download / }) !== null)).toEqual([
      true, true, true, false, false, true,
    ]);
    expect(snackBarHost.current).toBeUndefined();
    await act(async () => finishStart());
    expect(snackBarHost.current?.message).toBe('Downloading MP3 . Find it in Downloads.');
  });

  test.each([
    ['a video', rendition('v720'), 'Downloading MP4 720p HD. Find it in Downloads.'],
    ['a sound rendition', rendition('m4a'), 'Downloading M4A . Find it in Downloads.'],
  ])('Download of %s hands it over, asks for an ad without waiting, then confirms', async (_case, file, message) => {
    const info = video({ files: [file] });
    const snackBarWhenAdAsked: unknown[] = [];
    // Notes which snack bar was up when the ad was asked for. The single `undefined` checked below
    // proves that there was one request and that it came before the message. As the promise never
    // settles, a screen that waited for the ad would never confirm.
    mockShowFullScreen.mockImplementation(() => {
      snackBarWhenAdAsked.push(snackBarHost.current);
      return new Promise(() => {});
    });
    await openVideo(info);
    await press('Download');

    expect(mockStartDownload.mock.calls).toEqual([[info, file]]);
    expect(snackBarWhenAdAsked).toEqual([undefined]);
    expect(snackBarHost.current).toMatchObject({ message, actionLabel: 'OK', durationMs: 4000 });
  });

  test('a screen closed before the download start returns shows neither ad nor snack bar', async () => {
    let finishStart!: () => void;
    mockStartDownload.mockReturnValue(new Promise((resolve) => (finishStart = () => resolve({} as DownloadRecord))));
    const view = await openVideo(video());
    await fireEventAsync.press(within(rows()[0]).getByRole('button', { name: /^Download / }));
    await view.unmountAsync();
    // The start resolves only after the screen is gone, so anything shown from here on would come
    // from a closed screen.
    await act(async () => finishStart());

    expect(mockStartDownload).toHaveBeenCalledTimes(1);
    expect(mockShowFullScreen).not.toHaveBeenCalled();
    expect(snackBarHost.current).toBeUndefined();
  });
});

describe('preview', () => {
  const poster = () => screen.UNSAFE_getByType(ThumbnailImage).props;

  test.each([
    ['a YouTube video whose renditions all need preparation', { platform: 'youtube', id: 'yt42', thumbnail: undefined }, 'https://i.ytimg.com/vi/yt42/hqdefault.jpg', true],
    ['any other video whose renditions all need preparation', { platform: 'tiktok' }, 'https://service.test/thumbs/77.jpg', false],
    ['a "youtube" answer without an id', { platform: 'youtube', id: '' }, 'https://service.test/thumbs/77.jpg', false],
  ])('the poster of %s', async (_case, changes, address, playable) => {
    // With every file in need of preparation nothing can be streamed, so only the web player is
    // left. It needs both the YouTube platform and an id, and the third case lacks the id.
    await openVideo(video({ ...changes, files: [prepared('v720'), prepared('mp3')] }));
    expect(poster()).toMatchObject({ url: address, placeholderIcon: playable ? 'filmstrip' : 'music-note' });
    expect(screen.queryByRole('button', { name: 'Play preview' }) !== null).toBe(playable);
  });

  test.each([
    ['95 s shows the badge 1:35', 95, '1:35'],
    ['none shows no badge', undefined, undefined],
  ])('a duration of %s', async (_case, duration, badge) => {
    await openVideo(video({ duration }));
    // 95 seconds are 1 × 60 + 35, hence "1:35". Without a duration no text matches and the result
    // is `undefined`.
    expect(screen.queryByText(/^\d+:\d\d$/)?.props.children).toBe(badge);
  });

  test('a YouTube video plays in the web player, without "Switch player" when nothing streams', async () => {
    // The plain `mp3` does not count as a stream for the preview, and `v720` needs preparation, so
    // there is no player to switch to.
    await openVideo(video({ platform: 'youtube', id: 'yt42', files: [prepared('v720'), rendition('mp3')] }));
    await press('Play preview');
    expect(screen.getByTestId('web-player')).toHaveTextContent('yt42');
    expect(screen.queryByRole('button', { name: /Switch player/ })).toBeNull();
  });

  test('"Switch player" leaves the web player for the stream of the starting rendition', async () => {
    await openVideo(video({ platform: 'youtube', id: 'yt42' }));
    await press('Play preview');
    await press("Video won't play? Switch player");
    expect(screen.queryByTestId('web-player')).toBeNull();
    // The starting rendition is 360p, neither the first in the list nor the smallest. Comparing
    // all calls also shows that no stream player was created while the web player was up, and that
    // the service's headers go with the address.
    expect(createPlayer.mock.calls).toEqual([
      [{ kind: 'network', url: 'https://service.test/media/v360.mp4', headers: { 'User-Agent': 'Tavoli-Android/1.0' } }],
    ]);
    expect(screen.getByRole('button', { name: 'Quality 360p' })).toBeOnTheScreen();
  });

  test('play streams the starting rendition; another quality picked at 1:30 starts at 1:30', async () => {
    await openVideo(video());
    await press('Play preview');
    const [first] = players;
    expect(first.calls).toEqual([{ kind: 'initialize' }, { kind: 'play' }]);
    // Puts the fake player at 1:30 of a three-minute video, the position the next quality has to
    // take over.
    act(() => first.set({ initialized: true, durationUs: 180 * s, positionUs: 90 * s }));

    await press('Quality 360p');
    // The sound file is missing from the choices: only video renditions can be picked as a
    // quality.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['720p', '360p', '240p']);
    await fireEventAsync.press(screen.getByRole('radio', { name: '720p' }));

    const [, second] = players;
    expect(createPlayer).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'https://service.test/media/v720.mp4' }));
    expect(first.calls.at(-1)).toEqual({ kind: 'dispose' });
    // The seek must fall between `initialize` and `play`, so that playback begins at 1:30 and not
    // at the start.
    expect(second.calls).toEqual([{ kind: 'initialize' }, { kind: 'seek', positionUs: 90 * s }, { kind: 'play' }]);
    expect(screen.getByRole('button', { name: 'Quality 720p' })).toBeOnTheScreen();
  });

  test('a stream that cannot start brings the poster back with its notice, and play tries again', async () => {
    createPlayer.mockImplementationOnce(() => {
      const player = new FakePlayerController();
      // This replacement does not record its call, so `players[0].calls` holds only the `dispose`.
      // The override serves one player; the second attempt gets a normal fake.
      player.initialize = () => Promise.reject(new Error('format not supported'));
      players.push(player);
      return player;
    });
    await openVideo(video());
    await press('Play preview');
    expect(screen.getByText('Preview not available for this video. You can still download it below.')).toBeOnTheScreen();

    await press('Play preview');
    expect(players[0].calls).toEqual([{ kind: 'dispose' }]);
    expect(players[1].calls).toEqual([{ kind: 'initialize' }, { kind: 'play' }]);
    expect(screen.queryByText(/Preview not available/)).toBeNull();
  });

  test('a start overtaken by another quality changes nothing when it fails late', async () => {
    let failOpening!: () => void;
    createPlayer.mockImplementationOnce(() => {
      const player = new FakePlayerController();
      // The reject function is captured when the screen calls `initialize`, so `failOpening` can
      // be used only after "Play preview" was pressed.
      player.initialize = () => new Promise((_resolve, reject) => (failOpening = () => reject(new Error('gone'))));
      players.push(player);
      return player;
    });
    await openVideo(video());
    await press('Play preview');
    await press('Quality 360p');
    await fireEventAsync.press(screen.getByRole('radio', { name: '720p' }));
    // The first player fails when the second is already playing. The late failure must not bring
    // back the poster or its notice over the new stream.
    await act(async () => failOpening());

    expect(players[0].calls).toEqual([{ kind: 'dispose' }]);
    expect(players[1].calls).toEqual([{ kind: 'initialize' }, { kind: 'play' }]);
    expect(screen.queryByText(/Preview not available/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Quality 720p' })).toBeOnTheScreen();
  });

  test('closing the screen while the stream opens disposes it and starts nothing', async () => {
    let finishOpening!: () => void;
    createPlayer.mockImplementationOnce(() => {
      const player = new FakePlayerController();
      player.initialize = () => new Promise((resolve) => (finishOpening = resolve));
      players.push(player);
      return player;
    });
    const view = await openVideo(video());
    await press('Play preview');
    await view.unmountAsync();
    // Opening succeeds after the screen was closed. The call list must still end with `dispose`,
    // as a `play` here would run a player that no screen owns.
    await act(async () => finishOpening());
    expect(players[0].calls).toEqual([{ kind: 'dispose' }]);
  });
});
