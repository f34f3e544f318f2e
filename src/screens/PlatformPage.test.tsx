/*
 * Drives the page of one site through its link field and its Paste and Download buttons, then
 * checks the messages shown and the links handed to `onLink`. The clipboard is a mock, so a test
 * decides what Paste will read before it presses the button. `renderPage` mounts the page and
 * returns its field, found by the site's own label. The mocks are shared by the tests and reset
 * before each one.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { platformById } from '../links/platformCatalogue';
import { clipboard } from '../platform/clipboard/clipboard';
import { PlatformPage } from './PlatformPage';

jest.mock('../platform/clipboard/clipboard', () => ({ clipboard: { getText: jest.fn(async () => '') } }));

const readClipboard = jest.mocked(clipboard.getText);
const onLink = jest.fn();
/**
 * With initial metrics the provider renders its children at once; without them it would wait for a
 * native measurement that does not come under jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderPage(id: string) {
  await renderAsync(
    <SafeAreaProvider initialMetrics={metrics}>
      <PlatformPage platform={platformById(id)} onLink={onLink} />
    </SafeAreaProvider>,
  );
  return screen.getByLabelText(`${platformById(id).name} link`);
}

const pressDownload = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Download' })));
/**
 * The page awaits the clipboard before it fills the field, so the async `act` lets that promise
 * and the state updates after it finish before the test looks.
 */
const pressPaste = () => act(async () => fireEvent.press(screen.getByText('Paste')));

beforeEach(() => {
  onLink.mockReset();
  // `mockReset` drops the implementation as well as the calls, so a default answer has to be set
  // again here.
  readClipboard.mockReset().mockResolvedValue('');
});

test('words without a link give the message with the site name, which the next edit takes away', async () => {
  const field = await renderPage('tiktok');
  fireEvent.changeText(field, 'funny cats');
  await pressDownload();
  expect(screen.getByText('Paste a TikTok link first.')).toBeOnTheScreen();
  expect(onLink).not.toHaveBeenCalled();
  fireEvent.changeText(field, 'funny cats!');
  expect(screen.queryByText('Paste a TikTok link first.')).toBeNull();
});

test('Paste of words and a link keeps only the link and opens it', async () => {
  readClipboard.mockResolvedValue('  watch this https://www.tiktok.com/@a/video/1  ');
  const field = await renderPage('tiktok');
  await pressPaste();
  expect(field.props.value).toBe('https://www.tiktok.com/@a/video/1');
  // Comparing the whole call list also proves that the link was opened once, not once for the
  // paste and again for the submit.
  expect(onLink.mock.calls).toEqual([['https://www.tiktok.com/@a/video/1']]);
});

test('Paste of a text without a link puts it in the field and opens nothing; Download then gives the message', async () => {
  readClipboard.mockResolvedValue('no link here');
  const field = await renderPage('tiktok');
  await pressPaste();
  expect(field.props.value).toBe('no link here');
  expect(onLink).not.toHaveBeenCalled();
  await pressDownload();
  expect(screen.getByText('Paste a TikTok link first.')).toBeOnTheScreen();
});

test('the Facebook page takes a link of another site', async () => {
  const field = await renderPage('facebook');
  fireEvent.changeText(field, 'https://www.instagram.com/reel/x/');
  await act(() => fireEvent(field, 'submitEditing'));
  expect(onLink).toHaveBeenCalledWith('https://www.instagram.com/reel/x/');
});

test('the Instagram page is written with its name', async () => {
  await renderPage('instagram');
  expect(screen.getByRole('heading', { name: 'Instagram Downloader' })).toBeOnTheScreen();
  expect(screen.getByText('Reels, posts and stories')).toBeOnTheScreen();
  expect(screen.getByPlaceholderText('Paste Instagram link')).toBeOnTheScreen();
  expect(screen.getByText('Open the Instagram post or video.')).toBeOnTheScreen();
  expect(
    screen.getByText('Faster: in Instagram tap Share and pick Tavoli. The video opens here ready to download.'),
  ).toBeOnTheScreen();
});
