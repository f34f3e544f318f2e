/** What the actions sheet closes with; none when the user dismissed it. */
export type FileActionKey = 'play' | 'share' | 'open' | 'rename' | 'delete';
