// The player controller in the browser: one HTML video element that the controller owns and
// that its surfaces move into their own box, so a second view (the full-screen page) shows the
// same playback without a second download. Browsers send no custom request headers for media.
import { createElement } from 'react';
import { aspectRatioOf } from './aspectRatioOf';
import { HtmlVideoSurface } from './HtmlVideoSurface';
import { microsecondsOf, secondsOf } from './microseconds';
import { PlayerStateHolder } from './PlayerStateHolder';
import { SurfaceClaims } from './SurfaceClaims';
import type { BufferedRange, PictureSurfaceProps, PlayerController, PlayerSource } from './types';

// HTMLMediaElement.HAVE_NOTHING: the element knows nothing about its media yet.
const haveNothing = 0;

const mediaErrorDescriptions: Record<number, string> = {
  1: 'Loading the video was stopped.',
  2: 'A network error stopped the video.',
  3: 'The video could not be decoded.',
  4: 'The video format is not supported.',
};

function bufferedRanges(ranges: TimeRanges): BufferedRange[] {
  return Array.from({ length: ranges.length }, (_, index) => ({
    startUs: microsecondsOf(ranges.start(index)),
    endUs: microsecondsOf(ranges.end(index)),
  }));
}

export class HtmlVideoController extends PlayerStateHolder implements PlayerController {
  readonly element: HTMLVideoElement;
  readonly surfaces = new SurfaceClaims();
  // One component per controller, so a re-render keeps the same surface mounted.
  readonly Surface = ({ style }: PictureSurfaceProps) => createElement(HtmlVideoSurface, { controller: this, style });

  private opened: Promise<void> | undefined;
  private objectUrl: string | undefined;
  // Ends an opening still under way when the controller is disposed.
  private readonly closing = new AbortController();
  private readonly elementListeners: Record<string, () => void>;

  constructor(
    private readonly source: PlayerSource,
    document: Document = globalThis.document,
  ) {
    super();
    const element = document.createElement('video');
    element.preload = 'auto';
    element.playsInline = true;
    element.controls = false;
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    this.element = element;

    const reportPicture = () => this.report({ aspectRatio: aspectRatioOf(element.videoWidth, element.videoHeight) });
    const reportPlaying = () => this.report({ playing: !element.paused && !element.ended });
    this.elementListeners = {
      loadedmetadata: () => {
        reportPicture();
        this.report({ initialized: true, durationUs: microsecondsOf(element.duration) });
      },
      resize: reportPicture,
      durationchange: () => this.report({ durationUs: microsecondsOf(element.duration) }),
      timeupdate: () => this.report({ positionUs: microsecondsOf(element.currentTime) }),
      progress: () => this.report({ buffered: bufferedRanges(element.buffered) }),
      waiting: () => this.report({ buffering: this.initialized }),
      playing: () => this.report({ buffering: false, playing: true }),
      canplay: () => this.report({ buffering: false }),
      play: reportPlaying,
      pause: reportPlaying,
      ended: reportPlaying,
      error: () => {
        const code = element.error?.code ?? 0;
        const description = element.error?.message || mediaErrorDescriptions[code] || 'The video could not be played.';
        this.report({ errorDescription: description, buffering: false });
      },
    };
    for (const [name, listener] of Object.entries(this.elementListeners)) element.addEventListener(name, listener);
  }

  initialize(): Promise<void> {
    this.opened ??= this.open();
    return this.opened;
  }

  async play(): Promise<void> {
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  async seekTo(positionUs: number): Promise<void> {
    const element = this.element;
    const done = this.nextOf(['seeked', 'error', 'emptied']);
    element.currentTime = secondsOf(positionUs);
    this.report({ positionUs });
    // Before the metadata the element only remembers the position; nothing is sought yet.
    if (element.readyState === haveNothing) return;
    await done;
  }

  async dispose(): Promise<void> {
    this.closing.abort();
    const element = this.element;
    for (const [name, listener] of Object.entries(this.elementListeners)) element.removeEventListener(name, listener);
    element.pause();
    element.removeAttribute('src');
    element.load();
    element.remove();
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
  }

  private async open(): Promise<void> {
    const element = this.element;
    const opened = this.nextOf(['loadedmetadata', 'error']);
    const address = await this.address();
    this.throwIfClosed();
    element.src = address;
    await opened;
    this.throwIfClosed();
    if (!this.initialized) throw new Error(this.errorDescription ?? 'The video could not be played.');
  }

  private async address(): Promise<string> {
    const source = this.source;
    if (source.kind === 'network') return source.url;
    if (!source.readBlob) throw new Error('This browser cannot open the stored file.');
    const content = await source.readBlob();
    // A URL made after disposal would never be revoked.
    this.throwIfClosed();
    this.objectUrl = URL.createObjectURL(content);
    return this.objectUrl;
  }

  private throwIfClosed(): void {
    if (this.closing.signal.aborted) throw new Error('The player was closed.');
  }

  /** Resolves at the first of the element's events named, or at disposal. */
  private nextOf(names: readonly string[]): Promise<void> {
    return new Promise((resolve) => {
      const closing = this.closing.signal;
      const finish = () => {
        for (const name of names) this.element.removeEventListener(name, finish);
        closing.removeEventListener('abort', finish);
        resolve();
      };
      for (const name of names) this.element.addEventListener(name, finish);
      closing.addEventListener('abort', finish);
    });
  }
}
