/*
 * Renders the native card over a fake inline-ad SDK and checks what is requested, drawn, logged
 * and released. Each test supplies the load answer; `renderCard` starts a fresh log, renders and
 * waits for that answer to take effect. `fullAd` is the complete answer from which the other cases
 * depart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, StyleSheet } from 'react-native';
import { AdLog } from './AdLog';
import { NativeAdCard } from './NativeAdCard';
import { fakeInlineAdSdk, lastProps } from './testing/fakeInlineAdSdk';

let lines: string[];

async function renderCard(answer: () => Promise<unknown>) {
  lines = [];
  const sdk = fakeInlineAdSdk(answer);
  const view = render(<NativeAdCard sdk={sdk} log={new AdLog((line) => lines.push(line))} />);
  // Flushes the load's promise and the state change after it; without this the tests would look at
  // the empty box drawn before the answer.
  await act(async () => {});
  return { sdk, view };
}

const fullAd = {
  id: 11,
  title: 'Headline',
  description: 'Two lines at most',
  callToAction: 'Install',
  imageUrl: 'https://ads.test/picture.png',
};

test('loads one ad for the feed and draws its values on a card under the SDK view', async () => {
  const { sdk } = await renderCard(async () => fullAd);
  // The same sum as the card's: 16 off each side of the window. A window 390 wide gives a card of
  // 358 and a height of 358 × 9 / 16 + 96 = 297.375.
  const cardWidth = Dimensions.get('window').width - 32;

  expect(sdk.loadNativeAd.mock.calls).toEqual([[{ placementTag: 'feed' }]]);
  expect(lines).toEqual(['[ads] native loaded']);
  expect(lastProps(sdk.NativeAdView)).toMatchObject({ adId: 11, width: cardWidth, height: (cardWidth * 9) / 16 + 96 });
  expect(screen.getByText('Ad')).toBeOnTheScreen();
  expect(screen.getByText('Headline')).toHaveProp('numberOfLines', 1);
  expect(screen.getByText('Two lines at most')).toHaveStyle({ color: '#A3A3A3', fontSize: 12.5 });
  expect(screen.getByText('Install')).toHaveStyle({ color: '#0A0A0A', fontSize: 13, fontWeight: '800' });
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://ads.test/picture.png' });
});

test('values that are not text are left out: empty texts, "Open", no image', async () => {
  // The id is valid, so the load succeeds and the card is drawn; each other value has a type that
  // is not text and must fall back by itself.
  await renderCard(async () => ({ id: 11, title: 42, description: ['x'], callToAction: true, imageUrl: 7 }));
  expect(screen.getByText('Open')).toBeOnTheScreen();
  expect(screen.queryByText('42')).toBeNull();
  expect(screen.UNSAFE_queryByType(Image)).toBeNull();
});

test('an image that fails to load leaves its empty 16:9 area and the card\'s height', async () => {
  const { sdk } = await renderCard(async () => fullAd);
  // Taken before the error event, to compare with the height afterwards. The card works it out
  // from the window's width alone, so the picture has no part in it.
  const height = lastProps(sdk.NativeAdView).height;
  fireEvent(screen.UNSAFE_getByType(Image), 'error', { error: 'not found' });
  expect(screen.getByTestId('native-ad-picture')).toHaveStyle({ width: '100%', aspectRatio: 16 / 9 });
  expect(lastProps(sdk.NativeAdView).height).toBe(height);
});

test('without a call to action the pill reads "Open"', async () => {
  // Leaves the key out altogether, where the test above gives it a value of the wrong type; both
  // end in the same fallback.
  const { callToAction: _, ...withoutAction } = fullAd;
  await renderCard(async () => withoutAction);
  expect(screen.getByText('Open')).toBeOnTheScreen();
});

test('a failed load leaves an empty box of zero size', async () => {
  const { sdk } = await renderCard(() => Promise.reject(new Error('no fill')));
  expect(lines).toEqual(['[ads] native failed: no fill']);
  // Not called even once, so the SDK's view was not drawn while the load was pending either.
  expect(sdk.NativeAdView).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.root.props.style)).toEqual({ width: 0, height: 0 });
});

test('unmounting drops the SDK callbacks of its ad', async () => {
  const { sdk, view } = await renderCard(async () => fullAd);
  view.unmount();
  expect(sdk.removeEventCallbacks.mock.calls).toEqual([[11]]);
});
