// Values nested so deep that JSON.stringify overflows the stack on them. Built as JSON text,
// since the tests' own JSON.stringify could not write them either.

const levels = 100_000;

/** The JSON text of a list nested 100,000 levels deep. */
export const deeplyNestedJson = '['.repeat(levels) + ']'.repeat(levels);

/** The JSON text of `shape`, with every text "<deep>" in it replaced by the deeply nested list. */
export function jsonWithDeepValue(shape: unknown): string {
  return JSON.stringify(shape).replaceAll('"<deep>"', deeplyNestedJson);
}
