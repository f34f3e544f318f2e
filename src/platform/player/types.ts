// The platform video player. A host creates a controller for a source, initialises it, starts
// it and disposes it; views only read its state, call play, pause and seek, and listen. Every
// change of the state below is announced through the change notifier, without a payload.
// Times are whole microseconds. Adapters are checked against these types with `satisfies` or
// `implements`.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ChangeNotifier } from '../../lib/ChangeNotifier';

/** A stretch of the media that is loaded, in microseconds. */
export interface BufferedRange {
  readonly startUs: number;
  readonly endUs: number;
}

/** What a controller reports; every change is announced. */
export interface PlayerState {
  /** The source is open: its duration and picture size are known. */
  readonly initialized: boolean;
  /** Picture width over height; 1 while not initialised, without a picture, or for a size that is not positive. */
  readonly aspectRatio: number;
  /** 0 until the platform reports it. */
  readonly durationUs: number;
  readonly positionUs: number;
  /** In playback order; empty when nothing is known. */
  readonly buffered: readonly BufferedRange[];
  readonly playing: boolean;
  /** Initialised, but waiting for data before it can go on. */
  readonly buffering: boolean;
  /** What went wrong while opening or playing, as the platform says it; undefined while all is well. */
  readonly errorDescription: string | undefined;
}

export interface PictureSurfaceProps {
  style?: StyleProp<ViewStyle>;
}

export interface PlayerController extends ChangeNotifier, PlayerState {
  /**
   * The view the platform player draws the picture into, scaled to fit; touches pass through it.
   * Several may be mounted at once (inline and full screen): the newest mounted shows the picture.
   */
  readonly Surface: ComponentType<PictureSurfaceProps>;

  /** Opens the source; rejects when it cannot be opened. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionUs: number): Promise<void>;
  /** Releases the platform player; the controller is not used afterwards. */
  dispose(): Promise<void>;
}

/** What a controller plays. */
export type PlayerSource =
  | {
      readonly kind: 'network';
      readonly url: string;
      /** Sent with every request of the stream where the platform allows it (not in a browser). */
      readonly headers: Readonly<Record<string, string>>;
    }
  | {
      readonly kind: 'file';
      /** The stored file's path, as the files port names it. */
      readonly path: string;
      /**
       * The file's content, for a platform that cannot open a path itself (the browser plays it
       * through an object URL). Read only when the controller is initialised.
       */
      readonly readBlob?: () => Promise<Blob>;
    };

/** Creates a controller that has not opened its source yet. */
export type CreatePlayer = (source: PlayerSource) => PlayerController;
