import { createContext } from 'react';

/** What thumbnails need from the app: where the service is, and how local files are reached. */
export interface ThumbnailSources {
  /** Network images under this address are requested with the service headers. */
  serviceBaseAddress: string | undefined;
  /**
   * The address an image view can load the file at `path` from, or undefined when there is no
   * file there; a platform that must look for the file first answers later.
   */
  localImageUri: (path: string) => string | undefined | Promise<string | undefined>;
}

/** Provided once by the app root; without a provider, no local files and no service headers. */
export const ThumbnailContext = createContext<ThumbnailSources>({
  serviceBaseAddress: undefined,
  localImageUri: () => undefined,
});
