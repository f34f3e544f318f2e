import { ChangeNotifier } from '../lib/ChangeNotifier';

/**
 * Links shared into the app and not yet opened, oldest first. Every change replaces the whole
 * list and tells every listener before it returns.
 */
export class PendingSharedLinks extends ChangeNotifier {
  private current: readonly string[] = [];

  get links(): readonly string[] {
    return this.current;
  }

  replace(links: readonly string[]): void {
    this.current = links;
    this.notify();
  }
}
