// One hit of a YouTube search through the service. An immutable value, built from one element of
// the answer's "items" (see parseSearchResults.ts).

export interface SearchResult {
  /** The video's link, opened with the video screen; "" when absent. */
  readonly url: string;
  /** "" when absent. */
  readonly title: string;
  /** "" when absent. */
  readonly author: string;
  /** Whole seconds. */
  readonly duration?: number;
  /** The image address exactly as the service gives it: not made absolute. */
  readonly thumbnail?: string;
}
