/*
 * Runs the share, open, rename and delete adapters against fakes and checks which address, name or
 * path each one hands on. The fakes must exist before the adapters are loaded, and the adapters
 * keep the objects they got then, so each test refills those objects instead of making new ones.
 * `put` writes a real file and, when given an address, also lists it in `mockItems`; that entry
 * decides whether `mediaFiles` goes through the store or treats the path as a plain file.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeFiles } from '../files/files.node';
import { FileExistsError } from '../files/types';

// The Android adapters behind share, open, rename and delete, over stand-ins for
// react-native-share, expo-intent-launcher, expo-file-system's provider and the app's media
// store module, on real files in a temporary folder.

let dir: string;
/** The Node files of the current test's folder; the adapters hold on to this one object. */
const mockFiles = {} as ReturnType<typeof createNodeFiles>;
/** The media store's items by path. */
const mockItems = new Map<string, string>();
/**
 * `rename` only works out a path and `delete` only answers true; neither touches the disk. Tests
 * of store items therefore check the calls and the returned path, not the files. `dir` is read at
 * the call, so the path lies in the current test's folder.
 */
const mockStore = {
  contentUriOf: jest.fn(async (path: string) => mockItems.get(path) ?? null),
  rename: jest.fn(async (_uri: string, fileName: string): Promise<string | null> => `${dir}/Movies/Tavoli/${fileName}`),
  delete: jest.fn(async () => true),
};

// Jest lifts these calls above the imports and lets a factory use outer variables only when their
// names begin with "mock". A factory runs when its module is first loaded, by which time the
// constants above must have their values.
jest.mock('../mediaStore/mediaStore.native', () => ({ mediaStore: mockStore }));
jest.mock('../files/files.native', () => ({ files: mockFiles }));
jest.mock('expo-file-system', () => ({
  File: function File(this: { contentUri: string }, mockUri: string) {
    this.contentUri = `content://app.tavoli.android.FileSystemFileProvider/expo_files${mockUri.replace(/^file:\/\//, '')}`;
  },
}));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn(async () => ({ success: true })) } }));
jest.mock('react-native', () => ({ Share: { share: jest.fn() } }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const RNShare = jest.requireMock<{ default: { open: jest.Mock } }>('react-native-share').default;
const { startActivityAsync } = jest.requireMock<{ startActivityAsync: jest.Mock }>('expo-intent-launcher');
/**
 * Loaded with `require` because an import would be lifted above `mockStore` and `mockFiles`, and
 * the factories would then run before these have values.
 */
const { shareSheet } = require('../shareSheet/shareSheet.native') as typeof import('../shareSheet/shareSheet.native');
const { fileOpener } = require('../fileOpener/fileOpener.native') as typeof import('../fileOpener/fileOpener.native');
const { mediaFiles } = require('../mediaFiles/mediaFiles.native') as typeof import('../mediaFiles/mediaFiles.native');

const item = 'content://media/external/video/media/41';

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'tavoli-android-files-'));
  // Copies the new folder's functions into the same object. `mediaFiles.native` wrapped that
  // object once at load and looks its functions up at each call, so it works in the new folder; a
  // replacement object would never reach it.
  Object.assign(mockFiles, createNodeFiles({ supportDirectory: `${dir}/support`, temporaryDirectory: `${dir}/cache` }));
  mockItems.clear();
  // Forgets the recorded calls but keeps the implementations given to `jest.fn`, so the default
  // answers still hold in the next test.
  jest.clearAllMocks();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A file at `relative` below the folder; registered as a media store item when `uri` is given. */
function put(relative: string, uri?: string): string {
  const path = `${dir}/${relative}`;
  mkdirSync(path.slice(0, path.lastIndexOf('/')), { recursive: true });
  writeFileSync(path, relative);
  if (uri !== undefined) mockItems.set(path, uri);
  return path;
}

describe('share and open hand over an address the receiving app may read', () => {
  it.each([
    ['a file in Movies/Tavoli: its media store address', () => put('Movies/Tavoli/My clip #1.mp4', item), item],
    ['a private file: the file provider address', () => put('support/downloads/a.mp4'), undefined],
    ['a content:// address: as it is', () => 'content://media/external/audio/media/7', 'content://media/external/audio/media/7'],
  ])('%s', async (_name, make, expected) => {
    const path = make();
    // The provider address contains the temporary folder, which is not known yet when the table is
    // built. The row leaves it undefined and it is worked out here; `make` is a function for the
    // same reason.
    const address = expected ?? `content://app.tavoli.android.FileSystemFileProvider/expo_files${encodeURI(path)}`;

    await shareSheet.shareFile(path, 'My clip');
    await fileOpener.open(path);

    expect(RNShare.open).toHaveBeenCalledWith({ url: address, type: undefined, message: 'My clip', failOnCancel: false });
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', { data: address, type: undefined, flags: 1 });
  });
});

describe('rename and delete', () => {
  it('rename a media store item through the store, by file name', async () => {
    const from = put('Movies/Tavoli/Concert.mp4', item);
    const to = `${dir}/Movies/Tavoli/My concert.mp4`;
    expect(await mediaFiles.rename(from, to)).toBe(to);
    expect(mockStore.rename).toHaveBeenCalledWith(item, 'My concert.mp4');
  });

  it('refuse a taken name for a media store item without asking the store', async () => {
    const from = put('Movies/Tavoli/Concert.mp4', item);
    // Written without a store address: the adapter looks for the taken name among the files, so a
    // file the store does not know blocks the rename too.
    const taken = put('Movies/Tavoli/Other.mp4');
    await expect(mediaFiles.rename(from, taken)).rejects.toBeInstanceOf(FileExistsError);
    expect(mockStore.rename).not.toHaveBeenCalled();
    expect(readFileSync(taken, 'utf8')).toBe('Movies/Tavoli/Other.mp4');
  });

  it('fail a rename the store did not carry out', async () => {
    const from = put('Movies/Tavoli/Concert.mp4', item);
    // Holds for the next call only. The adapter must turn this null into an error rather than give
    // it back as a path.
    mockStore.rename.mockResolvedValueOnce(null);
    await expect(mediaFiles.rename(from, `${dir}/Movies/Tavoli/New.mp4`)).rejects.toThrow();
  });

  it('rename a private file as a plain file', async () => {
    const from = put('support/downloads/Concert.mp4');
    const to = `${dir}/support/downloads/New.mp4`;
    expect(await mediaFiles.rename(from, to)).toBe(to);
    // Both paths are checked, so a copy that left the old file behind would fail.
    expect([existsSync(from), existsSync(to)]).toEqual([false, true]);
    expect(mockStore.rename).not.toHaveBeenCalled();
  });

  it('delete a media store item through the store and a private file as a file', async () => {
    const shared = put('Music/Tavoli/Song.mp3', item);
    const own = put('support/downloads/Song.mp3');
    await mediaFiles.delete(shared);
    await mediaFiles.delete(own);
    expect(mockStore.delete).toHaveBeenCalledWith(item);
    // One call in all shows that the private file did not go through the store as well.
    expect(mockStore.delete).toHaveBeenCalledTimes(1);
    expect(existsSync(own)).toBe(false);
  });
});
