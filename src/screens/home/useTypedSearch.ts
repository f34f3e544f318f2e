import { useCallback, useState } from 'react';
import type { SearchResult } from '../../service/SearchResult';
import { failureSentence } from '../../service/failureSentence';

export interface TypedSearchState {
  searching: boolean;
  /** The sentence of the last search that failed, until the next search starts. */
  searchError?: string;
  /** Undefined while the suggestions are shown. */
  results?: readonly SearchResult[];
  /** The words of the search started last. */
  query: string;
}

const initialState: TypedSearchState = { searching: false, query: '' };

/**
 * The search for typed words. Overlapping searches are not told apart: the answer that
 * arrives last is shown.
 */
export function useTypedSearch(
  search: (query: string) => Promise<readonly SearchResult[]>,
  shown: () => boolean,
) {
  const [state, setState] = useState(initialState);

  /** Searches for `query`, already trimmed and not empty. */
  const start = useCallback(
    async (query: string) => {
      // The previous results stay, hidden behind the spinner.
      setState((previous) => ({ ...previous, searching: true, searchError: undefined, query }));
      try {
        const results = await search(query);
        // An earlier overlapping search may have failed meanwhile: the answer arriving last is shown.
        if (shown()) setState((previous) => ({ ...previous, results, searchError: undefined }));
      } catch (failure) {
        const searchError = failureSentence(failure);
        if (shown()) setState((previous) => ({ ...previous, searchError }));
      } finally {
        if (shown()) setState((previous) => ({ ...previous, searching: false }));
      }
    },
    [search, shown],
  );

  /** Brings the suggestions back; an error panel stays until the next search. */
  const clearResults = useCallback(() => setState((previous) => ({ ...previous, results: undefined })), []);

  return { ...state, start, clearResults };
}
