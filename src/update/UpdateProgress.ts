import { ChangeNotifier } from '../lib/ChangeNotifier';

/** How much of the update package has arrived, for the progress dialog. */
export class UpdateProgress extends ChangeNotifier {
  /** Received over total, 0 until a total is known. */
  fraction = 0;

  /** True until the first positive fraction: the bar then moves without a value. */
  get indeterminate(): boolean {
    return this.fraction <= 0;
  }

  set(fraction: number): void {
    this.fraction = fraction;
    this.notify();
  }
}
