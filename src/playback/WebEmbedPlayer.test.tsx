import { act, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { systemUi } from '../platform/systemUi/systemUi';
import { embedPageText } from './embedPage';
import { exitFullScreenScript, fullScreenListenerScript } from './embedPageFullScreen';
import { WebEmbedPlayer } from './WebEmbedPlayer';

// Fixed settings, so the expected page text and the addresses allowed below don't depend on the
// app's configuration.
jest.mock('../lib/settings', () => ({
  settings: { webOrigin: 'https://tavoli.app', embedBaseAddress: 'https://www.youtube-nocookie.com/embed/' },
}));

jest.mock('../platform/systemUi/systemUi', () => ({
  systemUi: { lockOrientation: jest.fn(async () => {}), setBarMode: jest.fn(async () => {}) },
}));

// The web view as a plain view that keeps its props and the scripts injected into it.
jest.mock('react-native-webview', () => {
  // Jest lifts this factory above the imports, so it has to fetch its modules itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const injected: string[] = [];
  const WebView = forwardRef((props: object, ref) => {
    // Gives the component's ref the one method it calls, recording the script instead of running
    // it.
    useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => injected.push(script) }));
    return <View testID="web-view" {...props} />;
  });
  return { WebView, injected };
});

const { injected } = jest.requireMock<{ injected: string[] }>('react-native-webview');
/**
 * Orientation calls are listed before bar calls whatever order they were made in, so an expected
 * list says nothing about the order between the two.
 */
const systemUiCalls = () => [
  ...(systemUi.lockOrientation as jest.Mock).mock.calls.map(([orientation]) => `orientation ${orientation}`),
  ...(systemUi.setBarMode as jest.Mock).mock.calls.map(([mode]) => `bars ${mode}`),
];

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks doesn't touch a plain array. It is emptied in place because the mocked web view
  // keeps pushing to this same one.
  injected.length = 0;
});

const webView = () => screen.getByTestId('web-view');
/**
 * The page's messages arrive as strings, hence the JSON. act also runs the effects, so the back
 * handler is added or removed before the next line.
 */
const post = (data: unknown) => act(() => webView().props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));

test('loads the embed page for the id with the web origin as its base, and plays without a gesture', () => {
  render(<WebEmbedPlayer videoId="abc123" />);
  expect(webView().props).toMatchObject({
    source: {
      html: embedPageText('abc123', 'https://tavoli.app', 'https://www.youtube-nocookie.com/embed/'),
      baseUrl: 'https://tavoli.app',
    },
    javaScriptEnabled: true,
    style: { backgroundColor: '#000' },
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    mediaPlaybackRequiresUserAction: false,
    allowsFullscreenVideo: true,
    injectedJavaScript: fullScreenListenerScript,
  });
});

test('every navigation the web view asks about meets the embed decision', () => {
  render(<WebEmbedPlayer videoId="abc123" />);
  const decide = (url: string) => webView().props.onShouldStartLoadWithRequest({ url });
  expect(
    ['about:blank', 'https://www.youtube-nocookie.com/embed/x?a=1', 'https://tavoli.app/p', 'https://www.youtube.com/watch?v=abc123'].map(decide),
  ).toEqual([true, true, true, false]);
});

// The app runs on React Native's own URL, which takes a host from after any "@" in an address.
test.each([
  ['https://evil.example/embed/x?ref=a@www.youtube-nocookie.com', false],
  ['https://evil.example/?a@tavoli.app', false],
  ['https://www.youtube-nocookie.com/embed/x?a=1', true],
  ['https://tavoli.app/p', true],
  ['https://tavoli.app?x=1', true],
])('under React Native\'s URL the decision on %s is %s', (url, allowed) => {
  const nodeUrl = globalThis.URL;
  globalThis.URL = jest.requireActual<{ URL: typeof URL }>('react-native/Libraries/Blob/URL').URL;
  try {
    render(<WebEmbedPlayer videoId="abc123" />);
    expect(webView().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  } finally {
    // The global outlives this test, so it is put back even when the expectation fails.
    globalThis.URL = nodeUrl;
  }
});

test('the loading cover lies over the page until the first page has finished', () => {
  render(<WebEmbedPlayer videoId="abc123" />);
  expect(screen.getByTestId('web-player-loading')).toBeOnTheScreen();
  act(() => webView().props.onLoadEnd());
  expect(screen.queryByTestId('web-player-loading')).toBeNull();
});

test('entering full screen turns to landscape and hides the bars; leaving turns back with the usual bars', () => {
  render(<WebEmbedPlayer videoId="abc123" />);
  post({ type: 'fullscreenchange', fullScreen: true });
  expect(systemUiCalls()).toEqual(['orientation landscape', 'bars immersiveSticky']);

  // Drops the calls made on entering, so the next list holds only those of leaving.
  jest.clearAllMocks();
  post({ type: 'fullscreenchange', fullScreen: false });
  expect(systemUiCalls()).toEqual(['orientation portraitUp', 'bars edgeToEdge']);
});

test('other messages from the page change nothing', () => {
  render(<WebEmbedPlayer videoId="abc123" />);
  post({ event: 'onReady' });
  expect(systemUiCalls()).toEqual([]);
});

test('the back action takes the page out of full screen, and only while it is full screen', () => {
  // Back handlers run newest first until one returns true, so this one is reached only when the
  // player has none registered or passes the event on.
  const screenBack = jest.fn(() => true); // the navigator's own handler, there before the player
  const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
  try {
    render(<WebEmbedPlayer videoId="abc123" />);
    post({ type: 'fullscreenchange', fullScreen: true });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(injected).toEqual([exitFullScreenScript]);
    expect(screenBack).not.toHaveBeenCalled();

    // Leaving removes the player's handler: the second back press reaches screenBack, and the list
    // still holds the one script from the first.
    post({ type: 'fullscreenchange', fullScreen: false });
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    expect(injected).toEqual([exitFullScreenScript]);
  } finally {
    subscription.remove();
  }
});
