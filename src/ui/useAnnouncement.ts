import { useEffect } from 'react';
import { announcer } from './Announcer';

/** Reads `message` out when the view that shows it appears, and again when it changes. */
export function useAnnouncement(message: string): void {
  useEffect(() => announcer.announce(message), [message]);
}
