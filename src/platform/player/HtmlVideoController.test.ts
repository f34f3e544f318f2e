/*
 * Drives the browser player controller with a hand-made video element, so each test decides when
 * metadata, errors and seeks arrive. controllerFor passes in a document whose createElement
 * returns that element, and fire dispatches the events that the controller's listeners turn into
 * reported state. A test typically starts an opening or a seek, lets pending promises run with
 * flush, fires an event, then checks the promise and the state.
 */
import { HtmlVideoController } from './HtmlVideoController';
import type { PlayerSource } from './types';

// The controller only hands the surface to createElement and nothing is rendered here, so an empty
// component is enough and React Native is not loaded through it.
jest.mock('./HtmlVideoSurface', () => ({ HtmlVideoSurface: () => null }));

// The part of an HTML video element that the controller uses; the test plays the browser's part.
class FakeVideoElement extends EventTarget {
  preload = '';
  playsInline = false;
  controls = true;
  style = {};
  src = '';
  currentTime = 0;
  /**
   * A media element has no known duration before its metadata; microsecondsOf turns NaN into 0.
   */
  duration = NaN;
  videoWidth = 0;
  videoHeight = 0;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  buffered = { length: 0, start: (_: number) => 0, end: (_: number) => 0 };
  removed = false;
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
  /**
   * Fires 'play' but not 'playing', so the end of buffering stays in the test's hands.
   */
  async play() {
    this.paused = false;
    this.fire('play');
  }
  pause() {
    this.paused = true;
    this.fire('pause');
  }
  /**
   * A seek still waiting also ends on 'emptied', because the media it was seeking in is gone.
   */
  load() {
    this.fire('emptied');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  remove() {
    this.removed = true;
  }
}

const s = 1_000_000;
const network: PlayerSource = { kind: 'network', url: 'http://127.0.0.1:8080/media/pattern-360.mp4', headers: { 'X-Key': 'k' } };

function controllerFor(source: PlayerSource) {
  const element = new FakeVideoElement();
  const document = { createElement: () => element } as unknown as Document;
  return { element, controller: new HtmlVideoController(source, document) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets open() get past its
 * awaits and set the address.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('HtmlVideoController', () => {
  afterEach(() => jest.restoreAllMocks());

  test('opens the address at initialisation and reports the metadata', async () => {
    const { element, controller } = controllerFor(network);
    expect(element.src).toBe('');
    const opening = controller.initialize();
    await flush();
    expect(element.src).toBe(network.url);

    // 3.0000004 s is 3,000,000.4 microseconds, which microsecondsOf rounds to 3,000,000.
    Object.assign(element, { duration: 3.0000004, videoWidth: 360, videoHeight: 640, readyState: 1 });
    // The constructor's listener was added before the one open() waits on, so the state is already
    // reported when the opening goes on.
    element.fire('loadedmetadata');
    await opening;
    expect([controller.initialized, controller.durationUs, controller.aspectRatio]).toEqual([true, 3 * s, 360 / 640]);
  });

  test('a stored file plays through an object URL of its content, given up when disposed', async () => {
    const readBlob = jest.fn(async () => new Blob([new Uint8Array([1, 2, 3])], { type: 'video/mp4' }));
    const { element, controller } = controllerFor({ kind: 'file', path: '/downloads/a.mp4', readBlob });
    const revoke = jest.spyOn(URL, 'revokeObjectURL');
    const opening = controller.initialize();
    await flush();
    expect(element.src).toMatch(/^blob:/);

    // Kept before disposal, which takes the address off the element.
    const address = element.src;
    await controller.dispose();
    await expect(opening).rejects.toThrow('The player was closed.');
    expect(revoke).toHaveBeenCalledWith(address);
    expect([element.src, element.removed]).toEqual(['', true]);
  });

  // A file whose content arrives only when the test says so.
  function slowFile() {
    // Replaced once readBlob is called; until then there is no read to finish.
    let finishRead = () => {};
    const readBlob = () =>
      new Promise<Blob>((resolve) => (finishRead = () => resolve(new Blob([new Uint8Array([1])], { type: 'video/mp4' }))));
    // The wrapper looks up finishRead when called. Returning the variable itself would hand out
    // the first, empty function.
    return { source: { kind: 'file', path: '/downloads/a.mp4', readBlob } as const, finishRead: () => finishRead() };
  }

  test.each([
    ['a stream, once its address is set', () => ({ source: network, finishRead: () => {} })],
    ['a stored file, while its content is read', slowFile],
  ])('disposed while opening %s: the opening fails and the element stays empty', async (_case, opening) => {
    const { source, finishRead } = opening();
    const { element, controller } = controllerFor(source);
    const createObjectURL = jest.spyOn(URL, 'createObjectURL');
    let outcome = 'pending';
    // Both handlers are attached before disposal, so the rejection is caught, and an outcome still
    // 'pending' would show an opening that never settled.
    controller.initialize().then(
      () => (outcome = 'opened'),
      (error: Error) => (outcome = error.message),
    );
    await flush();
    await controller.dispose();
    // The content arrives after disposal: address() checks for closing after the read and throws
    // before it makes an object URL.
    finishRead();
    await flush();
    expect(outcome).toBe('The player was closed.');
    expect(element.src).toBe('');
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  test('an element error rejects the opening with its description', async () => {
    const { element, controller } = controllerFor(network);
    const opening = controller.initialize();
    await flush();
    // With an empty message the controller falls back to its own text for code 4, and open()
    // rejects with that same text.
    element.error = { code: 4, message: '' };
    element.fire('error');
    await expect(opening).rejects.toThrow('The video format is not supported.');
    expect(controller.errorDescription).toBe('The video format is not supported.');
  });

  test('reports every loaded range, waiting, playing and pausing', async () => {
    const { element, controller } = controllerFor(network);
    // No initialize() is needed, as the listeners are attached in the constructor. The metadata
    // must come first, though, since 'waiting' reports buffering only once initialized.
    element.readyState = 1;
    element.fire('loadedmetadata');
    const ranges = [
      [0, 1.5],
      [2, 2.75],
    ];
    element.buffered = { length: 2, start: (i) => ranges[i][0], end: (i) => ranges[i][1] };
    element.fire('progress');
    expect(controller.buffered).toEqual([
      { startUs: 0, endUs: 1.5 * s },
      { startUs: 2 * s, endUs: 2.75 * s },
    ]);

    await controller.play();
    element.fire('waiting');
    expect([controller.playing, controller.buffering]).toEqual([true, true]);
    element.fire('playing');
    expect(controller.buffering).toBe(false);
    await controller.pause();
    expect(controller.playing).toBe(false);
  });

  test('a seek waits for the element to have sought, and shows the target at once', async () => {
    const { element, controller } = controllerFor(network);
    // Past HAVE_NOTHING, so seekTo waits for an event; at 0 it would return at once.
    element.readyState = 1;
    let done = false;
    const seeking = controller.seekTo(2 * s).then(() => {
      done = true;
    });
    await flush();
    expect([element.currentTime, controller.positionUs, done]).toEqual([2, 2 * s, false]);
    element.fire('seeked');
    await seeking;
    expect(done).toBe(true);
  });
});
