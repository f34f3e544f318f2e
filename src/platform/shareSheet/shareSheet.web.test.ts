/*
 * Runs the browser's share sheet against a made-up global navigator, which each test installs
 * before it shares. The outcome and the list of copied texts are checked together, so a text that
 * was both shared and copied would fail.
 */
import { shareSheet } from './shareSheet.web';

type Share = (data: ShareData) => Promise<void>;

/** A browser's navigator with or without the Web Share API, and a clipboard that records or refuses. */
function browser(share: Share | undefined, clipboardRefuses = false) {
  const copied: string[] = [];
  const writeText = async (text: string) => {
    if (clipboardRefuses) throw new DOMException('Write permission denied.', 'NotAllowedError');
    copied.push(text);
  };
  // Spreading undefined adds nothing, so without `share` the navigator lacks canShare as well, and
  // the adapter goes straight to the clipboard.
  const navigator = {
    clipboard: { writeText },
    ...(share && { share, canShare: () => true }),
  };
  // Configurable, so that the next case can define the property again.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return copied;
}

const link = 'https://youtu.be/abc';
const refusal = (name: string): Share => () => Promise.reject(new DOMException('no', name));

test.each([
  ['a shown sheet is shared', async () => {}, 'shared', []],
  ['a sheet the user closed without sharing counts as shared', refusal('AbortError'), 'shared', []],
  ['without the Web Share API the link is copied', undefined, 'copied', [link]],
  ['a sheet the browser refuses to show leaves the link copied', refusal('NotAllowedError'), 'copied', [link]],
] as const)('%s', async (_case, share, outcome, copied) => {
  const clipboard = browser(share);
  await expect(shareSheet.shareText(link)).resolves.toBe(outcome);
  expect(clipboard).toEqual(copied);
});

test('a clipboard that refuses too fails the share, so nothing claims a copy', async () => {
  browser(undefined, true);
  await expect(shareSheet.shareText(link)).rejects.toThrow('Write permission denied.');
});
