/*
 * Tests the inline player view through what a user sees and presses, with a fake controller behind
 * it. Tests push states into the fake with `set` and read back the seeks and calls the view made.
 * Fake timers stand still until `wait` moves them, so limits such as hiding after 3 s are checked
 * one millisecond before and exactly on time. Where the gap between asking for a seek and its
 * completion matters, the fake holds the seek until `finishSeeks`.
 */
import { act, fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FakePlayerController } from '../platform/player/testing/FakePlayerController';
import type { PlayerState } from '../platform/player/types';
import { PlayerView, type PlayerViewProps } from './PlayerView';
import {
  controlsShown,
  layOutSeekBar,
  seekBarPartWidth,
  timeShown,
  touchAt,
  trackWidth,
  wait,
} from './testing/playerScreen';
import { renderPlayer } from './testing/renderPlayer';

// The Android system UI adapter needs native modules that jest does not have; these tests never switch to full screen.
jest.mock('../platform/systemUi/systemUi', () => ({ systemUi: {} }));

/**
 * One second in microseconds, the unit of positions and durations: `65 * s` shows as 1:05.
 */
const s = 1_000_000;
/**
 * A 60 s video in play. Playing matters to the tests of hiding, as the controls stay up while
 * paused.
 */
const playingAt = (positionUs: number): Partial<PlayerState> => ({ initialized: true, durationUs: 60 * s, positionUs, playing: true });

beforeEach(() => {
  jest.useFakeTimers();
});

async function showPlayer(state: Partial<PlayerState>, props: Omit<PlayerViewProps, 'controller'> = {}) {
  const controller = new FakePlayerController(state);
  await renderPlayer(<PlayerView controller={controller} {...props} />);
  return controller;
}

/**
 * `getByRole` throws when nothing matches, so each press also proves that the button is there
 * under that name.
 */
const press = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));
const pick = (label: string) => fireEventAsync.press(screen.getByRole('radio', { name: label }));

describe('time text and seek bar', () => {
  // Hours appear only when needed: 3725 s is 1 h, 2 min and 5 s, hence 1:02:05. A position of 130
  // s in a 120 s video is shown as 2:00.
  test.each([
    ['nothing reported yet', 0, 0, '0:00'],
    ['the position alone while the duration is 0', 65 * s, 0, '1:05'],
    ['position and duration', 65 * s, 3725 * s, '1:05 / 1:02:05'],
    ['the duration for a position past it', 130 * s, 120 * s, '2:00 / 2:00'],
  ])('%s', async (_case, positionUs, durationUs, text) => {
    await showPlayer({ initialized: true, positionUs, durationUs });
    expect(timeShown()).toBe(text);
    // Without a known duration there is no scale to seek on, so the bar is absent.
    expect(screen.queryByTestId('seek-bar') !== null).toBe(durationUs > 0);
  });

  test('the bar follows the position and the end of the last buffered range, and is full past the end', async () => {
    const controller = await showPlayer({
      initialized: true,
      durationUs: 60 * s,
      positionUs: 15 * s,
      buffered: [
        { startUs: 0, endUs: 10 * s },
        { startUs: 20 * s, endUs: 30 * s },
      ],
    });
    // Jest performs no real layout, so the track gets its width here, before the widths of its
    // parts are read.
    layOutSeekBar();
    // 15 s of 60 s is a quarter of the track. The buffered part reaches to 30 s, the end of the
    // last range, and ignores the gap between 10 s and 20 s.
    expect(seekBarPartWidth('played')).toBe(trackWidth / 4);
    expect(seekBarPartWidth('buffered')).toBe(trackWidth / 2);

    // 75 s is beyond the 60 s duration and must not draw past the track; with no ranges the
    // buffered part shrinks to nothing.
    act(() => controller.set({ positionUs: 75 * s, buffered: [] }));
    expect(timeShown()).toBe('1:00 / 1:00');
    expect(seekBarPartWidth('played')).toBe(trackWidth);
    expect(seekBarPartWidth('buffered')).toBe(0);
  });

  test('a drag shows where the thumb is, and its end seeks there before the bar follows playback again', async () => {
    const controller = await showPlayer(playingAt(6 * s));
    // Keeps the seek pending, so the time between letting go and arriving can be looked at.
    controller.holdSeeks = true;
    const bar = layOutSeekBar();

    fireEvent(bar, 'responderGrant', touchAt(0.25));
    fireEvent(bar, 'responderMove', touchAt(0.5));
    // Playback reports 7 s in the middle of the drag. The view keeps showing the finger's place,
    // half of 60 s.
    act(() => controller.set({ positionUs: 7 * s }));
    expect(timeShown()).toBe('0:30 / 1:00');
    expect(seekBarPartWidth('played')).toBe(trackWidth / 2);

    fireEvent(bar, 'responderRelease', touchAt(0.5));
    expect(controller.seeks).toEqual([30 * s]);
    expect(timeShown()).toBe('0:30 / 1:00'); // still the drag until the seek is done

    await act(async () => controller.finishSeeks());
    // With the seek done, the drag no longer covers the reported position.
    act(() => controller.set({ positionUs: 31 * s }));
    expect(timeShown()).toBe('0:31 / 1:00');
  });
});

describe('the seek bar from a keyboard or TalkBack', () => {
  // Each row gets its own `preventDefault` mock, so the counts do not mix.
  const key = (name: string) => ({ key: name, preventDefault: jest.fn() });
  // A step is 5 s, so from 30 s the targets are 35 s and 25 s. An undefined target means that no
  // seek may happen.
  test.each([
    ['the right arrow steps forward', 'keyDown', key('ArrowRight'), 35 * s],
    ['the up arrow steps forward', 'keyDown', key('ArrowUp'), 35 * s],
    ['the left arrow steps back', 'keyDown', key('ArrowLeft'), 25 * s],
    ['the down arrow steps back', 'keyDown', key('ArrowDown'), 25 * s],
    ['Home goes to the start', 'keyDown', key('Home'), 0],
    ['End goes to the end', 'keyDown', key('End'), 60 * s],
    ["TalkBack's increment steps forward", 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }, 35 * s],
    ["TalkBack's decrement steps back", 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }, 25 * s],
    ['another key does nothing', 'keyDown', key('a'), undefined],
  ])('%s', async (_case, event, payload, target) => {
    const controller = await showPlayer(playingAt(30 * s));
    await act(async () => fireEvent(screen.getByRole('slider', { name: 'Seek' }), event, payload));
    expect(controller.seeks).toEqual(target === undefined ? [] : [target]);
    // The page does not scroll as well.
    if ('preventDefault' in payload) expect(payload.preventDefault).toHaveBeenCalledTimes(target === undefined ? 0 : 1);
  });
});

describe('skips', () => {
  // A skip is 10 s, kept within the video: 4 s back ends at 0 rather than -6 s, and 55 s forward
  // at 60 s rather than 65 s. A duration of 0 means unknown and sets no upper limit, so 30 s
  // becomes 40 s.
  test.each([
    ['back from 4 s goes to the start', 'Back 10 seconds', 4 * s, 60 * s, 0],
    ['forward from 5 s before the end goes to the end', 'Forward 10 seconds', 55 * s, 60 * s, 60 * s],
    ['forward is not limited by an unknown duration', 'Forward 10 seconds', 30 * s, 0, 40 * s],
  ])('%s', async (_case, button, positionUs, durationUs, target) => {
    const controller = await showPlayer({ initialized: true, positionUs, durationUs });
    await press(button);
    expect(controller.seeks).toEqual([target]);
  });

  test('the badge of the skipped side flashes for half a second', async () => {
    await showPlayer(playingAt(30 * s));
    await press('Back 10 seconds');
    expect(screen.getByTestId('skip-badge-back')).toBeOnTheScreen();
    // Still there at 499 ms; the next millisecond completes the half second and removes it.
    wait(499);
    expect(screen.getByTestId('skip-badge-back')).toBeOnTheScreen();
    wait(1);
    expect(screen.queryByTestId('skip-badge-back')).toBeNull();
  });

  test('with the controls hidden, a double tap skips on its side and a single tap shows the controls', async () => {
    const controller = await showPlayer(playingAt(30 * s));
    // The controls must be hidden first, which takes 3 s of playing.
    wait(3000);
    expect(controlsShown()).toBe(false);

    // Screen readers skip the right half: the left one shows the controls, the skip buttons skip.
    const right = screen.getByTestId('touch-zone-right', { includeHiddenElements: true });
    fireEvent.press(right);
    // No time passes between the two presses, so they count as a double tap.
    await fireEventAsync.press(right);
    expect(controller.seeks).toEqual([40 * s]);
    expect(screen.getByTestId('skip-badge-forward')).toBeOnTheScreen();
    // Skipping by double tap must not bring the controls back.
    expect(controlsShown()).toBe(false);

    await fireEventAsync.press(screen.getByTestId('touch-zone-left'));
    expect(controlsShown()).toBe(false); // a second tap may still come
    // A single tap takes effect only when 300 ms have passed without a second one.
    wait(299);
    expect(controlsShown()).toBe(false);
    wait(1);
    expect(controlsShown()).toBe(true);
    // Still the one seek from the double tap: the single tap added none.
    expect(controller.seeks).toEqual([40 * s]);
  });
});

describe('play and pause', () => {
  // The rows sit on either side of the limit: at 59.7 s, 0.3 s remain and play starts over, while
  // at 59.6 s, 0.4 s remain and it carries on.
  test.each([
    ['0.3 s before the end starts again from 0', 59.7 * s, [{ kind: 'seek', positionUs: 0 }, { kind: 'play' }]],
    ['after the end starts again from 0', 61 * s, [{ kind: 'seek', positionUs: 0 }, { kind: 'play' }]],
    ['earlier plays on from the position', 59.6 * s, [{ kind: 'play' }]],
  ])('play pressed %s', async (_case, positionUs, calls) => {
    const controller = await showPlayer({ initialized: true, durationUs: 60 * s, positionUs });
    await press('Play');
    expect(controller.calls).toEqual(calls);
  });

  test('a view closed while play goes back to the start does not play', async () => {
    const controller = new FakePlayerController({ initialized: true, durationUs: 60 * s, positionUs: 60 * s });
    // Holds the return to 0, so the view can be closed between the seek and the play that would
    // follow it.
    controller.holdSeeks = true;
    const view = await renderPlayer(<PlayerView controller={controller} />);
    await press('Play');
    await view.unmountAsync();
    await act(async () => controller.finishSeeks());
    // The seek stays the only call; the controller is not started for a view that has gone.
    expect(controller.calls).toEqual([{ kind: 'seek', positionUs: 0 }]);
  });

  test('pause pauses a playing video', async () => {
    const controller = await showPlayer(playingAt(30 * s));
    await press('Pause');
    expect(controller.calls).toEqual([{ kind: 'pause' }]);
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });
});

describe('hiding the controls', () => {
  test('while playing they hide 3 s after the last restart of the timer', async () => {
    await showPlayer(playingAt(30 * s));
    wait(2000);
    // Pressed 2 s into the countdown, this starts it again: the controls go 3 s after the press, 5
    // s after the start.
    await press('Forward 10 seconds');
    wait(2999);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  test('while paused they never hide by themselves', async () => {
    // `playing` has to come after the spread to override it.
    await showPlayer({ ...playingAt(30 * s), playing: false });
    wait(60_000);
    expect(controlsShown()).toBe(true);
  });

  test('they stay during a drag of the seek bar and hide 3 s after it ends', async () => {
    const controller = await showPlayer(playingAt(30 * s));
    const bar = layOutSeekBar();
    wait(2000);
    fireEvent(bar, 'responderGrant', touchAt(0.5));
    // Far longer than the 3 s limit, so a countdown still running would have hidden the controls.
    wait(10_000);
    expect(controlsShown()).toBe(true);

    await act(async () => fireEvent(bar, 'responderRelease', touchAt(0.5)));
    // Released at half of 60 s.
    expect(controller.seeks).toEqual([30 * s]);
    wait(2999);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });

  test('a skip that finishes during a drag does not hide them under the finger', async () => {
    const controller = await showPlayer(playingAt(30 * s));
    controller.holdSeeks = true;
    const bar = layOutSeekBar();
    await press('Forward 10 seconds');
    fireEvent(bar, 'responderGrant', touchAt(0.5));
    // The skip was pressed before the drag and completes during it. Its end must not start the
    // countdown while the finger is down, which the 5 s wait would reveal.
    await act(async () => controller.finishSeeks());
    wait(5000);
    expect(controlsShown()).toBe(true);
  });
});

describe('quality', () => {
  // The button needs both a choice and someone to tell: at least two labels and a callback. Each
  // row lacks one of them.
  test.each([
    ['one label', ['360p'], true],
    ['labels without a callback', ['360p', '720p'], false],
  ])('no quality button with %s', async (_case, qualityLabels, withCallback) => {
    await showPlayer(playingAt(0), { qualityLabels, onQualitySelected: withCallback ? jest.fn() : undefined });
    expect(screen.queryByRole('button', { name: /^Quality/ })).toBeNull();
  });

  test('the button shows the label in play; the sheet calls back only for another label', async () => {
    const onQualitySelected = jest.fn();
    await showPlayer(playingAt(0), { qualityLabels: ['360p', '720p', '1080p'], selectedQuality: 1, onQualitySelected });

    await press('Quality 720p');
    expect(screen.getByText('Play quality')).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: '720p', checked: true })).toBeOnTheScreen();
    // Choosing the label already in play closes the sheet without a callback, so a stream is not
    // restarted for nothing.
    await pick('720p');
    expect(screen.queryByText('Play quality')).toBeNull();
    expect(onQualitySelected).not.toHaveBeenCalled();

    await press('Quality 720p');
    await pick('1080p');
    // The callback receives the place in the list counted from 0, so 1080p is 2.
    expect(onQualitySelected.mock.calls).toEqual([[2]]);
  });

  test('the controls stay while the sheet is open', async () => {
    await showPlayer(playingAt(0), { qualityLabels: ['360p', '720p'], onQualitySelected: jest.fn() });
    // No `selectedQuality` is given here, and the button names the first label.
    await press('Quality 360p');
    wait(10_000);
    await press('Close');
    // The countdown starts afresh when the sheet closes: the 10 s it was open do not count.
    wait(2999);
    expect(controlsShown()).toBe(true);
    wait(1);
    expect(controlsShown()).toBe(false);
  });
});

describe('what fills the box', () => {
  // The last three columns say whether the ring, the picture and the centre row with Play are
  // expected. An error outranks buffering: both are set in the third row, yet the ring must be
  // absent.
  test.each([
    ['while opening: the ring, no picture, no centre row', { initialized: false }, true, false, false],
    ['while buffering: the ring over the picture, no centre row', { initialized: true, buffering: true }, true, true, false],
    ['on an error: the error text instead of the ring, and the picture', { initialized: true, buffering: true, errorDescription: 'broken' }, false, true, false],
    ['while playing: the picture and the centre row', { initialized: true }, false, true, true],
  ])('%s', async (_case, state, ring, picture, centreRow) => {
    await showPlayer({ durationUs: 60 * s, ...state });
    expect(screen.queryByLabelText('Loading') !== null).toBe(ring);
    expect(screen.queryByTestId('player-picture') !== null).toBe(picture);
    expect(screen.queryByRole('button', { name: 'Play' }) !== null).toBe(centreRow);
    // The viewer sees a fixed sentence, not the controller's own "broken". Whether it is expected
    // follows from the row having an `errorDescription`.
    expect(screen.queryByText('This video could not be played here. You can still download it.') !== null).toBe(
      'errorDescription' in state,
    );
    // The way into full screen is offered in all four states.
    expect(screen.getByRole('button', { name: 'Full screen' })).toBeOnTheScreen();
  });

  test('artwork takes the place of the picture in a 16:9 box whatever the video reports', async () => {
    // The reported 0.5 would make a box 750 wide 1500 high. With artwork the ratio is fixed at
    // 16:9, which gives about 422.
    await showPlayer({ initialized: true, aspectRatio: 0.5 }, { artwork: <Text>cover</Text> });
    expect(screen.getByText('cover')).toBeOnTheScreen();
    expect(screen.queryByTestId('player-picture')).toBeNull();
    expect(screen.getByTestId('player-box')).toHaveStyle({ width: 750, height: 750 / (16 / 9) });
  });
});
