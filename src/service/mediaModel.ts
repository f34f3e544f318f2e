// The looked-up video and its renditions. Both are immutable values: built once from
// the lookup answer (see parseVideoInfo.ts) and passed by reference to the screens and the
// download engine. The rules that derive labels and lists from them are in renditions.ts.

/** One rendition (file) of a video, from one element of the answer's "files". */
export interface MediaFile {
  /** The service's name of the rendition: "v" + a picture height (v1080), "hd", "sd", "mp3", "m4a" or another word. */
  readonly kind: string;
  /** File name extension without a dot; "mp4" when the answer has none. */
  readonly ext: string;
  /** Bytes, an integer. */
  readonly size?: number;
  /** Pixels, an integer. */
  readonly width?: number;
  /** Pixels, an integer. */
  readonly height?: number;
  /** The file's address, relative to the service or absolute (see `absoluteLink`). */
  readonly href: string;
  /** A link to poll while the service prepares the file. */
  readonly prepare?: string;
  /** The link of the prepared file. */
  readonly dl?: string;
}

/** One looked-up video. */
export interface VideoInfo {
  /** The service's id of the video, as text; "" when absent. */
  readonly id: string;
  /** The service's identifier of the site (see `siteDisplayName`); "" when absent. */
  readonly platform: string;
  readonly title: string;
  readonly author: string;
  /** The author's handle, shown after an "@"; "" when absent. */
  readonly handle: string;
  /** Absolute address of the poster image. */
  readonly thumbnail?: string;
  /** Whole seconds. */
  readonly duration?: number;
  /** The link that was looked up, as it was sent. */
  readonly sourceUrl: string;
  /** The renditions, in the answer's order. */
  readonly files: readonly MediaFile[];
}

/** True when a rendition must be prepared by the service before it is downloaded. */
export function needsPreparation(file: MediaFile): boolean {
  return file.prepare !== undefined && file.dl !== undefined;
}
