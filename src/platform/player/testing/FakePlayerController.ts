// A player controller for tests: its state is set by the test, and every call is recorded.
// Seeks wait for `finishSeeks()` when `holdSeeks` is set, so a test can look at the view mid-seek.
import { createElement } from 'react';
import { View } from 'react-native';
import { PlayerStateHolder } from '../PlayerStateHolder';
import type { PictureSurfaceProps, PlayerController, PlayerState } from '../types';

const FakeSurface = ({ style }: PictureSurfaceProps) => createElement(View, { style, testID: 'player-picture' });

export type FakePlayerCall =
  | { kind: 'initialize' }
  | { kind: 'play' }
  | { kind: 'pause' }
  | { kind: 'seek'; positionUs: number }
  | { kind: 'dispose' };

export class FakePlayerController extends PlayerStateHolder implements PlayerController {
  readonly Surface = FakeSurface;
  readonly calls: FakePlayerCall[] = [];
  holdSeeks = false;
  private readonly heldSeeks: (() => void)[] = [];

  constructor(state: Partial<PlayerState> = {}) {
    super();
    this.report(state);
  }

  /** Changes the reported state and announces it, as the platform would. */
  set(changes: Partial<PlayerState>): void {
    this.report(changes);
  }

  /** The positions of the seeks asked so far, in order. */
  get seeks(): number[] {
    return this.calls.flatMap((call) => (call.kind === 'seek' ? [call.positionUs] : []));
  }

  async initialize(): Promise<void> {
    this.calls.push({ kind: 'initialize' });
  }

  async play(): Promise<void> {
    this.calls.push({ kind: 'play' });
    this.report({ playing: true });
  }

  async pause(): Promise<void> {
    this.calls.push({ kind: 'pause' });
    this.report({ playing: false });
  }

  seekTo(positionUs: number): Promise<void> {
    this.calls.push({ kind: 'seek', positionUs });
    return new Promise((resolve) => {
      const finish = () => {
        this.report({ positionUs });
        resolve();
      };
      if (this.holdSeeks) this.heldSeeks.push(finish);
      else finish();
    });
  }

  /** Completes the seeks held back so far. */
  finishSeeks(): void {
    for (const finish of this.heldSeeks.splice(0)) finish();
  }

  async dispose(): Promise<void> {
    this.calls.push({ kind: 'dispose' });
  }
}
