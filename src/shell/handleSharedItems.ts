import { extractLink } from '../links/extractLink';
import type { SharedItem } from '../platform/incomingShares/types';
import type { PendingSharedLinks } from './PendingSharedLinks';

/** Queues the link of the first item that carries one (in its path, else its message); a share without a link changes nothing. */
export function handleSharedItems(items: readonly SharedItem[], pending: PendingSharedLinks): void {
  for (const item of items) {
    const link = extractLink(item.path) ?? extractLink(item.message ?? '');
    if (link !== undefined) {
      pending.replace([...pending.links, link]);
      return;
    }
  }
}
