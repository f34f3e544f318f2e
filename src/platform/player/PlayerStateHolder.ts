/*
 * Holds the player state as one object that the getters read from. Adapters change it only through
 * report, which merges the changes into a new object and then notifies the listeners.
 */
import { ChangeNotifier } from '../../lib/ChangeNotifier';
import type { PlayerState } from './types';

/**
 * Shared by all holders as their starting value, so it must not be changed in place.
 */
const initialState: PlayerState = {
  initialized: false,
  aspectRatio: 1,
  durationUs: 0,
  positionUs: 0,
  buffered: [],
  playing: false,
  buffering: false,
  errorDescription: undefined,
};

/** The reported state of a controller, changed by its adapter and announced on every change. */
export abstract class PlayerStateHolder extends ChangeNotifier implements PlayerState {
  private state = initialState;

  get initialized() {
    return this.state.initialized;
  }
  get aspectRatio() {
    // An adapter may report a ratio before it is initialized; until then readers get 1.
    return this.state.initialized ? this.state.aspectRatio : 1;
  }
  get durationUs() {
    return this.state.durationUs;
  }
  get positionUs() {
    return this.state.positionUs;
  }
  get buffered() {
    return this.state.buffered;
  }
  get playing() {
    return this.state.playing;
  }
  get buffering() {
    return this.state.buffering;
  }
  get errorDescription() {
    return this.state.errorDescription;
  }

  /**
   * Listeners are notified even when the values are unchanged.
   */
  protected report(changes: Partial<PlayerState>): void {
    this.state = { ...this.state, ...changes };
    this.notify();
  }
}
