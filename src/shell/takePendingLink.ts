import type { AppShellState } from './AppShellState';
import type { PendingSharedLinks } from './PendingSharedLinks';

export interface PendingLinkTaker {
  pending: PendingSharedLinks;
  shell: AppShellState;
  openVideo: (link: string) => void;
  /** Whether a video screen can be pushed yet; until then the links wait. */
  canOpen: () => boolean;
}

/** Opens the newest pending link and drops the older ones. */
export function takePendingLink({ pending, shell, openVideo, canOpen }: PendingLinkTaker): void {
  const { links } = pending;
  if (links.length === 0 || !canOpen()) return;
  const link = links[links.length - 1];
  // Notifies again; that nested run finds the list empty.
  pending.replace([]);
  shell.openedSharedLink = true;
  shell.lastOfferedLink = link;
  openVideo(link);
}
