// The player controller over expo-video on Android. The platform player is created empty and
// given its source at initialisation, so the host decides when loading starts.
import { createVideoPlayer, type VideoPlayer, type VideoSource, type VideoTrack } from 'expo-video';
import { createElement } from 'react';
import { aspectRatioOf } from './aspectRatioOf';
import { ExpoVideoSurface } from './ExpoVideoSurface';
import { microsecondsOf, secondsOf } from './microseconds';
import { PlayerStateHolder } from './PlayerStateHolder';
import { SurfaceClaims } from './SurfaceClaims';
import type { PictureSurfaceProps, PlayerController } from './types';

// Often enough for a seek bar that moves smoothly and a time text that never lags a second.
const timeUpdateIntervalSeconds = 0.25;

const ratioOf = (track: VideoTrack | null | undefined) => aspectRatioOf(track?.size.width, track?.size.height);

interface Opening {
  resolve(): void;
  reject(error: Error): void;
}

export class ExpoPlayerController extends PlayerStateHolder implements PlayerController {
  readonly player: VideoPlayer;
  readonly surfaces = new SurfaceClaims();
  // One component per controller, so a re-render keeps the same surface mounted.
  readonly Surface = ({ style }: PictureSurfaceProps) => createElement(ExpoVideoSurface, { controller: this, style });

  private opened: Promise<void> | undefined;
  private opening: Opening | undefined;
  private readonly subscriptions: readonly { remove(): void }[];

  constructor(private readonly source: VideoSource) {
    super();
    const player = createVideoPlayer(null);
    player.timeUpdateEventInterval = timeUpdateIntervalSeconds;
    this.player = player;
    this.subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') this.markOpen();
        if (status === 'error') this.fail(error?.message ?? 'The video could not be played.');
        else this.report({ buffering: this.initialized && status === 'loading' });
      }),
      player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        this.report({ durationUs: microsecondsOf(duration), aspectRatio: ratioOf(availableVideoTracks[0]) });
        this.markOpen();
      }),
      player.addListener('videoTrackChange', ({ videoTrack }) => {
        if (videoTrack) this.report({ aspectRatio: ratioOf(videoTrack) });
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) => {
        const positionUs = microsecondsOf(currentTime);
        // The platform tells only where the loaded stretch ahead of the position ends.
        const endUs = microsecondsOf(bufferedPosition);
        this.report({ positionUs, buffered: endUs > 0 ? [{ startUs: positionUs, endUs }] : [] });
      }),
      player.addListener('playingChange', ({ isPlaying }) => this.report({ playing: isPlaying })),
      player.addListener('playToEnd', () => this.report({ playing: false, positionUs: this.durationUs })),
    ];
  }

  initialize(): Promise<void> {
    this.opened ??= new Promise<void>((resolve, reject) => {
      this.opening = { resolve, reject };
      this.player.replaceAsync(this.source).catch((error: unknown) => {
        this.fail(error instanceof Error ? error.message : String(error));
      });
    });
    return this.opened;
  }

  async play(): Promise<void> {
    this.player.play();
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async seekTo(positionUs: number): Promise<void> {
    this.player.currentTime = secondsOf(positionUs);
    // Shown at once, so the seek bar does not jump back until the next time update.
    this.report({ positionUs });
  }

  async dispose(): Promise<void> {
    for (const subscription of this.subscriptions) subscription.remove();
    this.settleOpening(new Error('The player was closed.'));
    this.player.release();
  }

  private markOpen(): void {
    if (!this.initialized) {
      const track = this.player.videoTrack ?? this.player.availableVideoTracks[0];
      this.report({
        initialized: true,
        durationUs: this.durationUs || microsecondsOf(this.player.duration),
        ...(track ? { aspectRatio: ratioOf(track) } : {}),
      });
    }
    this.settleOpening();
  }

  private fail(description: string): void {
    this.report({ errorDescription: description, buffering: false });
    this.settleOpening(new Error(description));
  }

  private settleOpening(failure?: Error): void {
    if (failure) this.opening?.reject(failure);
    else this.opening?.resolve();
    this.opening = undefined;
  }
}
