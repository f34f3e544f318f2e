import type { SharedItem } from './types';

/** The query parameters of the web app's share target, in the order their text is searched for a link. */
export const shareTargetParameters = ['text', 'url', 'title'] as const;

/** The items of a share that arrived as the page's address; none when it names no shared text. */
export function sharedItemsFromAddress(search: string): SharedItem[] {
  const query = new URLSearchParams(search);
  return shareTargetParameters
    .map((name) => query.get(name) ?? '')
    .filter((text) => text !== '')
    .map((text) => ({ path: text }));
}

/** The same address without the share parameters; unchanged when it has none. */
export function withoutShareParameters(search: string): string {
  const query = new URLSearchParams(search);
  if (!shareTargetParameters.some((name) => query.has(name))) return search;
  for (const name of shareTargetParameters) query.delete(name);
  const rest = query.toString();
  return rest === '' ? '' : `?${rest}`;
}
