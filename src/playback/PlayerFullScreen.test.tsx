/*
 * Follows a player into full screen and back, with the system UI and the navigator replaced by
 * recorders. A test presses the inline view's button, takes the page parameter from the dispatched
 * action and renders the page with it. Nothing really navigates, so unmounting that page stands
 * for the navigator removing it. Bar and orientation calls share one list, which lets the tests
 * compare their order as well as their content.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { rootNavigator } from '../ui/rootNavigator';
import { systemUi } from '../platform/systemUi/systemUi';
import { FakePlayerController } from '../platform/player/testing/FakePlayerController';
import type { PlayerState } from '../platform/player/types';
import { PlayerFullScreenPage } from './PlayerFullScreenPage';
import { PlayerView, type PlayerViewProps } from './PlayerView';
import { renderPlayer } from './testing/renderPlayer';

// Every call to the system, in order, as "bars <mode>" or "orientation <lock>".
const mockSystemCalls: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The list is touched only when one of the functions is called, by which
// time it exists.
jest.mock(
  '../platform/systemUi/systemUi',
  () => ({
    systemUi: {
      lockOrientation: jest.fn(async (lock: string) => void mockSystemCalls.push(`orientation ${lock}`)),
      setBarMode: jest.fn(async (mode: string) => void mockSystemCalls.push(`bars ${mode}`)),
    },
  }),
);
// `dispatch` and `goBack` only record. Both checks answer true, so the code under test goes on to
// call them.
jest.mock('../ui/rootNavigator', () => ({
  rootNavigator: { isReady: () => true, dispatch: jest.fn(), canGoBack: () => true, goBack: jest.fn() },
}));

const navigator = rootNavigator as unknown as { dispatch: jest.Mock; goBack: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the system functions go on writing
  // to the list.
  jest.clearAllMocks();
  // Emptied in place, because the mocked functions hold this same array.
  mockSystemCalls.length = 0;
});

const pressButton = (name: string) => fireEventAsync.press(screen.getByRole('button', { name }));

/**
 * Returns the inline view too: once the page is rendered, `screen` queries the page, and only
 * `view` still reaches the first one.
 */
async function pressFullScreen(state: Partial<PlayerState>, props: Omit<PlayerViewProps, 'controller'> = {}) {
  const controller = new FakePlayerController(state);
  const view = await renderPlayer(<PlayerView controller={controller} {...props} />);
  await pressButton('Full screen');
  return { controller, view };
}

/** The page pushed by the last press, as the navigator would show it; `screen` then queries it. */
async function showPushedPage() {
  // Reads the first action dispatched in the test, so full screen must have been pressed before.
  const [[action]] = navigator.dispatch.mock.calls;
  expect(action).toMatchObject({ type: 'PUSH', payload: { name: 'PlayerFullScreen' } });
  return renderPlayer(<PlayerFullScreenPage page={action.payload.params.page} />);
}

describe('full screen', () => {
  // The last column says whether landscape is expected. The limit is an aspect ratio of 1, which
  // still turns; 0.5 does not, unless the video is not open yet and its ratio does not count.
  test.each([
    ['a wide video turns to landscape', { initialized: true, aspectRatio: 16 / 9 }, undefined, true],
    ['a square video turns to landscape', { initialized: true, aspectRatio: 1 }, undefined, true],
    ['a video not yet open counts as wide', { initialized: false, aspectRatio: 0.5 }, undefined, true],
    ['sound with artwork turns to landscape: no picture counts as 1', { initialized: true, aspectRatio: 1 }, <Text key="art">cover</Text>, true],
    ['artwork does not overrule a portrait picture', { initialized: true, aspectRatio: 0.5 }, <Text key="art">cover</Text>, false],
    ['a portrait video keeps the orientation', { initialized: true, aspectRatio: 0.5 }, undefined, false],
  ])('%s, and returns portrait-up once the page has closed', async (_case, state, artwork, landscape) => {
    await pressFullScreen(state, { artwork });
    // The bars are hidden before the lock is requested. A portrait video leaves just the bar
    // entry.
    const turned = ['bars immersiveSticky', ...(landscape ? ['orientation landscape'] : [])];
    expect(mockSystemCalls).toEqual(turned);
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
    const page = await showPushedPage();
    await pressButton('Exit full screen');
    await page.unmountAsync();
    // Portrait-up is requested on closing even where opening never turned the screen.
    expect(mockSystemCalls).toEqual([...turned, 'orientation portraitUp', 'bars edgeToEdge']);
  });

  test('the page shows the same controller with the exit switch; closing it restores portrait and the bars', async () => {
    const { controller, view } = await pressFullScreen({ initialized: true, aspectRatio: 16 / 9, durationUs: 60e6 });
    const page = await showPushedPage();
    expect(screen.getByRole('button', { name: 'Exit full screen' })).toBeOnTheScreen();

    // Both views follow the one controller.
    act(() => controller.set({ positionUs: 65e6 }));
    // The position of 65 s lies past the 60 s duration, so both views show the duration twice.
    expect(view.queryByText('1:00 / 1:00')).not.toBeNull();
    expect(page.queryByText('1:00 / 1:00')).not.toBeNull();

    await pressButton('Exit full screen');
    expect(navigator.goBack).toHaveBeenCalledTimes(1);
    await page.unmountAsync(); // the navigator takes the page away
    expect(mockSystemCalls).toEqual(['bars immersiveSticky', 'orientation landscape', 'orientation portraitUp', 'bars edgeToEdge']);
  });

  test('a quality picked on the page closes it first, then reaches the inline view\'s host', async () => {
    // The check runs inside the callback, which proves that the page was told to close before the
    // host heard of the pick.
    const onQualitySelected = jest.fn(() => expect(navigator.goBack).toHaveBeenCalledTimes(1));
    await pressFullScreen({ initialized: true }, { qualityLabels: ['360p', '720p'], selectedQuality: 0, onQualitySelected });
    const page = await showPushedPage();
    await pressButton('Quality 360p');
    await fireEventAsync.press(screen.getByRole('radio', { name: '720p' }));
    // The host gets the index in `qualityLabels`, so 720p arrives as 1.
    expect(onQualitySelected.mock.calls).toEqual([[1]]);
    await page.unmountAsync();
    expect(mockSystemCalls.slice(-2)).toEqual(['orientation portraitUp', 'bars edgeToEdge']);
  });

  test('a refused orientation lock still opens the page', async () => {
    // Replaces the recording function for one call only, the request for landscape.
    (systemUi.lockOrientation as jest.Mock).mockRejectedValueOnce(new Error('not allowed'));
    await pressFullScreen({ initialized: true, aspectRatio: 2 });
    expect(navigator.dispatch).toHaveBeenCalledTimes(1);
  });

  test('a view gone before the page could open pushes nothing and turns the screen back', async () => {
    // Holds the resolver of the pending lock, so the test decides when the turn is finished.
    let finishTurning = () => {};
    (systemUi.lockOrientation as jest.Mock).mockImplementationOnce((lock: string) => {
      // This one-off version stands in for the recording one, so it has to write its own entry.
      mockSystemCalls.push(`orientation ${lock}`);
      return new Promise<void>((resolve) => (finishTurning = resolve));
    });
    const { view } = await pressFullScreen({ initialized: true, aspectRatio: 2 });
    await view.unmountAsync();
    // The lock is granted only after the view has gone. No page may be pushed then, yet the bars
    // and the orientation already changed must be put back.
    await act(async () => finishTurning());
    expect(navigator.dispatch).not.toHaveBeenCalled();
    expect(mockSystemCalls).toEqual(['bars immersiveSticky', 'orientation landscape', 'orientation portraitUp', 'bars edgeToEdge']);
  });
});
