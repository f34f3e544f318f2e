// Where native ads sit in a list of search results: one after every six results.

/** One row of the results list: an ad, or the result at `resultIndex`. */
export type ResultListRow = { kind: 'ad' } | { kind: 'result'; resultIndex: number };

/** The rows for `resultCount` results, in order. */
export function resultListRows(resultCount: number): ResultListRow[] {
  const rowCount = resultCount + Math.floor(resultCount / 6);
  return Array.from({ length: rowCount }, (_, row) =>
    (row + 1) % 7 === 0 ? { kind: 'ad' } : { kind: 'result', resultIndex: row - Math.floor(row / 7) },
  );
}
