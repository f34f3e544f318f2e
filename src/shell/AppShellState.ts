import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { SnackBarHost } from '../ui/SnackBarHost';

/** The navigation shell's state: one for the life of the process, never persisted. */
export class AppShellState extends ChangeNotifier {
  /** The selected tab, 0..3. */
  tabIndex = 0;
  /** Tabs selected at least once; a site tab's page is built only once it is here. */
  readonly visitedTabs = new Set<number>([0]);
  /** The last link taken from a share or offered from the clipboard. */
  lastOfferedLink: string | undefined;
  /** A shared link was opened in this process (no app-open ad then). */
  openedSharedLink = false;
  /** The clipboard offer was shown in this process. */
  clipboardOffered = false;

  constructor(private readonly snackBars: SnackBarHost) {
    super();
  }

  /** Shows tab `index`; a snack bar on screen goes away with the page it belonged to. */
  selectTab(index: number): void {
    this.snackBars.hide();
    this.tabIndex = index;
    this.visitedTabs.add(index);
    this.notify();
  }
}
