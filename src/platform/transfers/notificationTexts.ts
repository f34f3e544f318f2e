import type { NotificationText } from './types';

/** A notification's texts for one task: "{displayName}" replaced by its display name. */
export function withDisplayName(text: NotificationText, displayName: string): NotificationText {
  const fill = (template: string) => template.replaceAll('{displayName}', displayName);
  return { title: fill(text.title), body: fill(text.body) };
}
