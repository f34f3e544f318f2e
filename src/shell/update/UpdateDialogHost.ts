// The shell's side of the update check: holds the dialog on screen for the views to draw, and
// knows whether the shell is still there (its dialogs are mounted).

import { ChangeNotifier } from '../../lib/ChangeNotifier';
import { snackBarHost } from '../../ui/SnackBarHost';
import type { UpdateProgress } from '../../update/UpdateProgress';
import type { UpdateOffer, UpdateSurface } from '../../update/UpdateSurface';

export interface OpenOffer extends UpdateOffer {
  answer(accepted: boolean): void;
}

export class UpdateDialogHost extends ChangeNotifier implements UpdateSurface {
  offerShown: OpenOffer | undefined;
  progressShown: UpdateProgress | undefined;
  private attached = false;

  isShown = (): boolean => this.attached;

  /** The shell's dialogs are on screen. */
  attach(): void {
    this.attached = true;
  }

  /** The shell has gone: an open offer counts as declined. */
  detach(): void {
    this.attached = false;
    this.offerShown?.answer(false);
    this.progressShown = undefined;
  }

  offer(offer: UpdateOffer): Promise<boolean> {
    return new Promise((resolve) => {
      this.offerShown = {
        title: offer.title,
        message: offer.message,
        answer: (accepted) => {
          this.offerShown = undefined;
          this.notify();
          resolve(accepted);
        },
      };
      this.notify();
    });
  }

  showProgress(progress: UpdateProgress): void {
    this.progressShown = progress;
    this.notify();
  }

  closeProgress(): void {
    if (this.progressShown === undefined) return;
    this.progressShown = undefined;
    this.notify();
  }

  showFailure(message: string, durationMs: number): void {
    snackBarHost.show({ message, durationMs });
  }
}
