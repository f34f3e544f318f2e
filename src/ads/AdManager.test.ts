/*
 * Pins down how AdManager loads, shows and spaces interstitials, using a scripted SDK and a fake
 * clock. Each test gets a fresh FakeSdk, log and manager, sets the SDK's answers, drives the
 * manager, then reads what was recorded: load calls, shown ids, log lines. Work that may still be
 * pending when a call returns, such as the next load, is let through with flush before the log is
 * checked.
 */
import type { AdEvent, AdPreferences, InterstitialSdk } from '../platform/adSdk/types';
import { AdLog } from './AdLog';
import { AdManager, systemAdTiming } from './AdManager';

/** An SDK whose answers the test decides; loads answer a fresh id unless told otherwise. */
class FakeSdk implements InterstitialSdk {
  readonly loadCalls: Array<{ preferences: AdPreferences; mode: number }> = [];
  readonly shown: number[] = [];
  /**
   * Keyed by ad id and filled for adHidden only, so an empty map means no ad got as far as having
   * its close watched.
   */
  readonly callbacks = new Map<number, () => void>();
  private nextId = 1;
  /**
   * Ids count up from 1 for each FakeSdk, so shown being [1, 2] means the ads of the first and
   * second load. An answer set by a test uses up no id.
   */
  loadAnswer: () => Promise<unknown> = async () => ({ id: this.nextId++ });
  showAnswer: () => Promise<unknown> = async () => true;
  versionAnswer: () => Promise<string> = async () => '5.1.0';

  version(): Promise<string> {
    return this.versionAnswer();
  }

  loadInterstitial(preferences: AdPreferences, mode: number): Promise<unknown> {
    this.loadCalls.push({ preferences, mode });
    return this.loadAnswer();
  }

  registerEventCallback(adId: number, event: AdEvent, callback: () => void): void {
    if (event === 'adHidden') this.callbacks.set(adId, callback);
  }

  showInterstitial(adId: number): Promise<unknown> {
    this.shown.push(adId);
    return this.showAnswer();
  }

  /** The user closes the ad `adId`. */
  close(adId: number): void {
    // Does nothing for an ad without a registered callback.
    this.callbacks.get(adId)?.();
  }
}

/** A promise that the test settles. */
function deferred<T>() {
  // The promise runs its executor at once, so resolve is set before deferred returns; the "!"
  // tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Lets settled promises and timers already due run, without moving the clock.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

let sdk: FakeSdk;
let lines: string[];
let manager: AdManager;

beforeEach(() => {
  // The clock is faked before the manager is built, so it never sees real time.
  jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00Z') });
  sdk = new FakeSdk();
  lines = [];
  manager = new AdManager(sdk, new AdLog((line) => lines.push(line)), systemAdTiming);
});

afterEach(() => jest.useRealTimers());

describe('start', () => {
  test('logs the SDK version, then loads an interstitial with empty preferences and mode 0', async () => {
    await manager.start();
    await flush();
    expect(lines).toEqual(['[ads] Start.io SDK 5.1.0', '[ads] interstitial loaded']);
    expect(sdk.loadCalls).toEqual([{ preferences: {}, mode: 0 }]);
  });

  test('a failed version query is logged and the load still starts', async () => {
    sdk.versionAnswer = () => Promise.reject(new Error('channel closed'));
    await manager.start();
    await flush();
    expect(lines).toEqual(['[ads] SDK version error: channel closed', '[ads] interstitial loaded']);
  });
});

describe('preload', () => {
  test('callers share one load, and a loaded ad needs none', async () => {
    // Held open so that both preload calls happen while the load is still running.
    const load = deferred<unknown>();
    sdk.loadAnswer = () => load.promise;
    const first = manager.preload();
    const second = manager.preload();
    load.resolve({ id: 7 });
    await Promise.all([first, second]);
    await manager.preload();
    // Checked before the show below, because a show starts a load of its own.
    expect(sdk.loadCalls).toHaveLength(1);
    await manager.showFullScreenIfAllowed();
    expect(sdk.shown).toEqual([7]);
  });

  // Answers are functions, so the rejected promise is made only when the load is called, not while
  // the table is built.
  test.each([
    ['not a map', async () => 'ok', 'answer is not a map'],
    ['a list', async () => [{ id: 3 }], 'answer is not a map'],
    ['null', async () => null, 'answer is not a map'],
    ['id 0', async () => ({ id: 0 }), 'answer has no positive integer id'],
    ['a negative id', async () => ({ id: -4 }), 'answer has no positive integer id'],
    ['a fractional id', async () => ({ id: 2.5 }), 'answer has no positive integer id'],
    ['an id as text', async () => ({ id: '3' }), 'answer has no positive integer id'],
    ['a rejected load', () => Promise.reject(new Error('no network')), 'no network'],
  ])('a load answering %s is logged as a failure and leaves nothing loaded', async (_, answer, reason) => {
    sdk.loadAnswer = answer;
    await manager.preload();
    expect(lines).toEqual([`[ads] interstitial failed: ${reason}`]);
    expect(sdk.callbacks.size).toBe(0);

    // With nothing loaded, the show tries a load itself. It gets the same bad answer, hence two
    // load calls and a second failure line before the skip.
    await manager.showFullScreenIfAllowed();
    expect(sdk.loadCalls).toHaveLength(2);
    expect(lines.slice(1)).toEqual([
      `[ads] interstitial failed: ${reason}`,
      '[ads] full-screen skipped (no ad loaded)',
    ]);
    expect(sdk.shown).toEqual([]);
  });
});

describe('showFullScreenIfAllowed', () => {
  test('shows the loaded ad once and loads the next one', async () => {
    await manager.preload();
    await manager.showFullScreenIfAllowed();
    await flush();
    expect(sdk.shown).toEqual([1]);
    expect(lines).toEqual([
      '[ads] interstitial loaded',
      '[ads] interstitial shown: true',
      '[ads] interstitial loaded',
    ]);
    expect(sdk.loadCalls).toHaveLength(2);
  });

  // The gap is measured in microseconds; the fake timers keep whole milliseconds, so a fraction
  // is added to the clock the manager reads.
  test.each([
    ['2 minutes', 120_000, false],
    ['179.999 s', 179_999, false],
    ['180 s less 1 µs', 179_999.999, false],
    ['exactly 180 s', 180_000, true],
  ])('%s after the ad was closed: shown is %s', async (_, elapsedMs, allowed) => {
    let fractionMs = 0;
    manager = new AdManager(sdk, new AdLog((line) => lines.push(line)), {
      ...systemAdTiming,
      // For 179,999.999 ms the timers move 179,999 and fractionMs adds the remaining 0.999, one
      // microsecond short of the limit.
      now: () => systemAdTiming.now() + fractionMs,
    });
    await manager.preload();
    await manager.showFullScreenIfAllowed();
    await flush();
    // The ad stays open for 30 s to prove that the gap counts from the close. Counted from the
    // show, the 179,999 ms row would stand at 209,999 ms and be allowed.
    jest.advanceTimersByTime(30_000);
    sdk.close(1);
    jest.advanceTimersByTime(Math.floor(elapsedMs));
    fractionMs = elapsedMs - Math.floor(elapsedMs);
    // Drops the lines of the first show, so the check below sees the second call only.
    lines.length = 0;

    await manager.showFullScreenIfAllowed();
    await flush();
    expect(sdk.shown).toEqual(allowed ? [1, 2] : [1]);
    expect(lines).toEqual(
      allowed
        ? ['[ads] interstitial shown: true', '[ads] interstitial loaded']
        : ['[ads] full-screen skipped (shown less than 3 min ago)'],
    );
  });

  // The calls come 179 s and 180 s after the show, with no close between. Just one of them may
  // show an ad.
  test('the three minutes count from the show when the ad is never closed', async () => {
    await manager.preload();
    await manager.showFullScreenIfAllowed();
    jest.advanceTimersByTime(179_000);
    await manager.showFullScreenIfAllowed();
    jest.advanceTimersByTime(1_000);
    await manager.showFullScreenIfAllowed();
    expect(sdk.shown).toEqual([1, 2]);
  });

  // Only an answer of exactly true counts as shown; 1 and 'yes' are truthy but do not.
  test.each([
    ['text', 'yes'],
    ['a number', 1],
    ['nothing', undefined],
  ])('a show answered with %s counts as not shown: the ad is dropped and the clock unchanged', async (_, answer) => {
    sdk.showAnswer = async () => answer;
    await manager.preload();
    await manager.showFullScreenIfAllowed();
    await flush();
    expect(lines).toEqual([
      '[ads] interstitial loaded',
      '[ads] interstitial shown: false',
      '[ads] interstitial loaded',
    ]);

    sdk.showAnswer = async () => true;
    // No time has passed since the failed show, so ad 2 appearing now proves that it started no
    // three-minute gap. Id 2 also shows that ad 1 was not kept for another try.
    await manager.showFullScreenIfAllowed();
    expect(sdk.shown).toEqual([1, 2]);
  });

  test('a failing show is logged, the ad is dropped and a new one loaded', async () => {
    sdk.showAnswer = () => Promise.reject(new Error('activity gone'));
    await manager.preload();
    // The SDK's rejection must end in the log: if it reached the caller, this await would throw.
    await manager.showFullScreenIfAllowed();
    await flush();
    expect(lines).toEqual([
      '[ads] interstitial loaded',
      '[ads] interstitial show error: activity gone',
      '[ads] interstitial loaded',
    ]);

    sdk.showAnswer = async () => true;
    await manager.showFullScreenIfAllowed();
    expect(sdk.shown).toEqual([1, 2]);
  });

  test('with nothing loaded it waits for a load that ends within 6 s', async () => {
    const load = deferred<unknown>();
    sdk.loadAnswer = () => load.promise;
    const showing = manager.showFullScreenIfAllowed();
    // One millisecond inside the 6 s limit. The async form also runs promise steps, so the manager
    // gets to its wait before time moves.
    await jest.advanceTimersByTimeAsync(5_999);
    load.resolve({ id: 9 });
    await showing;
    expect(sdk.shown).toEqual([9]);
  });

  test('after 6 s of waiting it skips, and the load that goes on serves the next call', async () => {
    const load = deferred<unknown>();
    sdk.loadAnswer = () => load.promise;
    const showing = manager.showFullScreenIfAllowed();
    // Giving up ends the wait, not the load: the promise is still open here, and no failure is
    // logged.
    await jest.advanceTimersByTimeAsync(6_000);
    await showing;
    expect(lines).toEqual(['[ads] full-screen skipped (no ad loaded)']);

    load.resolve({ id: 9 });
    await flush();
    // Uses the ad that came late, id 9. The load after it gets the same settled answer, which
    // gives the last "loaded" line.
    await manager.showFullScreenIfAllowed();
    await flush();
    expect(sdk.shown).toEqual([9]);
    expect(lines).toEqual([
      '[ads] full-screen skipped (no ad loaded)',
      '[ads] interstitial loaded',
      '[ads] interstitial shown: true',
      '[ads] interstitial loaded',
    ]);
  });

  test('of two shows close together, the first takes the ad and the second waits for a new load', async () => {
    // Keeps the first show unfinished, so the second call arrives when ad 1 is taken but its
    // outcome is unknown.
    const show = deferred<unknown>();
    sdk.showAnswer = () => show.promise;
    await manager.preload();
    const first = manager.showFullScreenIfAllowed();
    const second = manager.showFullScreenIfAllowed();
    await flush();
    // False rather than true, because a successful first show would start the three-minute gap and
    // could hold back the second. Both shows share this answer.
    show.resolve(false);
    await Promise.all([first, second]);
    expect(sdk.shown).toEqual([1, 2]);
  });
});
