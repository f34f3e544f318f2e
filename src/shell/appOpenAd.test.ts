/*
 * Runs the app-open ad rule against in-memory preferences, a recorded wait and a mocked ad, so no
 * real time passes. A helper runs the rule once and returns the number of ad calls, the waits
 * asked for and the stored count, which the table compares as one object. The storage failure has
 * its own test because it needs preferences that reject a write.
 */
import { Announcer } from '../ui/Announcer';
import { loadedOnce } from '../platform/preferences/loadedOnce';
import type { Preferences } from '../platform/preferences/types';
import { SnackBarHost } from '../ui/SnackBarHost';
import { runAppOpenAdRule } from './appOpenAd';
import { AppShellState } from './AppShellState';

function memoryPreferences(entries: Record<string, string>): Preferences {
  const data = new Map(Object.entries(entries));
  return loadedOnce({
    getAllKeys: async () => [...data.keys()],
    // A key that was never stored is answered with null, which is how the first start looks to the
    // rule.
    multiGet: async (keys) => keys.map((key) => [key, data.get(key) ?? null] as const),
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  });
}

async function run({ opens, onScreen = true, shared = false }: { opens?: string; onScreen?: boolean; shared?: boolean }) {
  const preferences = memoryPreferences(opens === undefined ? {} : { opens });
  const shell = new AppShellState(new SnackBarHost(new Announcer()));
  const ads = { showFullScreenIfAllowed: jest.fn(async () => {}) };
  const waits: number[] = [];
  // The shared link opens while the rule waits.
  const wait = async (ms: number) => {
    waits.push(ms);
    // Set inside the wait because the rule reads this flag only after waiting; by then the start
    // has already been counted.
    shell.openedSharedLink = shared;
  };
  await runAppOpenAdRule({ preferences, shell, ads, wait, shellOnScreen: () => onScreen });
  return { shown: ads.showFullScreenIfAllowed.mock.calls.length, waits, opens: await preferences.getString('opens') };
}

// The count goes up in every row, even where no ad follows, since it is stored before the wait.
// With '5' stored, '6' is written and 3000 ms are waited before the flag or the screen stops the
// ad; a missing count reads as 0 and ends the rule before any wait.
it.each([
  ['the first start ever', { opens: undefined }, { shown: 0, waits: [], opens: '1' }],
  ['the second start', { opens: '1' }, { shown: 1, waits: [3000], opens: '2' }],
  ['a start opened by a shared link', { opens: '5', shared: true }, { shown: 0, waits: [3000], opens: '6' }],
  ['a start that left the shell meanwhile', { opens: '5', onScreen: false }, { shown: 0, waits: [3000], opens: '6' }],
])('%s', async (_case, options, outcome) => {
  expect(await run(options)).toEqual(outcome);
});

it('stops without an ad when the count cannot be stored', async () => {
  const ads = { showFullScreenIfAllowed: jest.fn(async () => {}) };
  const preferences: Preferences = {
    getString: async () => '3',
    // The read gives 3, so this would be a later start that waits and shows an ad; the rejected
    // write alone makes the rule return early.
    setString: async () => Promise.reject(new Error('storage full')),
    remove: async () => {},
  };
  const wait = jest.fn(async () => {});
  const shell = new AppShellState(new SnackBarHost(new Announcer()));
  await runAppOpenAdRule({ preferences, shell, ads, wait, shellOnScreen: () => true });
  expect([wait.mock.calls.length, ads.showFullScreenIfAllowed.mock.calls.length]).toEqual([0, 0]);
});
