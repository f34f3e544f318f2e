/*
 * Renders the downloads screen inside a real navigator with a real download manager, and checks
 * what it shows and which operations its buttons call. Records are put into the manager before
 * rendering; the manager's own sorting into lists feeds the tabs, while its cancel, delete and
 * rename operations are replaced by spies that change nothing. Later changes are made on the
 * record objects themselves and then announced. Sharing, opening in another app and opening a
 * video are module mocks, so those tests end at the arguments handed over. The last test calls
 * showFileActions directly, without a screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider, ProgressBar } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DownloadManager, type DownloadManagerTools } from '../downloads/DownloadManager';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import { localDateTimeAt } from '../downloads/localDateTime';
import { palette } from '../ui/palette';
import { DownloadsScreen } from './DownloadsScreen';
import { showFileActions, type FileActionsContext } from './downloads/showFileActions';
import { AppObjectsProvider } from './testing/fakeAppObjects';

// Jest hoists these mock calls above the imports, so the screen already receives the mocked
// modules when it loads.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/shareSheet/shareSheet', () => ({ shareSheet: { shareFile: jest.fn(async () => {}) } }));
jest.mock('../platform/fileOpener/fileOpener', () => ({ fileOpener: { open: jest.fn(async () => {}) } }));
jest.mock('../ui/openVideo', () => ({ openVideo: jest.fn() }));

/**
 * requireMock returns the same objects that the screen's own imports resolve to, so calls made by
 * the screen can be read here.
 */
const { shareSheet } = jest.requireMock<{ shareSheet: { shareFile: jest.Mock } }>('../platform/shareSheet/shareSheet');
const { fileOpener } = jest.requireMock<{ fileOpener: { open: jest.Mock } }>('../platform/fileOpener/fileOpener');
const { openVideo } = jest.requireMock<{ openVideo: jest.Mock }>('../ui/openVideo');

/**
 * Each record gets an id of its own, so that several in one list stay distinct.
 */
let nextId = 1;
/**
 * A finished 720p video of 2.5 MB unless told otherwise. The changes are spread last, so they win
 * even when they set a field to null.
 */
const record = (changes: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id: String(nextId++), title: 'Concert', platform: 'youtube', audio: false, quality: '720p HD',
  sourceUrl: 'https://youtu.be/c1', created: localDateTimeAt(0), path: '/Movies/Tavoli/Concert (720pHD) - Tavoli.mp4',
  thumb: null, size: 2_500_000, status: 'done', progress: 1, error: null, ...changes,
});

/** The manager's own lists and notifications; what its operations do is tested with it. */
class AnnouncingManager extends DownloadManager {
  /**
   * Lets a test trigger the notification that the manager otherwise sends from its own operations.
   */
  announce() {
    this.notify();
  }
}

let manager: AnnouncingManager;
beforeEach(() => {
  // The module mocks live for the whole file; without clearing, calls from one test would be
  // counted in the next. Clearing keeps their implementations.
  jest.clearAllMocks();
  // The tools object is empty, so an operation that needs a tool cannot run here. The three spies
  // below keep the buttons' operations from getting that far.
  manager = new AnnouncingManager({} as DownloadManagerTools);
  jest.spyOn(manager, 'cancelDownload').mockResolvedValue();
  jest.spyOn(manager, 'deleteRecord').mockResolvedValue();
  jest.spyOn(manager, 'renameRecord').mockResolvedValue();
});

const Stack = createNativeStackNavigator();
/**
 * Registered under the route name LocalPlayer. It prints the title from its route params, so
 * "Playing Clip" proves both that the screen navigated and which record it passed.
 */
const PlayerStandIn = ({ route }: { route: { params: { record: DownloadRecord } } }) => <Text>{`Playing ${route.params.record.title}`}</Text>;

async function openScreen(...records: DownloadRecord[]) {
  // The records go in before the first render, because nothing is announced here and the screen
  // would not learn of later ones.
  manager.records.push(...records);
  const view = await renderAsync(
    <SafeAreaProvider>
      <PaperProvider>
        <AppObjectsProvider fakes={{ downloadManager: manager }}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Downloads" component={DownloadsScreen} />
              <Stack.Screen name="LocalPlayer" component={PlayerStandIn as never} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppObjectsProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // The pages take the width they are laid out with.
  fireEvent(screen.UNSAFE_getByProps({ pagingEnabled: true }), 'layout', { nativeEvent: { layout: { width: 412, height: 800 } } });
  return view;
}

/**
 * Takes the text ending in a number in brackets from each tab, in tab order, such as "Videos (0)".
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => within(tab).getByText(/\(\d+\)$/).props.children);
const selectTab = (name: RegExp) => fireEventAsync.press(screen.getByRole('tab', { name }));
const announce = () => act(() => manager.announce());
/**
 * A lookup by type does not skip hidden elements, so icons outside the selected page can be in
 * this list too. The tests therefore ask whether it contains a name, not whether it equals one.
 */
const placeholderIcons = () => screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name);
/**
 * Matches the accessible name of a button. Rows of the sheet have the role menuitem and are not
 * found this way.
 */
const press = (name: string | RegExp) => fireEventAsync.press(screen.getByRole('button', { name }));

describe('the three tabs', () => {
  it('an empty library shows three counts of 0 and each tab its empty text', async () => {
    await openScreen();
    expect(screen.getByRole('heading', { name: 'Downloads' })).toBeOnTheScreen();
    expect(tabLabels()).toEqual(['Videos (0)', 'Music (0)', 'Active (0)']);
    expect(screen.getByText('Your downloaded videos will show here.')).toBeOnTheScreen();
    await selectTab(/^Music/);
    expect(screen.getByText('MP3 and M4A downloads will show here.')).toBeOnTheScreen();
    await selectTab(/^Active/);
    expect(screen.getByText('Nothing is downloading right now.')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: /^Active/ })).toBeSelected();
  });

  it('lists a finished video under Videos, a finished sound file under Music, neither under Active, with their placeholders', async () => {
    // One record for each tab: Song is finished audio, Clip is finished video, and Failing is not
    // finished and so counts as active.
    await openScreen(
      record({ title: 'Song', audio: true, quality: 'MP3', size: null }),
      record({ title: 'Clip' }),
      record({ title: 'Failing', status: 'failed', error: null }),
    );
    expect(tabLabels()).toEqual(['Videos (1)', 'Music (1)', 'Active (1)']);
    // Each card is one button whose name says all it shows.
    expect(screen.getByRole('button', { name: 'Play Clip, 720p HD, 2.5 MB' })).toBeOnTheScreen();
    expect(placeholderIcons()).toEqual(expect.arrayContaining(['filmstrip', 'play-circle']));
    await selectTab(/^Music/);
    expect(screen.getByRole('button', { name: 'Play Song, MP3' })).toBeOnTheScreen();
    // With a null size the visible line ends after the separator, while the button's name above
    // leaves the size out altogether. includeHiddenElements finds the text even where the card
    // hides its inner texts from accessibility.
    expect(screen.getByText('MP3 · ', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(placeholderIcons()).toContain('music-note');
    await selectTab(/^Active/);
    // All three pages stay mounted side by side. Role queries skip hidden elements by default, so
    // this looks at the selected page only.
    expect(screen.queryByRole('button', { name: /^Play (Song|Clip)/ })).toBeNull();
    // Without an error sentence, the word "Failed" is shown in its place.
    expect(screen.getByText('720p HD · Failed')).toBeOnTheScreen();
  });

  it('follows every change the manager announces and keeps the selected tab', async () => {
    const running = record({ title: 'Incoming', status: 'running', progress: 0.1 });
    await openScreen(running);
    await selectTab(/^Active/);
    expect(screen.getByText('720p HD · 10%')).toBeOnTheScreen();
    // The record is changed in place, so its object identity stays the same. The list item must
    // still redraw once the manager announces the change.
    running.progress = 0.6;
    await announce();
    expect(screen.getByText('720p HD · 60%')).toBeOnTheScreen();
    // The finished record moves from Active to Videos, but the screen stays on Active, which now
    // shows its empty text.
    Object.assign(running, { status: 'done', progress: 1 });
    await announce();
    expect(tabLabels()).toEqual(['Videos (1)', 'Music (0)', 'Active (0)']);
    expect(screen.getByRole('tab', { name: /^Active/ })).toBeSelected();
    expect(screen.getByText('Nothing is downloading right now.')).toBeOnTheScreen();
  });
});

describe('the Active tab', () => {
  // Marks a bar without a definite position, so that one table column can hold either this or a
  // fraction.
  const moving = 'moving';
  // A negative progress means the total is unknown, so no percentage is shown. 0.425 is 42.5
  // percent and reads 43%, while the bar gets the unrounded 0.425. At 0 the bar moves without a
  // position in both states, but a running record reads 0% and a preparing one shows no number.
  it.each<[string, string, Partial<DownloadRecord>, number | typeof moving]>([
    ['running without a total size', 'Downloading…', { status: 'running', progress: -1 }, moving],
    ['running at 42.5 %', '43%', { status: 'running', progress: 0.425 }, 0.425],
    ['just handed over', '0%', { status: 'running', progress: 0 }, moving],
    ['being prepared at 37 %', 'Preparing 37%', { status: 'preparing', progress: 0.37 }, 0.37],
    ['before the first report of its preparation', 'Preparing…', { status: 'preparing', progress: 0 }, moving],
  ])('a record %s reads "%s" with its bar', async (_name, status, changes, bar) => {
    await openScreen(record(changes));
    await selectTab(/^Active/);
    expect(screen.getByText(`720p HD · ${status}`)).toHaveStyle({ color: palette.muted });
    const shown = screen.UNSAFE_getByType(ProgressBar).props;
    // An indeterminate bar is compared as "moving" whatever its progress prop holds; a definite
    // bar is compared by its exact fraction.
    expect(shown.indeterminate ? moving : shown.progress).toBe(bar);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    // Retrying is offered for failed records; an unfinished one that is still working offers only
    // cancelling.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('a failed record shows its sentence in the error colour, no bar, "Try again" and "Remove", and counts as active', async () => {
    // The source address differs from the default one, so the check on openVideo proves that the
    // address comes from this record.
    const failed = record({ status: 'failed', progress: 0, error: 'The link expired. Open the video again and retry.', sourceUrl: 'https://youtu.be/expired' });
    await openScreen(failed);
    expect(tabLabels()).toEqual(['Videos (0)', 'Music (0)', 'Active (1)']);
    await selectTab(/^Active/);
    expect(screen.getByText('720p HD · The link expired. Open the video again and retry.')).toHaveStyle({ color: palette.error });
    expect(screen.UNSAFE_queryByType(ProgressBar)).toBeNull();

    await press('Try again');
    // A retry removes the failed record and opens its source address again, instead of restarting
    // the download in place.
    expect(manager.deleteRecord).toHaveBeenCalledWith(failed);
    expect(openVideo).toHaveBeenCalledWith('https://youtu.be/expired');
    // The record is still listed because the spied deletion removes nothing. "Remove" therefore
    // adds the second call, after the one made by "Try again".
    await press('Remove');
    expect(manager.deleteRecord).toHaveBeenCalledTimes(2);
  });

  it('"Cancel" cancels a running download', async () => {
    const running = record({ status: 'running', progress: 0.3 });
    await openScreen(running);
    await selectTab(/^Active/);
    await press('Cancel');
    expect(manager.cancelDownload).toHaveBeenCalledWith(running);
  });
});

describe('file actions', () => {
  // Looked up again on each call, since the sheet appears and disappears within a test.
  const sheet = () => screen.queryByTestId('bottom-sheet');
  // Searches inside the sheet only, and fails at once when no sheet is open.
  const chooseInSheet = async (text: string) => fireEventAsync.press(within(sheet()!).getByRole('menuitem', { name: text }));

  it('a tap plays at once', async () => {
    await openScreen(record({ title: 'Clip' }));
    await press(/^Play Clip/);
    // Navigation finishes after the press, so the text is awaited.
    expect(await screen.findByText('Playing Clip')).toBeOnTheScreen();
  });

  it('"Play" in the sheet plays too', async () => {
    await openScreen(record({ title: 'Clip' }));
    await press('More actions for Clip');
    await chooseInSheet('Play');
    expect(await screen.findByText('Playing Clip')).toBeOnTheScreen();
  });

  it('the sheet shows the title, "quality · size" and five rows; a long press opens it, a swipe down closes it with no action', async () => {
    const clip = record({ title: 'Clip' });
    await openScreen(clip);
    await fireEventAsync(screen.getByRole('button', { name: /^Play Clip/ }), 'longPress');
    expect(within(sheet()!).getByText('720p HD · 2.5 MB')).toBeOnTheScreen();
    const rows = within(sheet()!).getAllByRole('menuitem');
    // getByText(/./) demands exactly one non-empty text in a row, so a second line in a row would
    // fail here as well as a changed order.
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual(['Play', 'Share', 'Open with another app', 'Rename', 'Delete']);
    expect(within(rows[4]).getByText('Delete')).toHaveStyle({ color: palette.error });

    const sheetBox = screen.getByTestId('bottom-sheet');
    // The finger goes down at 500 and is lifted at 600, a movement of 100 downwards, which is
    // enough to dismiss the sheet.
    await fireEventAsync(sheetBox, 'touchStart', { nativeEvent: { pageY: 500 } });
    await fireEventAsync(sheetBox, 'touchEnd', { nativeEvent: { pageY: 600 } });
    expect(sheet()).toBeNull();
    expect(shareSheet.shareFile).not.toHaveBeenCalled();
    expect(fileOpener.open).not.toHaveBeenCalled();
    expect(manager.renameRecord).not.toHaveBeenCalled();
    expect(manager.deleteRecord).not.toHaveBeenCalled();
    // With the four checks above, this covers every row: dismissing the sheet counts as choosing
    // nothing.
    expect(screen.queryByText('Playing Clip')).toBeNull();
  });

  it('share and open hand the file on; without a file they do nothing', async () => {
    const clip = record({ title: 'Clip' });
    await openScreen(clip, record({ title: 'Lost', path: null }));
    // Both rows are pressed for both records. "Lost" has no path, yet its rows can be pressed, so
    // the file check must happen after the choice.
    for (const [title, row] of [['Clip', 'Share'], ['Clip', 'Open with another app'], ['Lost', 'Share'], ['Lost', 'Open with another app']]) {
      await press(`More actions for ${title}`);
      await chooseInSheet(row);
    }
    // Exactly one call each, both from Clip: sharing gets the path and the title, opening gets the
    // path alone.
    expect(shareSheet.shareFile.mock.calls).toEqual([[clip.path, 'Clip']]);
    expect(fileOpener.open.mock.calls).toEqual([[clip.path]]);
  });

  it('rename: the field is focused and filled with the title; "Save" renames with the trimmed text, spaces only change nothing', async () => {
    const clip = record({ title: 'Concert' });
    await openScreen(clip);
    await press('More actions for Concert');
    await chooseInSheet('Rename');
    expect(screen.getByRole('heading', { name: 'Rename' })).toBeOnTheScreen();
    const field = screen.getByLabelText('New name');
    expect(field).toHaveDisplayValue('Concert');
    expect(field).toHaveProp('autoFocus', true);
    // Three spaces trim to an empty name, and saving that closes the dialog without renaming.
    await fireEventAsync.changeText(field, '   ');
    await press('Save');
    expect(manager.renameRecord).not.toHaveBeenCalled();

    // The spied rename leaves the title alone, so the record is still found as "Concert" in each
    // round.
    await press('More actions for Concert');
    await chooseInSheet('Rename');
    await fireEventAsync.changeText(screen.getByLabelText('New name'), '  My: concert ');
    await press('Save');
    // Only the outer spaces go; the colon reaches the manager unchanged, so cleaning a name for
    // the file system is not the screen's task.
    expect(manager.renameRecord).toHaveBeenCalledWith(clip, 'My: concert');

    await press('More actions for Concert');
    await chooseInSheet('Rename');
    await press('Cancel');
    // Still the single call from the second round: "Cancel" added none.
    expect(manager.renameRecord).toHaveBeenCalledTimes(1);
  });

  it('delete asks first; "Cancel" keeps the file, "Delete" deletes it', async () => {
    const clip = record({ title: 'Clip' });
    await openScreen(clip);
    await press('More actions for Clip');
    await chooseInSheet('Delete');
    expect(screen.getByRole('heading', { name: 'Delete this file?' })).toBeOnTheScreen();
    expect(screen.getByText('It will be removed from this app and from your phone.')).toBeOnTheScreen();
    await press('Cancel');
    expect(manager.deleteRecord).not.toHaveBeenCalled();

    await press('More actions for Clip');
    await chooseInSheet('Delete');
    // The dialog's "Delete" is a button, whereas the sheet's row of the same name is a menuitem,
    // so the two cannot be mixed up.
    await press('Delete');
    expect(manager.deleteRecord).toHaveBeenCalledWith(clip);
  });
});

describe('showFileActions', () => {
  it('runs nothing when the screen that opened the sheet was closed meanwhile', async () => {
    let mounted = true;
    const context: FileActionsContext = {
      isMounted: () => mounted,
      // The screen goes away while the sheet is open, and the sheet still answers "delete".
      chooseAction: async () => {
        mounted = false;
        return 'delete';
      },
      askNewName: jest.fn(),
      confirmDelete: jest.fn(async () => true),
      play: jest.fn(),
      shareSheet,
      fileOpener,
      manager,
    };
    // confirmDelete would answer true, so if the mounted check after the choice were dropped, the
    // deletion would go through and both checks below would fail.
    await showFileActions(context, record());
    expect(context.confirmDelete).not.toHaveBeenCalled();
    expect(manager.deleteRecord).not.toHaveBeenCalled();
  });
});
