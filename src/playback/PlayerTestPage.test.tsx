/*
 * Checks that a quality switch which is still seeking does not start to play after it has been
 * overtaken. Every player the page creates is a fake kept in `players` in order of creation, so
 * index 0 is the first stream and index 1 the switched one.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { createPlayer as mockCreatePlayer } from '../platform/player/createPlayer';
import { FakePlayerController } from '../platform/player/testing/FakePlayerController';
import { PlayerTestPage } from './PlayerTestPage';
import { renderPlayer } from './testing/renderPlayer';

jest.mock('../platform/player/createPlayer', () => ({ createPlayer: jest.fn() }));
jest.mock('../platform/systemUi/systemUi', () => ({ systemUi: {} }));

const players: FakePlayerController[] = [];
/** Whether the players created from now on hold their seeks. */
let holdSeeks: boolean;
beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  holdSeeks = false;
  // `holdSeeks` is read when a player is created, so setting it in a test leaves earlier players
  // as they were.
  (mockCreatePlayer as jest.Mock).mockImplementation(() => {
    const player = new FakePlayerController();
    player.holdSeeks = holdSeeks;
    // Opening reports the player ready, as a real one does.
    player.initialize = async () => {
      player.calls.push({ kind: 'initialize' });
      player.set({ initialized: true, durationUs: 60e6 });
    };
    players.push(player);
    return player;
  });
});

const pickQuality = async (label: string) => {
  await fireEventAsync.press(screen.getByRole('button', { name: /^Quality/ }));
  await fireEventAsync.press(screen.getByRole('radio', { name: label }));
};

test.each([
  ['the page closes', async (page: Awaited<ReturnType<typeof renderPlayer>>) => page.unmountAsync()],
  ['another quality is picked', () => pickQuality('720p')],
])('a quality switch still seeking does not play once %s', async (_case, meanwhile) => {
  const page = await renderPlayer(<PlayerTestPage />);
  // The page seeks a new player only when the old position is above 0; at 0 there would be no seek
  // to hold.
  act(() => players[0].set({ positionUs: 30e6 }));
  holdSeeks = true;
  await pickQuality('144p');
  const switched = players[1];
  // The list ends at the seek, so the start is now waiting there.
  expect(switched.calls.map((call) => call.kind)).toEqual(['initialize', 'seek']);

  await meanwhile(page);
  // Completing the seek lets the waiting start go on, the moment at which an outdated one could
  // still call `play`.
  await act(async () => switched.finishSeeks());
  expect(switched.calls.map((call) => call.kind)).not.toContain('play');
});
