/*
 * Runs `main` without drawing anything and checks the order and failure handling of the app's
 * start. The platform modules and services are replaced by mocks, while the pending links are a
 * real queue, so shares are followed from the platform's answer to the links stored.
 * `registerRootComponent` is a mock too: it only records the root, from which `start` takes the
 * first-frame callback for a test to call when it chooses.
 */
import type { ReactElement } from 'react';
import { registerRootComponent } from 'expo';
import { main } from './main';
import type { AppRootProps } from './AppRoot';
import type { SharedItem } from '../platform/incomingShares/types';
import { PendingSharedLinks } from '../shell/PendingSharedLinks';

const mockSetBarStyle = jest.fn<Promise<void>, [unknown]>();
const mockInitialize = jest.fn<Promise<void>, []>();
const mockStartAds = jest.fn<Promise<void>, []>();
/**
 * One queue serves the whole file, which is why it is emptied before each test.
 */
const mockPending = new PendingSharedLinks();
const mockShares = {
  listeners: [] as ((items: SharedItem[]) => void)[],
  onShare: jest.fn((listener: (items: SharedItem[]) => void) => void mockShares.listeners.push(listener)),
  launchShare: jest.fn<Promise<SharedItem[]>, []>(),
  resetLaunchShare: jest.fn(),
};

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('../platform/systemUi/systemUi', () => ({ systemUi: { setBarStyle: (style: unknown) => mockSetBarStyle(style) } }));
jest.mock('../platform/incomingShares/incomingShares', () => ({
  // A getter puts off reading `mockShares` until the shares are used; the factory may run before
  // that constant is set.
  get incomingShares() {
    return mockShares;
  },
}));
jest.mock('./appServices', () => ({
  getDownloadManager: () => ({ initialize: () => mockInitialize() }),
  getAdManager: () => ({ start: () => mockStartAds() }),
  getPendingSharedLinks: () => mockPending,
}));
jest.mock('./AppRoot', () => ({ AppRoot: () => null }));
jest.mock('./testHooks', () => ({ exposeTestHooks: () => undefined }));

const register = jest.mocked(registerRootComponent);

/** Runs `main` and gives the first-frame callback of the root it registered. */
function start(): () => void {
  main();
  // The registered root uses no hooks, so it can be called as a plain function; the element it
  // returns is never rendered, only its props are read.
  const Root = register.mock.calls[0][0] as () => ReactElement<AppRootProps>;
  const { onFirstFrame } = Root().props;
  if (onFirstFrame === undefined) throw new Error('no first-frame work');
  return onFirstFrame;
}

beforeEach(() => {
  // Holds back the delayed start of the ads until a test moves the clock.
  jest.useFakeTimers();
  register.mockReset();
  // A reset mock returns undefined, and `main` calls `.catch` on this result, so a promise has to
  // be put back.
  mockSetBarStyle.mockReset().mockResolvedValue();
  mockInitialize.mockReset().mockResolvedValue();
  mockStartAds.mockReset().mockResolvedValue();
  mockShares.listeners = [];
  mockShares.launchShare.mockReset().mockResolvedValue([]);
  mockShares.resetLaunchShare.mockReset();
  mockPending.replace([]);
});

afterEach(() => jest.useRealTimers());

test('sets the bar style before the root starts, and starts the services only after the first frame', () => {
  const order: string[] = [];
  mockSetBarStyle.mockImplementation(async () => void order.push('bar style'));
  register.mockImplementation(() => void order.push('root'));

  const afterFirstFrame = start();
  expect(order).toEqual(['bar style', 'root']);
  expect(mockSetBarStyle).toHaveBeenCalledWith({ navigationBarColor: '#171717', statusBarColor: '#00000000', statusBarIcons: 'light' });
  expect([mockInitialize, mockStartAds].map((mock) => mock.mock.calls.length)).toEqual([0, 0]);

  afterFirstFrame();
  expect(mockInitialize).toHaveBeenCalledTimes(1);
  // Tests both sides of the 800 ms delay: nothing at 799, the start at 800.
  jest.advanceTimersByTime(799);
  expect(mockStartAds).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(mockStartAds).toHaveBeenCalledTimes(1);
});

// Jest fails a test that leaves a rejection unhandled.
test('a failing bar style or library start leaves no unhandled rejection', async () => {
  mockSetBarStyle.mockRejectedValue(new Error('no window'));
  mockInitialize.mockRejectedValue(new Error('no support directory'));
  start()();
  // The fake clock also replaces `setImmediate`, so without the real one the next wait would never
  // end.
  jest.useRealTimers();
  await new Promise((resolve) => setImmediate(resolve));
  expect([mockSetBarStyle, mockInitialize].map((mock) => mock.mock.calls.length)).toEqual([1, 1]);
});

describe('shares', () => {
  // Promise callbacks already queued, and those they queue in turn, run before `setImmediate`
  // fires, so one turn covers the whole launch-share chain.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  test('are listened for and the launch share asked for before the root starts; the launch share is queued, then forgotten', async () => {
    const order: string[] = [];
    // Replaced for one call only: `beforeEach` does not reset `onShare`, so a lasting replacement
    // would reach later tests. It still stores the listener, which is used below.
    mockShares.onShare.mockImplementationOnce((listener) => void (order.push('listen'), mockShares.listeners.push(listener)));
    mockShares.launchShare.mockImplementation(async () => {
      order.push('ask');
      return [{ path: 'launched with https://a.example/launch' }];
    });
    register.mockImplementation(() => void order.push('root'));
    main();
    expect(order).toEqual(['listen', 'ask', 'root']);

    jest.useRealTimers();
    await settle();
    expect(mockPending.links).toEqual(['https://a.example/launch']);
    expect(mockShares.resetLaunchShare).toHaveBeenCalledTimes(1);

    // The listener outlives the launch share, and its link joins the end of the queue without
    // displacing the first.
    mockShares.listeners.forEach((listener) => listener([{ path: 'later https://a.example/later' }]));
    expect(mockPending.links).toEqual(['https://a.example/launch', 'https://a.example/later']);
  });

  test('a failing launch query queues nothing and is forgotten all the same', async () => {
    // The rejection is swallowed before the last step of the chain, so the reset still runs and
    // nothing is left unhandled.
    mockShares.launchShare.mockRejectedValue(new Error('no activity'));
    main();
    jest.useRealTimers();
    await settle();
    expect(mockPending.links).toEqual([]);
    expect(mockShares.resetLaunchShare).toHaveBeenCalledTimes(1);
  });
});
