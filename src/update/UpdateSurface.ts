import type { UpdateProgress } from './UpdateProgress';

/** What the offer dialog says. */
export interface UpdateOffer {
  readonly title: string;
  readonly message: string;
}

/** The shell's side of an update check: its dialogs, its snack bar, and whether it is on screen. */
export interface UpdateSurface {
  /** True while the shell that started the check is on screen. */
  isShown(): boolean;
  /** Shows the offer; true for "Update", false for "Later" or a tap outside the dialog. */
  offer(offer: UpdateOffer): Promise<boolean>;
  /** Shows the progress dialog over `progress`; it cannot be dismissed by the user. */
  showProgress(progress: UpdateProgress): void;
  /** Closes the progress dialog if it is open. */
  closeProgress(): void;
  showFailure(message: string, durationMs: number): void;
}
