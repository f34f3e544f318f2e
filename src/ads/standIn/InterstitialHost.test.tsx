/*
 * Joins a real stage to a real host and follows one ad from being staged to being closed, once for
 * each way the user can close it. The host has to be rendered before the ad is presented, because
 * a stage without a host refuses it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InterstitialHost } from './InterstitialHost';
import { InterstitialStage } from './InterstitialStage';

const ad = { adId: 5, creative: { title: 'Test interstitial', imageUrl: 'https://ads.test/i.svg' } };

test.each([
  ['its close control', () => fireEvent.press(screen.getByLabelText('Close ad'))],
  ['the back action', () => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose()],
])('the host shows a staged ad full screen until the user closes it with %s', (_, closeAd) => {
  const closed = jest.fn();
  const stage = new InterstitialStage(closed);
  render(<InterstitialHost stage={stage} />);
  expect(screen.queryByText('Test interstitial')).toBeNull();

  // Presenting notifies the host, which must redraw inside `act`; `void` drops the boolean so that
  // the callback returns nothing.
  act(() => void stage.present(ad));
  expect(screen.getByText('Test interstitial')).toBeOnTheScreen();

  act(closeAd);
  expect(closed.mock.calls).toEqual([[5]]);
  expect(screen.queryByText('Test interstitial')).toBeNull();
});
