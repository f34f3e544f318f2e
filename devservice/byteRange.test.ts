/*
 * Checks how a Range header is turned into a whole answer, a part or a refusal. The table runs one
 * header per row against a fixed size of 1000, and a separate test covers size 0. Headers that
 * make no usable single range fall back to the whole file, while well-formed ranges that select no
 * byte are unsatisfiable.
 */
import { parseByteRange } from './files/byteRange';

describe('parseByteRange over a 1000-byte file', () => {
  // Both ends are inclusive, so the last byte is 999: the suffix of 10 starts at 1000 - 10 = 990.
  test.each([
    ['no header', undefined, { kind: 'whole' }],
    ['the first bytes', 'bytes=0-99', { kind: 'part', start: 0, end: 99 }],
    ['an end past the file, cut to it', 'bytes=900-5000', { kind: 'part', start: 900, end: 999 }],
    ['an open range', 'bytes=990-', { kind: 'part', start: 990, end: 999 }],
    ['a suffix', 'bytes=-10', { kind: 'part', start: 990, end: 999 }],
    ['a suffix longer than the file', 'bytes=-5000', { kind: 'part', start: 0, end: 999 }],
    ['a start at the end', 'bytes=1000-', { kind: 'unsatisfiable' }],
    ['an empty suffix', 'bytes=-0', { kind: 'unsatisfiable' }],
    ['an end before the start, ignored', 'bytes=50-10', { kind: 'whole' }],
    ['several ranges, ignored', 'bytes=0-1,5-6', { kind: 'whole' }],
    ['another unit, ignored', 'items=0-1', { kind: 'whole' }],
    ['no numbers, ignored', 'bytes=-', { kind: 'whole' }],
  ])('%s', (_, header, expected) => {
    expect(parseByteRange(header, 1000)).toEqual(expected);
  });

  test('no range of an empty file can be satisfied', () => {
    const unsatisfiable = { kind: 'unsatisfiable' };
    expect([parseByteRange('bytes=0-', 0), parseByteRange('bytes=-5', 0)]).toEqual([unsatisfiable, unsatisfiable]);
  });
});
