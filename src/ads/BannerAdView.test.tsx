/*
 * Renders the banner over a fake inline-ad SDK whose load answer each test supplies, then checks
 * the load call, the log line and the props that reach the SDK's view. The log is rebuilt before
 * each test, so an exact comparison of `lines` sees that test's output alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AdLog } from './AdLog';
import { BannerAdView } from './BannerAdView';
import { fakeInlineAdSdk, lastProps } from './testing/fakeInlineAdSdk';

let lines: string[];
let log: AdLog;

beforeEach(() => {
  lines = [];
  log = new AdLog((line) => lines.push(line));
});

async function renderBanner(answer: () => Promise<unknown>) {
  const sdk = fakeInlineAdSdk(answer);
  const view = render(<BannerAdView sdk={sdk} log={log} />);
  // The load answers through a promise, so the first render is still empty. The empty async `act`
  // lets the promise settle and the resulting state reach the tree before a test looks at it.
  await act(async () => {});
  return { sdk, view };
}

test('loads one medium rectangle for the video screen and shows it under its caption', async () => {
  const { sdk, view } = await renderBanner(async () => ({ id: 4, width: 300, height: 250 }));
  // A second render with the same SDK and log must not load again; the call list below holds
  // exactly one entry.
  view.rerender(<BannerAdView sdk={sdk} log={log} />);

  expect(sdk.loadBanner.mock.calls).toEqual([[{ placementTag: 'video_screen' }, 2]]);
  expect(lines).toEqual(['[ads] mrec loaded']);
  expect(screen.getByText('Advertisement')).toHaveStyle({ color: '#A3A3A3', fontSize: 11 });
  expect(lastProps(sdk.BannerView)).toEqual({ adId: 4, width: 300, height: 250 });
});

test('a width and height that are not numbers are not passed on', async () => {
  const { sdk } = await renderBanner(async () => ({ id: 4, width: '300', height: null }));
  expect(lastProps(sdk.BannerView)).toEqual({ adId: 4, width: undefined, height: undefined });
});

test.each([
  ['a failed load', () => Promise.reject(new Error('no fill')), '[ads] mrec failed: no fill'],
  ['an answer without an id', async () => ({ width: 300 }), '[ads] mrec failed: answer has no positive integer id'],
])('after %s the view is an empty box of zero size', async (_, answer, line) => {
  const { sdk } = await renderBanner(answer);
  expect(lines).toEqual([line]);
  expect(screen.queryByText('Advertisement')).toBeNull();
  expect(sdk.BannerView).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.root.props.style)).toEqual({ width: 0, height: 0 });
});

test('unmounting drops the SDK callbacks of its ad', async () => {
  const { sdk, view } = await renderBanner(async () => ({ id: 4 }));
  // Checked while still mounted, so the removal seen below can only come from the unmount.
  expect(sdk.removeEventCallbacks).not.toHaveBeenCalled();
  view.unmount();
  expect(sdk.removeEventCallbacks.mock.calls).toEqual([[4]]);
});
