/*
 * Drives the player controller through a fake expo-video player, so each test decides when an
 * event arrives and what it carries. `createPlayer` gets the current `mockPlayer` from the mocked
 * module; the test then emits events and reads the controller's state. The player counts in
 * seconds and the controller in microseconds, so many expectations also check the conversion.
 */
import type { VideoSource } from 'expo-video';
import { createPlayer } from './createPlayer.native';

type Handler = (payload?: unknown) => void;

// The part of expo-video's player that the controller uses, driven by the test.
class FakeExpoPlayer {
  readonly handlers = new Map<string, Set<Handler>>();
  readonly replaced: VideoSource[] = [];
  currentTime = 0;
  duration = 0;
  timeUpdateEventInterval = 0;
  videoTrack = null;
  availableVideoTracks = [];
  released = false;
  /**
   * Handlers are kept by event name, and `remove` takes out just the one added. An event without
   * handlers is ignored by `emit`.
   */
  addListener(name: string, handler: Handler) {
    const set = this.handlers.get(name) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(name, set);
    return { remove: () => set.delete(handler) };
  }
  emit(name: string, payload?: unknown) {
    for (const handler of this.handlers.get(name) ?? []) handler(payload);
  }
  /**
   * Records the source and emits nothing, so an opening stays pending until the test sends the
   * event that ends it.
   */
  async replaceAsync(source: VideoSource) {
    this.replaced.push(source);
  }
  play = jest.fn();
  pause = jest.fn();
  release() {
    this.released = true;
  }
}

let mockPlayer: FakeExpoPlayer;
// Reads `mockPlayer` when a player is created, not when the module is mocked, so each test gets
// the fake made in `beforeEach`.
jest.mock('expo-video', () => ({ createVideoPlayer: () => mockPlayer }));
jest.mock('./ExpoVideoSurface', () => ({ ExpoVideoSurface: () => null }));

/**
 * One second in microseconds: `2.5 * s` is 2,500,000.
 */
const s = 1_000_000;
const network = { kind: 'network', url: 'https://media.example/v.mp4', headers: { 'X-Key': 'k' } } as const;
const track = (width: number, height: number) => ({ size: { width, height } });

beforeEach(() => {
  mockPlayer = new FakeExpoPlayer();
});

describe('ExpoPlayerController', () => {
  test.each([
    ['a network address, with its headers', network, { uri: network.url, headers: { 'X-Key': 'k' } }],
    ['a stored file by its path', { kind: 'file', path: '/data/downloads/a.mp4' } as const, { uri: 'file:///data/downloads/a.mp4' }],
    ['a stored file whose name has "#", "%" and spaces', { kind: 'file', path: '/storage/Movies/Tavoli/No #1 100% (720p).mp4' } as const, { uri: 'file:///storage/Movies/Tavoli/No%20%231%20100%25%20(720p).mp4' }],
    ['a stored file by its address', { kind: 'file', path: 'file:///data/a.mp4' } as const, { uri: 'file:///data/a.mp4' }],
  ])('loads nothing until initialised, then %s', async (_case, source, videoSource) => {
    const controller = createPlayer(source);
    expect(mockPlayer.replaced).toEqual([]);
    const opening = controller.initialize();
    // Leaves one turn for an asynchronous start to reach the player before the source is checked.
    await Promise.resolve();
    expect(mockPlayer.replaced).toEqual([videoSource]);
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });
    await opening;
    expect(mockPlayer.timeUpdateEventInterval).toBeGreaterThan(0);
  });

  test('reports the loaded source: duration, picture ratio, and 1 for a source without a picture', async () => {
    const controller = createPlayer(network);
    const opening = controller.initialize();
    expect(controller.aspectRatio).toBe(1);
    mockPlayer.emit('sourceLoad', { duration: 12.3456789, availableVideoTracks: [track(1280, 720)] });
    await opening;
    // 12.3456789 s is 12,345,678.9 µs, which is rounded to 12,345,679; cutting off the fraction
    // would give 12,345,678.
    expect([controller.initialized, controller.durationUs, controller.aspectRatio]).toEqual([true, 12_345_679, 1280 / 720]);

    // A width of 0 would make the ratio 0, so it counts as having no picture and gives 1.
    mockPlayer.emit('videoTrackChange', { videoTrack: track(0, 720) });
    expect(controller.aspectRatio).toBe(1);
  });

  test('an error rejects the opening and is reported', async () => {
    const controller = createPlayer(network);
    const opening = controller.initialize();
    // Emitted before anything is awaited, so the rejection handler on the next line is attached
    // before an unhandled rejection could be reported.
    mockPlayer.emit('statusChange', { status: 'error', error: { message: 'Source error 404' } });
    await expect(opening).rejects.toThrow('Source error 404');
    expect(controller.errorDescription).toBe('Source error 404');
  });

  test('reports position, what is loaded ahead, playing and buffering', async () => {
    const controller = createPlayer(network);
    mockPlayer.emit('statusChange', { status: 'loading' });
    expect(controller.buffering).toBe(false); // opening is not buffering
    mockPlayer.emit('statusChange', { status: 'readyToPlay' });

    mockPlayer.emit('timeUpdate', { currentTime: 2.5, bufferedPosition: 8 });
    expect(controller.positionUs).toBe(2.5 * s);
    expect(controller.buffered).toEqual([{ startUs: 2.5 * s, endUs: 8 * s }]);
    // A buffered position of -1 gives no range, rather than one that ends before it starts.
    mockPlayer.emit('timeUpdate', { currentTime: 3, bufferedPosition: -1 });
    expect(controller.buffered).toEqual([]);

    mockPlayer.emit('playingChange', { isPlaying: true });
    // The same status as at the start now counts as buffering, because the source has been ready
    // in between.
    mockPlayer.emit('statusChange', { status: 'loading' });
    expect([controller.playing, controller.buffering]).toEqual([true, true]);
  });

  test('seeks in seconds and shows the target at once; disposing releases the player and stops the notices', async () => {
    const controller = createPlayer(network);
    await controller.seekTo(1_500_000);
    // No `timeUpdate` has been emitted, so the position can only come from the seek itself:
    // 1,500,000 µs is 1.5 s.
    expect([mockPlayer.currentTime, controller.positionUs]).toEqual([1.5, 1_500_000]);

    const notices = jest.fn();
    controller.addListener(notices);
    await controller.dispose();
    // An event that arrives after disposal must not reach the listener, although the test never
    // removed it.
    mockPlayer.emit('timeUpdate', { currentTime: 9, bufferedPosition: 9 });
    expect(mockPlayer.released).toBe(true);
    expect(notices).not.toHaveBeenCalled();
  });
});
