// One suggested search: a chip on the home screen and the words it searches for.

export interface TrendingTopic {
  /** Shown on the chip. */
  readonly label: string;
  /** Sent to the search unchanged. */
  readonly query: string;
}
