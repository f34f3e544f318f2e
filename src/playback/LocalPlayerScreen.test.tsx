/*
 * Runs the local player screen against files held in memory and fake players that record their
 * calls. The tests follow one path: the stored file is looked up, a fragmented one is repaired
 * first, and only then is a player created, initialized and started. A repair stays pending until
 * the test releases it, so the states before and after it can both be checked, as can leaving the
 * page in between.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { DownloadRecord } from '../downloads/DownloadRecord';
import { localDateTimeAt } from '../downloads/localDateTime';
import { FileExistsError } from '../platform/files/types';
import { FakePlayerController } from '../platform/player/testing/FakePlayerController';
import { LocalPlayerScreen, type LocalFileTools } from './LocalPlayerScreen';
import { renderPlayer } from './testing/renderPlayer';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('../platform/systemUi/systemUi', () => ({ systemUi: {} }));
jest.mock('../platform/player/createPlayer', () => ({ createPlayer: jest.fn() }));

/**
 * The same mock function the screen receives, so tests can change what it returns and check
 * whether it was called.
 */
const { createPlayer } = jest.requireMock<{ createPlayer: jest.Mock }>('../platform/player/createPlayer');

/**
 * The two samples differ in the "mvex" and "moof" markers, which only the fragmented one carries.
 */
const fragmented = new TextEncoder().encode('....ftyp....moov....mvex....moof....mdat');
const regular = new TextEncoder().encode('....ftyp....moov....mdat');
const path = '/storage/Movies/Tavoli/Clip (720pHD) - Tavoli.mp4';

/** Stored files in memory, with the media module's repair held until the test lets it go. */
function memoryTools(stored: Record<string, Uint8Array>) {
  const contents = new Map(Object.entries(stored));
  // One release function per repair still waiting, oldest first.
  const held: Array<() => void> = [];
  let repairs = 0;
  const tools: LocalFileTools = {
    files: {
      exists: async (at) => contents.has(at),
      size: async (at) => contents.get(at)!.length,
      readAt: async (at, offset, length) => contents.get(at)!.slice(offset, offset + length),
      delete: async (at) => void contents.delete(at),
      async renameNoReplace(from, to) {
        // A taken target is refused, so a repaired file can be renamed onto the original's path
        // only once that path is free.
        if (contents.has(to)) throw new FileExistsError(to);
        contents.set(to, contents.get(from)!);
        contents.delete(from);
      },
    },
    // Ignores its input and always produces the regular sample, but writes it only after the
    // release; until then the output path does not exist.
    async remux(_input, output) {
      repairs++;
      await new Promise<void>((resolve) => held.push(resolve));
      contents.set(output, regular);
      return true;
    },
  };
  // Finishing a repair needs one that has already started, so tests wait for the "Preparing"
  // message first. The release runs inside act so that the screen's resulting updates are applied
  // before the next check.
  return { tools, contents, repairs: () => repairs, finishRepair: () => act(async () => held.shift()!()) };
}

const record = (changes: Partial<DownloadRecord> = {}): DownloadRecord => ({
  id: '1', title: 'Clip', platform: 'youtube', audio: false, quality: '720p HD', sourceUrl: 's',
  created: localDateTimeAt(0), path, thumb: null, size: 2_500_000, status: 'done', progress: 1, error: null,
  ...changes,
});

let players: FakePlayerController[];
beforeEach(() => {
  // Clears the recorded calls but not implementations; the default one is set again below, which
  // also undoes a test's own replacement.
  jest.clearAllMocks();
  players = [];
  createPlayer.mockImplementation(() => {
    const player = new FakePlayerController({ initialized: true, durationUs: 5_000_000 });
    // Kept in order of creation, so players[0] belongs to the first opening.
    players.push(player);
    return player;
  });
});

const open = (shown: DownloadRecord, tools: LocalFileTools) =>
  renderPlayer(
    <NavigationContainer>
      <LocalPlayerScreen record={shown} tools={tools} />
    </NavigationContainer>,
  );

describe('LocalPlayerScreen', () => {
  // The second record does have a path, but the store is empty, so the lookup itself must find the
  // file missing.
  it.each([
    ['no path', record({ path: null })],
    ['a file that is gone', record()],
  ])('with %s says the file was moved or deleted and creates no player', async (_name, shown) => {
    await open(shown, memoryTools({}).tools);
    expect(await screen.findByText('This file was moved or deleted.')).toBeOnTheScreen();
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('repairs a fragmented file in place before the first play; a second opening plays at once', async () => {
    const memory = memoryTools({ [path]: fragmented });
    const first = await open(record(), memory.tools);
    expect(await screen.findByText('Preparing the video for the player…')).toBeOnTheScreen();
    expect(createPlayer).not.toHaveBeenCalled();

    await memory.finishRepair();
    expect(screen.queryByText('Preparing the video for the player…')).toBeNull();
    expect(createPlayer).toHaveBeenCalledWith(expect.objectContaining({ kind: 'file', path }));
    // The whole list is compared: exactly one initialize, then one play, and nothing else yet.
    expect(players[0].calls.map((call) => call.kind)).toEqual(['initialize', 'play']);
    expect(memory.contents.get(path)).toEqual(regular);
    // The size comes from the record's 2,500,000 bytes, counted in decimal megabytes, not from the
    // tiny sample in the store.
    expect(screen.getByText('720p HD · 2.5 MB')).toBeOnTheScreen();

    await first.unmountAsync();
    expect(players[0].calls.at(-1)).toEqual({ kind: 'dispose' });
    // The same store is used again, so this opening finds the file already repaired.
    await open(record(), memory.tools);
    // Lets pending promises settle; without it the message could be absent merely because the file
    // had not been examined yet.
    await act(async () => undefined);
    expect(screen.queryByText('Preparing the video for the player…')).toBeNull();
    expect(players).toHaveLength(2);
    // Still one after two openings: the repair's result was kept in the store.
    expect(memory.repairs()).toBe(1);
  });

  it('left during the repair: creates no player and shows no message', async () => {
    const memory = memoryTools({ [path]: fragmented });
    const page = await open(record(), memory.tools);
    await screen.findByText('Preparing the video for the player…');
    await page.unmountAsync();
    // The repair completes after the page is gone, the moment at which a late continuation could
    // still create a player.
    await memory.finishRepair();
    expect(createPlayer).not.toHaveBeenCalled();
  });

  it('an audio record shows its music-note tile for a missing thumbnail, and nothing after " · " without a size', async () => {
    // The thumbnail path is set but not in the store, and the null size leaves the text after the
    // separator empty.
    const song = record({ audio: true, quality: 'M4A', path: '/storage/Music/Tavoli/Song.m4a', thumb: '/support/thumbs/1.jpg', size: null });
    await open(song, memoryTools({ [song.path!]: regular }).tools);
    expect(await screen.findByText('M4A · ')).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name)).toContain('music-note');
    expect(screen.queryByTestId('player-picture')).toBeNull();
  });

  it('a file the player cannot open says so in place of the player', async () => {
    createPlayer.mockImplementation(() => {
      const player = new FakePlayerController();
      // Replaced on this one instance, so creating the player succeeds and only opening the file
      // fails.
      player.initialize = () => Promise.reject(new Error('unsupported'));
      return player;
    });
    await open(record(), memoryTools({ [path]: regular }).tools);
    expect(await screen.findByText('This file cannot be played here. Try "Open with another app".')).toBeOnTheScreen();
  });
});
