import { resultListRows } from './adPlacement';

/** The rows written as "A" for an ad and the result's index otherwise. */
const layout = (resultCount: number) =>
  resultListRows(resultCount).map((row) => (row.kind === 'ad' ? 'A' : row.resultIndex));

test.each([
  [0, []],
  [5, [0, 1, 2, 3, 4]],
  [6, [0, 1, 2, 3, 4, 5, 'A']],
  [12, [0, 1, 2, 3, 4, 5, 'A', 6, 7, 8, 9, 10, 11, 'A']],
  [13, [0, 1, 2, 3, 4, 5, 'A', 6, 7, 8, 9, 10, 11, 'A', 12]],
])('%i results', (resultCount, rows) => {
  expect(layout(resultCount)).toEqual(rows);
});
