import { ChangeNotifier } from '../lib/ChangeNotifier';
import { type Announcer, announcer } from './Announcer';

export interface SnackBar {
  message: string;
  actionLabel?: string;
  /** Runs after the bar is dismissed by its action. */
  onAction?: () => void;
  /** Cuts the message with an ellipsis after this many lines. */
  maxLines?: number;
  durationMs: number;
}

/** The app's one snack bar: screens show through it, navigation hides it. Its messages are read out. */
export class SnackBarHost extends ChangeNotifier {
  current: (SnackBar & { key: number }) | undefined;
  /** Height of a bar at the bottom of the page on screen (the tab bar); snack bars float above it. */
  bottomClearance = 0;
  private shown = 0;

  /** @param readOut the live region's announcer, the app's own unless a test hears for itself */
  constructor(private readonly readOut: Announcer = announcer) {
    super();
  }

  show(snackBar: SnackBar): void {
    this.shown += 1;
    this.current = { ...snackBar, key: this.shown };
    this.readOut.announce(snackBar.message);
    this.notify();
  }

  setBottomClearance(height: number): void {
    if (height === this.bottomClearance) return;
    this.bottomClearance = height;
    this.notify();
  }

  hide(): void {
    if (this.current === undefined) return;
    this.current = undefined;
    this.notify();
  }
}

export const snackBarHost = new SnackBarHost();
