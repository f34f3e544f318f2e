import { ChangeNotifier } from '../lib/ChangeNotifier';

export interface Announcement {
  message: string;
  /** Counts every announcement, so the same words said twice are read out twice. */
  key: number;
}

/** What the app's one live region reads out: snack bar messages, errors shown in place of content. */
export class Announcer extends ChangeNotifier {
  current: Announcement | undefined;
  private said = 0;

  announce(message: string): void {
    this.said += 1;
    this.current = { message, key: this.said };
    this.notify();
  }
}

export const announcer = new Announcer();
