/*
 * Reduces the separate states of the typed search and the selected topic to one tagged value, so
 * that a single thing is shown at a time. `homeContent` builds that value and `listedResults`
 * reads the list back out of it; both are pure functions.
 */
import type { SearchResult } from '../../service/SearchResult';
import type { TypedSearchState } from './useTypedSearch';

/** What shows under the chips while the suggestions are shown. */
export type ChipContent =
  | { kind: 'error'; message: string }
  | { kind: 'loading' }
  | { kind: 'list'; results: readonly SearchResult[] };

/** What shows under the input card: the first case that applies, in this order. */
export type HomeContent =
  | { kind: 'searching' }
  | { kind: 'searchError'; message: string }
  | { kind: 'suggestions'; chip: ChipContent }
  | { kind: 'noResults'; query: string }
  | { kind: 'results'; query: string; results: readonly SearchResult[] };

export interface ChipState {
  topicResults?: readonly SearchResult[];
  topicError?: string;
}

/**
 * The order matters because a search keeps the previous results while it runs or after it fails:
 * those must not show through. Undefined results mean suggestions, while an empty array means a
 * search that found nothing.
 */
export function homeContent(search: TypedSearchState, chip: ChipState): HomeContent {
  if (search.searching) return { kind: 'searching' };
  if (search.searchError !== undefined) return { kind: 'searchError', message: search.searchError };
  if (search.results === undefined) return { kind: 'suggestions', chip: chipContent(chip) };
  if (search.results.length === 0) return { kind: 'noResults', query: search.query };
  return { kind: 'results', query: search.query, results: search.results };
}

/**
 * An empty `topicResults` still counts as loaded and gives an empty list, not the loading ring.
 */
function chipContent({ topicResults, topicError }: ChipState): ChipContent {
  if (topicError !== undefined) return { kind: 'error', message: topicError };
  if (topicResults === undefined) return { kind: 'loading' };
  return { kind: 'list', results: topicResults };
}

/** The results listed below the content, if any. */
export function listedResults(content: HomeContent): readonly SearchResult[] {
  if (content.kind === 'results') return content.results;
  if (content.kind === 'suggestions' && content.chip.kind === 'list') return content.chip.results;
  return [];
}
