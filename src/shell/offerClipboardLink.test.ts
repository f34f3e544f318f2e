/*
 * Checks when a copied link is offered in a snack bar and when it is held back. Each test builds
 * its own shell, snack bar host and clipboard, so what one offer records in the shell affects only
 * later offers in the same test.
 */
import { Announcer } from '../ui/Announcer';
import { SnackBarHost } from '../ui/SnackBarHost';
import { AppShellState } from './AppShellState';
import { offerClipboardLink } from './offerClipboardLink';

const link = 'https://a.example/v/1';

function setUp({ text = `copied ${link} here`, onScreen = true } = {}) {
  const shell = new AppShellState(new SnackBarHost(new Announcer()));
  // A separate host from the one the shell was built with, so the assertions see only bars that
  // went through the offer.
  const snackBars = new SnackBarHost(new Announcer());
  const openVideo = jest.fn();
  const clipboard = { getText: jest.fn(async () => text), setText: jest.fn() };
  const offer = () => offerClipboardLink({ clipboard, shell, snackBars, openVideo, shellOnScreen: () => onScreen });
  return { shell, snackBars, openVideo, offer };
}

it('offers the copied link once, replacing a snack bar on screen, and DOWNLOAD opens it', async () => {
  const { shell, snackBars, openVideo, offer } = setUp();
  snackBars.show({ message: 'Saved.', durationMs: 4000 });
  await offer();
  expect(snackBars.current).toMatchObject({
    message: `Copied link found:\n${link}`,
    maxLines: 3,
    actionLabel: 'DOWNLOAD',
    durationMs: 6000,
  });
  expect([shell.clipboardOffered, shell.lastOfferedLink]).toEqual([true, link]);
  snackBars.current?.onAction?.();
  expect(openVideo).toHaveBeenCalledWith(link);

  // With the bar gone, a second run on the same text must show nothing, because the shell now
  // holds both the link and the flag.
  snackBars.hide();
  await offer();
  expect(snackBars.current).toBeUndefined();
});

// Each row makes one condition fail. The last item prepares the shell before the offer; rows with
// empty options keep the default text, which does hold a link, so only that preset state can stop
// them.
it.each([
  ['the clipboard holds no link', { text: 'just words' }, () => undefined],
  ['the clipboard cannot be read (read as empty)', { text: '' }, () => undefined],
  ['the link was just shared', {}, (shell: AppShellState) => void (shell.lastOfferedLink = link)],
  ['another link was offered before', {}, (shell: AppShellState) => void (shell.clipboardOffered = true)],
  ['the shell is no longer on screen', { onScreen: false }, () => undefined],
])('offers nothing when %s', async (_case, options, before) => {
  const { shell, snackBars, offer } = setUp(options);
  before(shell);
  // Compared with its earlier value and not with false, since one row sets the flag beforehand.
  const offeredBefore = shell.clipboardOffered;
  await offer();
  expect(snackBars.current).toBeUndefined();
  expect(shell.clipboardOffered).toBe(offeredBefore);
});
