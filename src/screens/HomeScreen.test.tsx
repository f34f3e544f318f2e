/*
 * Drives the home screen through its field, chips and buttons, and checks what it shows and what
 * it passes to onLink and onPlatform. Searches go to a mocked service client, while topic loads
 * and the country detection go to a fake suggestion service; both can leave their promises open,
 * so a test decides when and in which order answers arrive. The mocks, the clipboard text and the
 * fake suggestions are renewed before each test, and a test sets its answers before it presses
 * anything.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { ThumbnailImage } from '../ui/ThumbnailImage';
import { paperTheme } from '../ui/theme';
import type { SearchResult } from '../service/SearchResult';
import { errorSentences } from '../service/sentences';
import { ServiceError } from '../service/ServiceError';
import type { TrendingTopic } from '../service/TrendingTopic';
import { HomeScreen } from './HomeScreen';
import { AppObjectsProvider, type AppObjectFakes } from './testing/fakeAppObjects';
import { AdLog } from '../ads/AdLog';
import { fakeInlineAdSdk } from '../ads/testing/fakeInlineAdSdk';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

const mockSearch = jest.fn<Promise<readonly SearchResult[]>, [string]>();
/**
 * Shared by all tests. The ad source answers each request with the same ad, so the list tests can
 * count on one being there.
 */
const appFakes: AppObjectFakes = {
  serviceClient: { search: mockSearch },
  adSdk: fakeInlineAdSdk(async () => ({ id: 5, title: 'Sponsored' })),
  adLog: new AdLog(() => {}),
};

/**
 * Jest moves jest.mock above the declarations and lets its factory use outer variables only when
 * their names start with "mock". The text is read when getText is called, so a test can set it at
 * any time before pressing Paste.
 */
let mockClipboardText = '';
jest.mock('../platform/clipboard/clipboard', () => ({ clipboard: { getText: async () => mockClipboardText } }));

/**
 * A promise that is settled from outside, which lets a test hold one answer back and deliver
 * another first.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((settle, fail) => {
    resolve = settle;
    reject = fail;
  });
  // The promise constructor runs its callback synchronously, so both functions are already
  // assigned here.
  return { promise, resolve, reject };
}

/**
 * Labels and queries differ between the two rows, so a test can tell from either which country's
 * topics are in use.
 */
const topicRows: Record<string, TrendingTopic[]> = {
  '': [
    { label: 'Trending', query: 'trending videos today' },
    { label: 'Music', query: 'new music videos this week' },
  ],
  DE: [
    { label: 'Trends', query: 'trend videos heute' },
    { label: 'Musik', query: 'neue lieder 2026' },
  ],
};

/** The suggestion service as the screen sees it; every country detection and topic load waits to be answered. */
function fakeSuggestions() {
  let country = '';
  // One detection per fake: every call to detectCountry waits for the same answer.
  const detection = deferred<string>();
  const loads: { query: string; answer: ReturnType<typeof deferred<readonly SearchResult[]>> }[] = [];
  return {
    topicsForCountry: () => topicRows[country],
    detectCountry: () =>
      detection.promise.then((found) => {
        // Set before the caller's own continuation runs, so topicsForCountry already returns the
        // new row when the screen asks after detection.
        country = found;
        return found;
      }),
    // Nothing is cached here. Each call adds an entry with its own open answer, so asking for the
    // same topic twice can be seen as two loads.
    searchCached: (topic: TrendingTopic) => {
      const answer = deferred<readonly SearchResult[]>();
      loads.push({ query: topic.query, answer });
      return answer.promise;
    },
    // Resolving inside act lets the screen's state updates finish before the test goes on.
    detected: (found: string) => act(async () => detection.resolve(found)),
    loads,
  };
}

/**
 * The prefix goes into titles and addresses alike, so two lists are told apart by their titles:
 * results(2, 'Trend') gives "Trend 0" and "Trend 1".
 */
const results = (count: number, prefix = 'Video'): SearchResult[] =>
  Array.from({ length: count }, (_, i) => ({
    url: `https://www.youtube.com/watch?v=${prefix}${i}`,
    title: `${prefix} ${i}`,
    author: `Channel ${i}`,
    duration: 65,
    thumbnail: `https://i.ytimg.com/vi/${i}/mqdefault.jpg`,
  }));

let suggestions: ReturnType<typeof fakeSuggestions>;
let onLink: jest.Mock;
let onPlatform: jest.Mock;

beforeEach(() => {
  // The result list renders its rows in timed batches; on a real clock the last batch can land
  // after a test has ended, outside act().
  jest.useFakeTimers();
  // Resetting, unlike clearing, also drops prepared answers, so an unused one cannot leak into the
  // next test.
  mockSearch.mockReset();
  mockClipboardText = '';
  suggestions = fakeSuggestions();
  onLink = jest.fn();
  onPlatform = jest.fn();
});

async function renderHome() {
  await renderAsync(
    <PaperProvider theme={paperTheme}>
      <AppObjectsProvider fakes={appFakes}>
        <HomeScreen suggestions={suggestions} onLink={onLink} onPlatform={onPlatform} />
      </AppObjectsProvider>
    </PaperProvider>,
  );
}

const field = () => screen.getByLabelText('Video link');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The async act also waits for promise callbacks, so answers that are already settled are on
 * screen when this returns.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * The keyboard's search key, a second way to submit beside the button.
 */
const pressSearchKey = () => act(async () => fireEvent(field(), 'submitEditing'));
const pressChip = (name: string) => act(async () => fireEvent.press(screen.getByRole('radio', { name })));
/**
 * Returns an empty list, without failing, when no results are shown.
 */
const cardTitles = () => screen.queryAllByTestId('result-title').map((title) => title.props.children);

describe('the field and its button', () => {
  // The two buttons follow different rules. The field's own action looks at the raw text, so three
  // spaces already offer "Clear". The main button looks for a link, then for words after trimming,
  // so the same three spaces read "Search" but stay disabled.
  test.each([
    ['', 'Paste', 'Download', false],
    ['funny cats', 'Clear', 'Search', true],
    ['   ', 'Clear', 'Search', false],
    ['see https://youtu.be/abc now', 'Clear', 'Download', true],
  ])('%j shows %s and the %s button, enabled: %s', async (text, fieldAction, label, enabled) => {
    await renderHome();
    type(text);
    expect(screen.getByRole('button', { name: fieldAction })).toBeOnTheScreen();
    const button = screen.getByRole('button', { name: label });
    if (enabled) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  test('words with a link open the link alone and do not search', async () => {
    await renderHome();
    type('  look (https://youtu.be/abc) here ');
    await pressSearchKey();
    expect(onLink.mock.calls).toEqual([['https://youtu.be/abc)']]);
    // A link anywhere in the text takes precedence over searching, also when it is submitted with
    // the keyboard.
    expect(mockSearch).not.toHaveBeenCalled();
    expect(field()).toHaveDisplayValue('  look (https://youtu.be/abc) here ');
  });

  test('words are searched trimmed; the results replace the suggestions under a heading', async () => {
    mockSearch.mockResolvedValue(results(2));
    await renderHome();
    type('  funny cats ');
    await press('Search');
    // The spaces are dropped for the query only at submission, and the heading quotes the trimmed
    // words.
    expect(mockSearch.mock.calls).toEqual([['funny cats']]);
    expect(screen.getByText('YouTube results for "funny cats"')).toBeOnTheScreen();
    expect(cardTitles()).toEqual(['Video 0', 'Video 1']);
    expect(screen.queryByText('Works with')).toBeNull();
  });

  test('a search with no results says so, without a button', async () => {
    mockSearch.mockResolvedValue([]);
    await renderHome();
    type('zzz');
    await pressSearchKey();
    expect(screen.getByText('No videos found for "zzz".')).toBeOnTheScreen();
    // An empty result is an answer, not a failure, so there is nothing to retry.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('Paste', () => {
  test.each([
    ['a message with a link opens it at once', 'Watch this: https://vm.tiktok.com/ZM1/ ok', 'https://vm.tiktok.com/ZM1/'],
    ['words only fill the field', '  funny cats  ', undefined],
  ])('%s', async (_, clipboardText, link) => {
    mockClipboardText = clipboardText;
    await renderHome();
    await press('Paste');
    // The pasted text is trimmed but otherwise kept whole, even when only the link inside it is
    // opened.
    expect(field()).toHaveDisplayValue(clipboardText.trim());
    expect(onLink.mock.calls).toEqual(link === undefined ? [] : [[link]]);
    // Pasted words wait in the field until the user submits them.
    expect(mockSearch).not.toHaveBeenCalled();
  });

  test('an empty clipboard leaves the field empty', async () => {
    // Spaces and a line break trim to nothing, so the field stays empty and keeps offering "Paste"
    // instead of "Clear".
    mockClipboardText = '  \n';
    await renderHome();
    await press('Paste');
    expect(field()).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Paste' })).toBeOnTheScreen();
  });
});

test('Clear empties the field and brings the suggestions back, but a search error stays until the next search', async () => {
  // The first search fails and any later one succeeds.
  mockSearch.mockRejectedValueOnce(new ServiceError(errorSentences.tooManySearches)).mockResolvedValue(results(1));
  await renderHome();
  type('cats');
  await pressSearchKey();
  expect(screen.getByText(errorSentences.tooManySearches)).toBeOnTheScreen();

  await press('Clear');
  expect(field()).toHaveDisplayValue('');
  expect(screen.getByText(errorSentences.tooManySearches)).toBeOnTheScreen();

  await press('Try again');
  // The field is empty by now, so the repeated "cats" shows that a retry uses the query of the
  // failed search and not the field's text.
  expect(mockSearch.mock.calls).toEqual([['cats'], ['cats']]);
  expect(screen.queryByText(errorSentences.tooManySearches)).toBeNull();
  expect(cardTitles()).toEqual(['Video 0']);
});

test('of two overlapping searches, a later success is shown over an earlier failure', async () => {
  const cats = deferred<readonly SearchResult[]>();
  const dogs = deferred<readonly SearchResult[]>();
  // The answers are tied to the order of calls: the first search gets the cats promise, the second
  // the dogs promise.
  mockSearch.mockReturnValueOnce(cats.promise).mockReturnValueOnce(dogs.promise);
  await renderHome();
  type('cats');
  await pressSearchKey();
  type('dogs');
  await pressSearchKey();

  // Both searches are already running when the earlier one fails. Its failure must not outlive the
  // later answer.
  await act(async () => cats.reject(new ServiceError(errorSentences.tooManySearches)));
  await act(async () => dogs.resolve(results(1, 'Dog')));
  expect(screen.queryByText(errorSentences.tooManySearches)).toBeNull();
  expect(screen.getByText('YouTube results for "dogs"')).toBeOnTheScreen();
  expect(cardTitles()).toEqual(['Dog 0']);
});

describe('suggestions', () => {
  test('start with the topics known at creation, then those of the detected country, loading the first', async () => {
    await renderHome();
    expect(screen.getByRole('radio', { name: 'Trending' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The topics are visible before detection ends, but none is loaded yet, which spares a load
    // for a country that may change.
    expect(suggestions.loads).toEqual([]);

    await suggestions.detected('DE');
    expect(screen.getByRole('radio', { name: 'Trends' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Musik' })).not.toBeChecked();
    // Only the first topic is loaded; the others wait until their chip is pressed.
    expect(suggestions.loads.map((load) => load.query)).toEqual(['trend videos heute']);

    await act(async () => suggestions.loads[0].answer.resolve(results(2, 'Trend')));
    expect(cardTitles()).toEqual(['Trend 0', 'Trend 1']);
  });

  test('only the chip still selected shows its answer, however late the earlier one arrives', async () => {
    await renderHome();
    await suggestions.detected('');
    await pressChip('Music');
    // The end of the detection loads the first topic and the chip press loads the second, so the
    // entries are Trending and then Music.
    const [first, second] = suggestions.loads;

    // Answered in reverse order: the result for the abandoned chip comes last and must not replace
    // what is shown.
    await act(async () => second.answer.resolve(results(1, 'Music')));
    await act(async () => first.answer.resolve(results(1, 'Trending')));
    expect(cardTitles()).toEqual(['Music 0']);
    expect(screen.getByRole('radio', { name: 'Music' })).toBeChecked();
  });

  test('a failed chip load shows its sentence; "Try again" reloads the selected chip', async () => {
    await renderHome();
    await suggestions.detected('');
    await pressChip('Music');
    // Entry 1 is the load for Music; the one for Trending, entry 0, stays unanswered throughout.
    await act(async () => suggestions.loads[1].answer.reject(new ServiceError(errorSentences.busy)));
    expect(screen.getByText(errorSentences.busy)).toBeOnTheScreen();

    await press('Try again');
    // The third entry repeats the selected chip's query, not that of the first chip.
    expect(suggestions.loads.map((load) => load.query)).toEqual([
      'trending videos today',
      'new music videos this week',
      'new music videos this week',
    ]);
    // The reload is still unanswered here, so the sentence disappears when the retry starts, not
    // when it succeeds.
    expect(screen.queryByText(errorSentences.busy)).toBeNull();
  });

  test('a site tile opens its page', async () => {
    await renderHome();
    await press('Instagram');
    // The tile shows a display name but reports the lower-case key.
    expect(onPlatform.mock.calls).toEqual([['instagram']]);
  });
});

describe('result list', () => {
  test('an ad follows the sixth result', async () => {
    // Seven results are the fewest that show a row on both sides of the ad.
    mockSearch.mockResolvedValue(results(7));
    await renderHome();
    type('cats');
    await pressSearchKey();
    // The pattern matches cards and ads in one query, which returns them in the order they are
    // rendered.
    const rows = screen.getAllByTestId(/^(result-card|sdk-native-ad)$/).map((row) => row.props.testID);
    expect(rows).toEqual([...Array(6).fill('result-card'), 'sdk-native-ad', 'result-card']);
  });

  test('a card shows the larger picture, the duration and the texts, and opens its video', async () => {
    // Three cases for picture and duration: a fractional duration with a picture name that
    // repeats, a missing duration with a picture from elsewhere, and a duration of 0 without a
    // picture.
    mockSearch.mockResolvedValue([
      { url: 'https://youtu.be/a', title: 'First', author: 'Alice', duration: 3723.9, thumbnail: 'https://i.ytimg.com/vi/a/mqdefault_mqdefault.jpg' },
      { url: 'https://youtu.be/b', title: 'Second', author: 'Bob', thumbnail: 'https://img.test/b.jpg' },
      { url: 'https://youtu.be/c', title: 'Third', author: 'Carol', duration: 0 },
    ]);
    await renderHome();
    type('cats');
    await pressSearchKey();

    // Only the first "mqdefault" in an address becomes "hqdefault". An address without it is
    // passed on unchanged, and a missing one stays undefined.
    expect(screen.UNSAFE_getAllByType(ThumbnailImage).map((image) => image.props.url)).toEqual([
      'https://i.ytimg.com/vi/a/hqdefault_mqdefault.jpg',
      'https://img.test/b.jpg',
      undefined,
    ]);
    // 3723.9 seconds are 1 hour, 2 minutes and 3 seconds; the fraction is dropped, not rounded up
    // to 4.
    expect(screen.getByText('1:02:03')).toHaveStyle({ fontSize: 12, fontWeight: '700' });
    // Neither the missing duration nor the 0 may produce a label such as "0:00". The anchored
    // pattern does not match "1:02:03".
    expect(screen.queryAllByText(/^\d+:\d\d$/)).toEqual([]);
    expect(screen.getByText('First')).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Alice')).toBeOnTheScreen();

    await press('Second');
    expect(onLink.mock.calls).toEqual([['https://youtu.be/b']]);
  });
});

test('"How to use" opens the help sheet; a tap above it closes it', async () => {
  await renderHome();
  await press('How to use');
  expect(screen.getByText('How to download')).toBeOnTheScreen();
  expect(
    screen.getByText(
      [
        '1. Open the video in YouTube, TikTok, Instagram, Facebook or another app.',
        '2. Tap Share, then Copy link (or choose Tavoli in the share list).',
        '3. Paste the link here and tap Download.',
        '4. Watch the video, pick a quality and tap Download.',
        '',
        'Finished files are in the Downloads tab and in your phone gallery (Movies/Tavoli, Music/Tavoli).',
        '',
        'Only download videos you own or have permission to save.',
      ].join('\n'),
    ),
  ).toBeOnTheScreen();

  // The area above the sheet is reached as a button named "Close".
  await press('Close');
  expect(screen.queryByText('How to download')).toBeNull();
});
