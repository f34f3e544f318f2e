/*
 * Checks that describeValue equals JSON.stringify inside its bounds and departs from it only where
 * a bound or an unwritable value requires. Three tables split the cases: values whose text must be
 * the exact JSON, values whose expected text is spelled out, and values cut by length. Inputs are
 * sized from describedDepth and describedLength, so the edge cases move along when those constants
 * change.
 */
import { describedDepth, describedLength, describeValue } from './describeValue';
import { deeplyNestedJson } from './testing/deepValue';

/**
 * Wraps from the inside out in a loop, so building takes no recursion: two levels around 0 give
 * [[0]].
 */
const nestedLists = (levels: number, innermost: unknown = 0): unknown => {
  let value = innermost;
  for (let level = 0; level < levels; level++) value = [value];
  return value;
};
const nestedObjects = (levels: number): unknown => {
  let value: unknown = 0;
  for (let level = 0; level < levels; level++) value = { a: value };
  return value;
};

describe('describeValue', () => {
  // These cases sit exactly on the bounds. With 398 letters plus two quotation marks the JSON has
  // 400 characters, which still fits. An empty list at the depth bound is written as "[]", since
  // nothing in it is left out.
  it.each<[string, unknown]>([
    ['an object with every kind of JSON value', { a: [1, -2.5, 'x "y" ✓', null, true, {}, []], 'k"ey': { b: false } }],
    ['text', 'plain'],
    ['a number', 7],
    ['null', null],
    [`lists nested ${describedDepth} deep`, nestedLists(describedDepth)],
    [`objects nested ${describedDepth} deep`, nestedObjects(describedDepth)],
    ['an empty list one level deeper', nestedLists(describedDepth, [])],
    [`text of exactly ${describedLength} characters in JSON`, 'x'.repeat(describedLength - 2)],
  ])('writes %s as its JSON', (_name, value) => {
    expect(describeValue(value)).toBe(JSON.stringify(value));
  });

  // The expected text is literal because JSON.stringify is no reference here: it writes Infinity
  // and NaN as null, returns undefined for undefined, and overflows the stack on the deepest list.
  it.each<[string, unknown, string]>([
    ['one list level more', nestedLists(describedDepth + 1), `${'['.repeat(describedDepth)}[…]${']'.repeat(describedDepth)}`],
    ['one object level more', nestedObjects(describedDepth + 1), `${'{"a":'.repeat(describedDepth)}{…}${'}'.repeat(describedDepth)}`],
    ['a list nested 100,000 levels deep', JSON.parse(deeplyNestedJson), `${'['.repeat(describedDepth)}[…]${']'.repeat(describedDepth)}`],
    ['numbers that JSON cannot write', [Infinity, NaN], '[Infinity,NaN]'],
    ['nothing', undefined, 'undefined'],
  ])('describes %s', (_name, value, description) => {
    expect(describeValue(value)).toBe(description);
  });

  it.each<[string, unknown]>([
    [`text one character longer than ${describedLength} in JSON`, 'x'.repeat(describedLength - 1)],
    ['a megabyte of text', 'x'.repeat(1_000_000)],
    ['a key of a megabyte', { ['k'.repeat(1_000_000)]: 1 }],
    ['a list of 100,000 elements', new Array(100_000).fill(1)],
  ])('cuts %s to its first characters', (_name, value) => {
    // All these values are shallow, so the full JSON can be built for comparison. 399 letters give
    // 401 characters with their quotation marks, so the last one gives way to "…".
    expect(describeValue(value)).toBe(`${JSON.stringify(value).slice(0, describedLength)}…`);
  });
});

