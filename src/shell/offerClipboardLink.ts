/*
 * Looks for a link in the clipboard text and, if the shell's state allows, shows a snack bar whose
 * action opens it. The shell object is the memory between calls: it holds the last link offered or
 * shared and whether an offer was made.
 */
import { extractLink } from '../links/extractLink';
import type { Clipboard } from '../platform/clipboard/types';
import type { SnackBarHost } from '../ui/SnackBarHost';
import type { AppShellState } from './AppShellState';

export interface ClipboardOffer {
  clipboard: Clipboard;
  shell: AppShellState;
  snackBars: SnackBarHost;
  openVideo: (link: string) => void;
  shellOnScreen: () => boolean;
}

const offerDurationMs = 6000;

/** Offers a link found on the clipboard, once per process, unless it was just shared or offered. */
export async function offerClipboardLink({ clipboard, shell, snackBars, openVideo, shellOnScreen }: ClipboardOffer): Promise<void> {
  const link = extractLink(await clipboard.getText());
  if (link === undefined) return;
  // Checked after the clipboard read, as the shell may have changed while that was awaited.
  if (link === shell.lastOfferedLink || shell.clipboardOffered || !shellOnScreen()) return;
  // No await lies between the check and these two writes, so overlapping calls cannot both make an
  // offer.
  shell.lastOfferedLink = link;
  shell.clipboardOffered = true;
  snackBars.hide();
  snackBars.show({
    message: `Copied link found:\n${link}`,
    maxLines: 3,
    actionLabel: 'DOWNLOAD',
    onAction: () => openVideo(link),
    durationMs: offerDurationMs,
  });
}
